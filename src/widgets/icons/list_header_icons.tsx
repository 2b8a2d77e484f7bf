import { Circle, Path, Svg } from './svg';

/** A magnifier: the list header's search field. */
export function SearchFieldIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Circle cx={8} cy={8} r={5.6} stroke={color} strokeWidth={1.6} />
      <Path d="M12.2 12.2l3.6 3.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Three lines narrowing downwards: the list header's filter button. */
export function FilterLinesIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d="M2 4h12M4.5 8h7M7 12h2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A folded map, or three even lines for the list: the list header's map and list switch. */
export function MapOrListIcon({ list, color }: { list: boolean; color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      {list ? (
        <Path d="M3 4h10M3 8h10M3 12h10" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      ) : (
        <Path
          d="M1.8 3.6l4-1.6 4.4 1.6 4-1.6v10.4l-4 1.6-4.4-1.6-4 1.6zM5.8 2v10.4M10.2 3.6V14"
          stroke={color}
          strokeWidth={1.3}
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}

/** Two arrows, one down and one up: the list header's sort button. */
export function SortArrowsIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M5 3v10M2.6 10.6L5 13l2.4-2.4M11 13V3M8.6 5.4L11 3l2.4 2.4"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A circling arrow: the list header's button that clears every filter. */
export function ResetArrowIcon({ color }: { color: string }) {
  return (
    <Svg width={10} height={10} viewBox="0 0 12 12" fill="none">
      <Path
        d="M10 6a4 4 0 11-1.2-2.85M10 1.6v2.2H7.8"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
