/*
 * Draws two fixed sign-up illustrations as inline SVG, one for the mail step and one for the
 * finished sign-up. Neither takes props or keeps state; the colours come from the shared palette,
 * and each picture carries its own Korean accessibility label.
 */
import { Palette } from '../../../../styles/palette';
import { Circle, Path, Rect, Svg } from '../../../../widgets/icons/svg';

/** The envelope of the mail-sent step. */
export function MailSentPicture() {
  // Shapes paint in source order, so the badge has to follow the envelope: its circle spans x 81
  // to 107 and y 17 to 43 and covers the envelope's top right corner at (98, 32).
  return (
    <Svg width={120} height={104} viewBox="0 0 120 104" fill="none" accessibilityLabel="인증 메일">
      <Circle cx={60} cy={54} r={46} fill={Palette.brandTint} />
      <Rect x={22} y={32} width={76} height={52} rx={6} fill={Palette.white} stroke={Palette.brand} strokeWidth={3} />
      <Path d="M24 36l36 26 36-26" stroke={Palette.brand} strokeWidth={3} strokeLinejoin="round" />
      <Circle cx={94} cy={30} r={13} fill={Palette.brand} />
      <Path
        d="M88 30l4.5 4.5L100 26"
        stroke={Palette.white}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The tick of the finished sign-up. */
export function SignUpDonePicture() {
  // The tick runs from (41, 57) through (51, 67) to (71, 45), inside the disc of radius 34 around
  // (56, 56).
  return (
    <Svg width={112} height={112} viewBox="0 0 112 112" fill="none" accessibilityLabel="가입 완료">
      <Circle cx={56} cy={56} r={52} fill={Palette.brandTint} />
      <Circle cx={56} cy={56} r={34} fill={Palette.brand} />
      <Path
        d="M41 57l10 10 20-22"
        stroke={Palette.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={18} cy={26} r={4} fill={Palette.brand} opacity={0.4} />
      <Circle cx={96} cy={88} r={5} fill={Palette.brand} opacity={0.3} />
      <Circle cx={94} cy={20} r={3} fill={Palette.orange} />
    </Svg>
  );
}
