import { Palette } from '../../styles/palette';

import { Circle, Path, Svg } from './svg';

/** The small grey information icon (an "i" in a ring) beside a label that has an explanation. */
export function InfoIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.25} stroke={Palette.grayAB} strokeWidth={1.2} />
      <Path d="M7 6.2v3.6" stroke={Palette.grayAB} strokeWidth={1.3} strokeLinecap="round" />
      <Circle cx={7} cy={4.2} r={0.8} fill={Palette.grayAB} />
    </Svg>
  );
}
