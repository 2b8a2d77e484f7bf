import { Palette } from '../../../../styles/palette';
import { Circle, Path, Svg } from '../../../../widgets/icons/svg';

/** The circled clear icon of the text fields. */
export function ClearCircleIcon({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill={Palette.grayDD} />
      <Path d="M7 7l6 6M13 7l-6 6" stroke={Palette.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An eye: open while the text is shown, crossed out while it is hidden. */
export function EyeIcon({ crossed, size = 22 }: { crossed: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Path
        d="M2 11s3.3-6 9-6 9 6 9 6-3.3 6-9 6-9-6-9-6z"
        stroke={Palette.grayAB}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={11} r={2.8} stroke={Palette.grayAB} strokeWidth={1.6} />
      {crossed ? <Path d="M4 18L18 4" stroke={Palette.grayAB} strokeWidth={1.6} strokeLinecap="round" /> : null}
    </Svg>
  );
}
