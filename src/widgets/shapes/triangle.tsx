import { Polygon, Svg } from '../icons/svg';

/** A filled triangle that fills its box and points up: the apex at the top middle, the base along the bottom. */
export function Triangle({ color, width, height }: { color: string; width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Polygon points={`${width / 2},0 ${width},${height} 0,${height}`} fill={color} />
    </Svg>
  );
}
