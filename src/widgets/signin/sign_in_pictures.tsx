/*
 * Draws the pictures of the sign-in prompts as inline vector components and picks one by its asset
 * path. The path is looked up in a table whose values are the drawing components, so a new picture
 * needs both a component and a table entry. The drawings take no props: size and colours are fixed
 * inside them, the colours coming from the shared palette.
 */
import { Palette } from '../../styles/palette';
import { Circle, Path, Rect, Svg } from '../icons/svg';

import type { ReactElement } from 'react';

/**
 * Equals the side of every viewBox here, so one path unit is one layout unit; another value would
 * scale the drawings without touching their coordinates.
 */
const SIZE = 120;

/**
 * The 10-unit arcs cut a notch into the left and right edges between y 50 and 70. The `h.01`
 * segments are almost without length: their round caps turn them into the two dots of a percent
 * sign.
 */
function CouponMediate() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 120 120" fill="none">
      <Path
        d="M18 38a6 6 0 0 1 6-6h72a6 6 0 0 1 6 6v12a10 10 0 0 0 0 20v12a6 6 0 0 1-6 6H24a6 6 0 0 1-6-6V70a10 10 0 0 0 0-20z"
        fill={Palette.brandTint}
        stroke={Palette.brand}
        strokeWidth={3}
      />
      <Path d="M74 36v48" stroke={Palette.brand} strokeWidth={3} strokeDasharray="5 5" />
      <Path d="M38 66l16-16M40 52h.01M52 64h.01" stroke={Palette.brand} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

function LikeEmpty() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={46} fill={Palette.grayF5} />
      <Path
        d="M60 84S34 68 34 50a13 13 0 0 1 26-4 13 13 0 0 1 26 4c0 18-26 34-26 34z"
        fill={Palette.white}
        stroke={Palette.grayAB}
        strokeWidth={3}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ReservationEmpty() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 120 120" fill="none">
      <Circle cx={60} cy={60} r={46} fill={Palette.grayF5} />
      <Rect x={34} y={38} width={52} height={46} rx={6} fill={Palette.white} stroke={Palette.grayAB} strokeWidth={3} />
      <Path d="M34 52h52M46 32v12M74 32v12" stroke={Palette.grayAB} strokeWidth={3} strokeLinecap="round" />
      <Path d="M50 68l7 7 13-14" stroke={Palette.brand} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The pictures of the sign-in prompts, by their asset path. */
const PICTURES: Record<string, () => ReactElement> = {
  'assets/svg/ic_coupon_mediate.svg': CouponMediate,
  'assets/svg/img_like_empty.svg': LikeEmpty,
  'assets/svg/img_reservation_empty.svg': ReservationEmpty,
};

/** The picture drawn for `imagePath`; null for a path the app has no picture for. */
export function SignInPicture({ imagePath }: { imagePath: string }) {
  const Picture = PICTURES[imagePath];
  return Picture ? <Picture /> : null;
}
