import { Palette } from '../../styles/palette';

import { Circle, Path, Rect, Svg } from './svg';

import type { ReactElement } from 'react';

type Drawing = (color: string, accent: string) => ReactElement;

const line = { strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** The drawings of the sort orders, by the asset path each order names. */
const DRAWINGS: Record<string, Drawing> = {
  // the service's pick: a thumb up
  'assets/svg/ic_sort_default.svg': (color, accent) => (
    <>
      <Path d="M7.5 10.5V20H4.5a1 1 0 0 1-1-1v-7.5a1 1 0 0 1 1-1z" stroke={color} {...line} />
      <Path
        d="M7.5 10.5l3.6-6.2a1.6 1.6 0 0 1 2.9 1.2L13.2 9h5.1a1.8 1.8 0 0 1 1.8 2.1l-1.2 7.1A2.2 2.2 0 0 1 16.7 20H7.5"
        stroke={accent}
        {...line}
      />
    </>
  ),
  // popular: a flame
  'assets/svg/ic_sort_popular.svg': (color, accent) => (
    <>
      <Path
        d="M12 3c1 3.5 5.5 5.5 5.5 10.5a5.5 5.5 0 0 1-11 0c0-2.5 1.5-4 2.5-5 .3 1.8 1.2 2.7 2 3C11.5 9 11 6 12 3z"
        stroke={color}
        {...line}
      />
      <Path
        d="M12 20a2.4 2.4 0 0 1-2.4-2.4c0-1.6 1.5-2.4 2.4-3.8.9 1.4 2.4 2.2 2.4 3.8A2.4 2.4 0 0 1 12 20z"
        stroke={accent}
        {...line}
      />
    </>
  ),
  // earliest check-in: a calendar with a forward arrow
  'assets/svg/ic_sort_check_in.svg': (color, accent) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15} rx={2} stroke={color} {...line} />
      <Path d="M3.5 9.5h17M8 3.5v3M16 3.5v3" stroke={color} {...line} />
      <Path d="M8.5 14.5h6.5M12.5 12l2.5 2.5-2.5 2.5" stroke={accent} {...line} />
    </>
  ),
  // most reviews: a speech bubble with a star
  'assets/svg/ic_sort_reviews.svg': (color, accent) => (
    <>
      <Path
        d="M4.5 4.5h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H11l-4.5 3.5v-3.5h-2a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z"
        stroke={color}
        {...line}
      />
      <Path d="M12 7.3l1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z" stroke={accent} {...line} />
    </>
  ),
  // newest stays: a house with a sparkle
  'assets/svg/ic_sort_new.svg': (color, accent) => (
    <>
      <Path d="M3.5 11L11 5l7.5 6v9h-15z" stroke={color} {...line} />
      <Path d="M9 20v-5h4v5" stroke={color} {...line} />
      <Path d="M19 2.8v4M17 4.8h4" stroke={accent} {...line} />
    </>
  ),
  // lowest price: a coin and a falling arrow
  'assets/svg/ic_sort_lowest_price.svg': (color, accent) => (
    <>
      <Circle cx={10} cy={12} r={6.5} stroke={color} {...line} />
      <Path d="M7.6 9.6l1.2 4.8 1.2-3.4 1.2 3.4 1.2-4.8M7 12h6" stroke={color} {...line} strokeWidth={1.3} />
      <Path d="M19.5 5v13M17 15.5l2.5 2.5 2.5-2.5" stroke={accent} {...line} />
    </>
  ),
  // highest price: a coin and a rising arrow
  'assets/svg/ic_sort_highest_price.svg': (color, accent) => (
    <>
      <Circle cx={10} cy={12} r={6.5} stroke={color} {...line} />
      <Path d="M7.6 9.6l1.2 4.8 1.2-3.4 1.2 3.4 1.2-4.8M7 12h6" stroke={color} {...line} strokeWidth={1.3} />
      <Path d="M19.5 19V6M17 8.5L19.5 6 22 8.5" stroke={accent} {...line} />
    </>
  ),
};

/** The 24 × 24 drawing of a sort order's icon path; nothing for a path the app has no drawing for. */
export function SortOrderIcon({
  path,
  color = Palette.gray3A,
  accent = Palette.brand,
}: {
  path: string;
  color?: string;
  accent?: string;
}) {
  const draw = DRAWINGS[path];
  if (!draw) return null;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID={`sort-icon-${path}`}>
      {draw(color, accent)}
    </Svg>
  );
}
