import { Path, Svg } from './svg';

/** The back arrow of the title bars: a thin chevron pointing left, drawn in a square of `size`. */
export function BackArrowIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M15.5 4.5L8 12l7.5 7.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
