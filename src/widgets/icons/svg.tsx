/**
 * The drawing elements of the app's icons and pictures: react-native-svg's on a device. The browser preview draws the same elements as plain SVG (`svg.web.tsx`), so that the
 * first screen does not evaluate and run react-native-svg's element layer before its first paint,
 * and a batch of cards scrolled in does not run it for each heart.
 */
export { Circle, Defs, Line, LinearGradient, Path, Polygon, Rect, Stop, default as Svg } from 'react-native-svg';
