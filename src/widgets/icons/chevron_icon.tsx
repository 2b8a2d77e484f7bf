/*
 * Draws one chevron whose direction picks a path from a fixed table.
 */
import { Path, Svg } from './svg';

/**
 * The keys also form the `direction` type, so a new entry here becomes an accepted direction.
 */
const PATHS = {
  down: 'M5 7.5l4 4 4-4',
  up: 'M5 10.5l4-4 4 4',
  right: 'M7.5 5l4 4-4 4',
} as const;

/** A thin chevron pointing `direction`, filling a square of `size`. */
export function ChevronIcon({
  direction,
  size = 18,
  color,
}: {
  direction: keyof typeof PATHS;
  size?: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path d={PATHS[direction]} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
