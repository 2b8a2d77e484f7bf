/*
 * Draws the search box's icons as plain functions of size and color, with no state. The three row
 * icons are outlines on a 20-unit grid, and the sparkles are filled shapes on an 18-unit one.
 */
import { Circle, Path, Rect, Svg } from './svg';

/**
 * `color` has no default, so the caller always chooses it; each icon sets its own default size.
 */
interface IconProps {
  size?: number;
  color: string;
}

/** A map pin: the search box's area row. */
export function AreaPinIcon({ size = 20, color }: IconProps) {
  // The ring is centred at x 10, in line with the pin's tip at (10, 18).
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 18s5.5-5.2 5.5-9.6A5.5 5.5 0 0 0 4.5 8.4C4.5 12.8 10 18 10 18Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={8.4} r={2} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A calendar page: the search box's date row. */
export function CalendarIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Rect x={3} y={4.5} width={14} height={12.5} rx={2} stroke={color} strokeWidth={1.5} />
      <Path d="M3 8.5h14M7 3v3M13 3v3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A person: the search box's guest row. */
export function PersonIcon({ size = 20, color }: IconProps) {
  // The shoulders are an open curve, so the figure has no line along its bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={6.5} r={3.2} stroke={color} strokeWidth={1.5} />
      <Path d="M3.8 17c.6-3.3 3.1-5.3 6.2-5.3s5.6 2 6.2 5.3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Three sparkles, after the search button's text. */
export function SparklesIcon({ size = 18, color }: IconProps) {
  // The fill is set once on the `Svg` and inherited by the three paths, which have no stroke.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill={color}>
      <Path d="M7.5 2.5l1.3 3.6 3.7 1.4-3.7 1.4-1.3 3.6-1.3-3.6L2.5 7.5l3.7-1.4 1.3-3.6Z" />
      <Path d="M13.8 10.5l.7 1.8 1.9.7-1.9.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7.7-1.8Z" />
      <Path d="M13.5 1.5l.5 1.2 1.2.5-1.2.5-.5 1.2-.5-1.2-1.2-.5 1.2-.5.5-1.2Z" />
    </Svg>
  );
}
