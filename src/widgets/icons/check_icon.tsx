import { Palette } from '../../styles/palette';

import { Path, Svg } from './svg';

/** The brand-blue check of an accepted field value or of a chosen row. */
export function CheckIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M4.5 10.5l3.5 3.5 7.5-8"
        stroke={Palette.brand}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
