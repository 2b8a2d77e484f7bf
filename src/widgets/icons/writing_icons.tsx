import { Circle, Path, Rect, Svg } from './svg';

interface IconProps {
  size?: number;
  color?: string;
}

/** A photo frame in outline: a mountain and a sun in a rounded square. */
export function ImageOutlineIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={4.5} width={17} height={15} rx={2.2} stroke={color} strokeWidth={1.6} />
      <Circle cx={9} cy={9.5} r={1.6} stroke={color} strokeWidth={1.4} />
      <Path d="m4 17 4.6-4.4 3.2 3 3.4-3.6L20 16.6" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The text-style button: a letter T beside lines of text. */
export function TextEditorIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.5 5.5h9M8 5.5v13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M14.5 11h6M14.5 15h6M14.5 19h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The empty cover's picture: a filled photo frame with a plus. */
export function ImagePlaceholderIcon({ size = 36, color = '#ABABAB' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" fill="none">
      <Rect x={4} y={7} width={24} height={21} rx={3} stroke={color} strokeWidth={2} />
      <Circle cx={11.5} cy={14} r={2.2} fill={color} />
      <Path d="m5 25 7-6.5 4.5 4 4.5-4.5 7 6.5" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M29 3v8M25 7h8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
