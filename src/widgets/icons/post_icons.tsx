import { Circle, Path, Rect, Svg } from './svg';

interface IconProps {
  size?: number;
  color: string;
}

/** Three dots in a row: a post's menu. */
export function MoreIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={1.8} fill={color} />
      <Circle cx={12} cy={12} r={1.8} fill={color} />
      <Circle cx={19} cy={12} r={1.8} fill={color} />
    </Svg>
  );
}

/** A building with windows: a stay's building type. */
export function BuildingIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none">
      <Rect x={3} y={2.2} width={10} height={12} rx={1} stroke={color} strokeWidth={1.2} />
      <Path d="M5.8 5h1.2M9 5h1.2M5.8 7.8h1.2M9 7.8h1.2M7 14.2v-2.6h2v2.6" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}

/** The outline heart of a post the member does not like (on a white bar). */
export function HeartOutlineIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.6s-8.3-4.9-8.3-11A4.7 4.7 0 0 1 12 6.6a4.7 4.7 0 0 1 8.3 3c0 6.1-8.3 11-8.3 11Z"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A page with a question mark: a post that does not exist. */
export function PostNotFoundIcon({ size = 72, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" fill="none">
      <Rect x={14} y={8} width={44} height={56} rx={6} stroke={color} strokeWidth={3} />
      <Path
        d="M29.5 29a6.5 6.5 0 1 1 9.6 5.7c-1.9 1-3.1 2.5-3.1 4.6V41"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={36} cy={48} r={2.2} fill={color} />
    </Svg>
  );
}

/** A radio button, checked or empty. */
export function RadioIcon({ size = 22, checked, color }: IconProps & { checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" fill="none">
      <Circle cx={11} cy={11} r={9.5} stroke={checked ? color : '#C4C4C4'} strokeWidth={checked ? 2 : 1.5} />
      {checked ? <Circle cx={11} cy={11} r={5} fill={color} /> : null}
    </Svg>
  );
}
