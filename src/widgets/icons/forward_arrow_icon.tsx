import { Path, Svg } from './svg';

/** A bold arrow head pointing right: the "more" mark of the home's cards and their rows. */
export function ForwardArrowIcon({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
