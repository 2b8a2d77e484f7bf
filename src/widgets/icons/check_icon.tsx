import { Palette } from '../../styles/palette';

import { Circle, Path, Svg } from './svg';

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

/** The round check of a chosen row or item: blue with a white tick when chosen, grey outline otherwise. */
export function RoundCheckIcon({ checked, size = 20 }: { checked: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {checked ? (
        <Circle cx={10} cy={10} r={10} fill={Palette.brand} />
      ) : (
        <Circle cx={10} cy={10} r={9.25} fill={Palette.white} stroke={Palette.grayDD} strokeWidth={1.5} />
      )}
      <Path
        d="M5.8 10.2l2.8 2.8 5.6-5.8"
        stroke={checked ? Palette.white : Palette.grayDD}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
