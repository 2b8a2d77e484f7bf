import { Palette } from '../../styles/palette';

import { Circle, Path, Svg } from './svg';

const ERROR_ORANGE = '#FF6B00';

/** The orange circled exclamation mark of a field's error. */
export function ErrorCircleIcon({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} fill={ERROR_ORANGE} />
      <Path d="M8 4.2v4.6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={11.4} r={0.95} fill="#FFFFFF" />
    </Svg>
  );
}

/** The grey circled cross that clears a field. */
export function ClearCircleIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={Palette.grayAB} />
      <Path d="M6 6l6 6M12 6l-6 6" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Three grey dots in a row: a card's menu. */
export function MoreDotsIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={4} cy={10} r={1.7} fill={Palette.gray68} />
      <Circle cx={10} cy={10} r={1.7} fill={Palette.gray68} />
      <Circle cx={16} cy={10} r={1.7} fill={Palette.gray68} />
    </Svg>
  );
}
