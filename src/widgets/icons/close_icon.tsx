import { Path, Svg } from './svg';

/** A close cross (x) that fills a square of `size`. */
export function CloseIcon({
  size = 18,
  color,
  strokeWidth = 1.8,
}: {
  size?: number;
  color: string;
  strokeWidth?: number;
}) {
  // The cross keeps a small inset so its round caps stay inside the square.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d="M3 3l12 12M15 3L3 15" stroke={color} strokeWidth={(strokeWidth * 18) / size} strokeLinecap="round" />
    </Svg>
  );
}
