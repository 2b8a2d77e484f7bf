/*
 * Holds the line icons of the my-info screens as vector drawings looked up by asset path; the
 * paths serve only as keys, and no file is loaded here. `MyPageIcon` finds the drawing, calls it
 * with the two colors and places the result in an `Svg` of the wanted size. Every drawing uses a
 * 24 by 24 grid, so one `viewBox` fits them all. A new icon needs only a new entry drawn on that
 * grid.
 */
import { Palette } from '../../styles/palette';

import { Circle, Path, Rect, Svg } from './svg';

import type { ReactElement } from 'react';

/**
 * Returns the shapes alone, without an `Svg` around them. `color` is for the main outline and
 * `accent` for a highlighted detail; a drawing in one color simply leaves out the second
 * parameter.
 */
type Drawing = (color: string, accent: string) => ReactElement;

/**
 * Shared stroke settings, spread into each shape. A prop written after the spread wins: the
 * message icon's dots set `strokeWidth` to 2.4 that way. Those dots are lines only 0.01 long,
 * visible because the round caps give them their size. The width is in grid units, so at size 36 a
 * 1.6 stroke is drawn 2.4 wide.
 */
const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The drawings of the my-info tab and its screens, by the asset path the screens name. */
const DRAWINGS: Record<string, Drawing> = {
  'assets/svg/ic_mypage_coupon.svg': (color, accent) => (
    <>
      <Path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z"
        stroke={color}
        {...line}
      />
      <Path d="M15 6.5v11" stroke={accent} {...line} strokeDasharray="2 2" />
      <Path d="M8 14.5l3.5-5" stroke={accent} {...line} />
    </>
  ),
  'assets/svg/ic_mypage_message.svg': (color, accent) => (
    <>
      <Path
        d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3v-3H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"
        stroke={color}
        {...line}
      />
      <Path d="M7.5 10.5h.01M12 10.5h.01M16.5 10.5h.01" stroke={accent} {...line} strokeWidth={2.4} />
    </>
  ),
  'assets/svg/ic_mypage_review.svg': (color, accent) => (
    <>
      <Rect x={4} y={3.5} width={16} height={17} rx={2} stroke={color} {...line} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h4.5" stroke={color} {...line} />
      <Path d="M15.8 14.3l.7 1.4 1.5.2-1.1 1 .3 1.5-1.4-.7-1.3.7.2-1.5-1-1 1.4-.2z" stroke={accent} {...line} />
    </>
  ),
  'assets/svg/ic_faq.svg': (color) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
      <Path d="M9.6 9.6a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2-2.4 3.5M12 16.8h.01" stroke={color} {...line} />
    </>
  ),
  'assets/svg/ic_help_center.svg': (color) => (
    <>
      <Path d="M5 13v-1a7 7 0 0 1 14 0v1" stroke={color} {...line} />
      <Rect x={3.5} y={12.5} width={4} height={6} rx={1.5} stroke={color} {...line} />
      <Rect x={16.5} y={12.5} width={4} height={6} rx={1.5} stroke={color} {...line} />
      <Path d="M18.5 18.5c0 1.5-1.8 2.3-5 2.3" stroke={color} {...line} />
    </>
  ),
  'assets/svg/ic_call.svg': (color) => (
    <Path
      d="M8.2 4.5l1.8 4-2 1.6a11 11 0 0 0 5.9 5.9l1.6-2 4 1.8-.6 3.2a1.5 1.5 0 0 1-1.6 1.2A15.5 15.5 0 0 1 3.8 6.7a1.5 1.5 0 0 1 1.2-1.6z"
      stroke={color}
      {...line}
    />
  ),
  'assets/svg/ic_recommendation.svg': (color, accent) => (
    <>
      <Path d="M4 10.5L12 4l8 6.5V20H4z" stroke={color} {...line} />
      <Path
        d="M12 16.8s-3.2-1.9-3.2-4a1.7 1.7 0 0 1 3.2-.8 1.7 1.7 0 0 1 3.2.8c0 2.1-3.2 4-3.2 4z"
        stroke={accent}
        {...line}
      />
    </>
  ),
  'assets/svg/ic_host_site.svg': (color) => (
    <>
      <Rect x={3.5} y={4.5} width={17} height={12} rx={1.5} stroke={color} {...line} />
      <Path d="M9 20h6M12 16.5V20M10.5 8.5h4v4M14.5 8.5l-5 5" stroke={color} {...line} />
    </>
  ),
  'assets/svg/ic_host_register.svg': (color) => (
    <>
      <Path d="M4 10.5L12 4l8 6.5V20H4z" stroke={color} {...line} />
      <Path d="M12 10.5v6M9 13.5h6" stroke={color} {...line} />
    </>
  ),
  'assets/svg/ic_host_message.svg': (color) => (
    <>
      <Path
        d="M4 5.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-4.5 3v-3H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"
        stroke={color}
        {...line}
      />
      <Path d="M8.5 12.5L12 9l3.5 3.5M9.5 11.5v2.5h5v-2.5" stroke={color} {...line} />
    </>
  ),
  'assets/svg/ic_clock.svg': (color) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...line} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...line} />
    </>
  ),
};

/** The drawing of `path` in a square of `size`; nothing for a path the app has no drawing for. */
export function MyPageIcon({
  path,
  size = 24,
  color = Palette.gray3A,
  accent = Palette.brand,
}: {
  /**
   * Must equal a key of `DRAWINGS` exactly, folder and extension included.
   */
  path: string;
  size?: number;
  color?: string;
  /**
   * Has no effect on drawings that take only `color`, such as the clock or the call icon.
   */
  accent?: string;
}) {
  // The `Record<string, Drawing>` type promises a function for any string, so the compiler does
  // not point out a missing key.
  const draw = DRAWINGS[path];
  // Without this check an unknown path would throw on the call below and break the screen's
  // render; with it the icon is left out and takes up no space.
  if (!draw) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {draw(color, accent)}
    </Svg>
  );
}
