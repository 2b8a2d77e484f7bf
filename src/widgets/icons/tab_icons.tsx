/*
 * Draws the tab-bar icons as outlines on a shared 24-unit grid, with `color` used for strokes
 * only. The view box scales the strokes along with the shape: at the default size of 18, a width
 * of 1.9 is drawn as 1.9 × 18 / 24, about 1.4.
 */
import { Circle, Path, Rect, Svg } from './svg';

export interface TabIconProps {
  color: string;
  size?: number;
}

/** The five tab-bar icons, outlined, in one colour. */
export function HomeTabIcon({ color, size = 18 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 10.2 12 3.5l8.5 6.7V20a1 1 0 0 1-1 1h-5v-6h-5v6h-5a1 1 0 0 1-1-1v-9.8Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The outline runs from the bottom tip up the left lobe to the notch at x = 12, then mirrors
 * itself on the right.
 */
export function LikeTabIcon({ color, size = 18 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.3s-7.8-4.6-7.8-10.1A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 7.8 2.8c0 5.5-7.8 10.1-7.8 10.1Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tail leaves the lower edge at x = 10, reaches down to (5.5, 20.5) and returns straight up.
 */
export function ReviewTabIcon({ color, size = 18 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17A1.5 1.5 0 0 1 4 15.5v-10Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path d="M8.5 9h7M8.5 12.5h4.5" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The two short bars cross the frame's top edge, from y = 3.3 to 6.9.
 */
export function ReservationTabIcon({ color, size = 18 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.8} y={5.2} width={16.4} height={15} rx={1.8} stroke={color} strokeWidth={1.9} />
      <Path d="M3.8 9.8h16.4M8.3 3.3v3.6M15.7 3.3v3.6" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The shoulder line is left open at the bottom.
 */
export function MyPageTabIcon({ color, size = 18 }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8.3} r={4} stroke={color} strokeWidth={1.9} />
      <Path d="M4.3 20.5c.9-3.7 4-5.8 7.7-5.8s6.8 2.1 7.7 5.8" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}
