import { Path, Rect, Svg } from './svg';

const HEART = 'M12 20.6s-8.3-4.9-8.3-11A4.7 4.7 0 0 1 12 6.6a4.7 4.7 0 0 1 8.3 3c0 6.1-8.3 11-8.3 11Z';

/** The filled heart of a liked post, in orange. */
export function HeartFilledIcon({ size = 26, color = '#FF7A2F' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={color} stroke="#FFFFFF" strokeWidth={1.2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The heart of a post not liked: a translucent dark heart under a white outline, readable on any photo. */
export function FavIconUnselected({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill="rgba(0, 0, 0, 0.28)" stroke="#FFFFFF" strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/** The pencil of the writing button. */
export function PencilIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4.2L19.1 9.1a2 2 0 0 0 0-2.8l-1.4-1.4a2 2 0 0 0-2.8 0L4 15.8V20Z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
      />
      <Path d="m13.5 6.5 4 4" stroke={color} strokeWidth={1.9} />
    </Svg>
  );
}

/** The member's own posts: a page with lines. */
export function MyReviewListIcon({ size = 24, color = '#111111' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} stroke={color} strokeWidth={1.7} />
      <Path d="M8 8.5h8M8 12h8M8 15.5h5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}
