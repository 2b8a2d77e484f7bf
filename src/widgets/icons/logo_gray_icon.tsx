import { Palette } from '../../styles/palette';

import { Path, Rect, Svg } from './svg';

/**
 * The grey brand mark shown on empty image places (the placeholder card's grey logo): a small house
 * beside two bars of a wordmark, 36 x 21.61 by default.
 */
export function LogoGrayIcon({
  width = 36,
  height = 21.61,
  color = Palette.grayDD,
}: {
  width?: number;
  height?: number;
  color?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 36 21.61" fill="none">
      <Path
        d="M1.5 9.2 9.2 2.6a1.4 1.4 0 0 1 1.8 0l7.7 6.6v9.6a1.4 1.4 0 0 1-1.4 1.4h-4.4v-5.6h-3.6v5.6H2.9a1.4 1.4 0 0 1-1.4-1.4z"
        fill={color}
      />
      <Rect x={22} y={7.2} width={12.5} height={3} rx={1.5} fill={color} />
      <Rect x={22} y={12.6} width={8.5} height={3} rx={1.5} fill={color} />
    </Svg>
  );
}
