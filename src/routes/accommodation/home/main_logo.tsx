/*
 * Draws the home tab's top bar and the pill that development builds can put into it. The bar keeps
 * no state: member statistics come in, one unread flag is worked out from them, and the tap goes
 * back to the caller. The pill is made apart and passed in as a node, so the bar knows nothing
 * about build types.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { Path, Svg } from '../../../widgets/icons/svg';
import { Text } from '../../../widgets/text/app_text';

import { hasUnreadMessages } from './accommodation_main_route_state';

import type { MemberStatisticsModel } from '../../../models/member/member_statistics_model';
import type { ReactNode } from 'react';

/** The typeface of the development tag. */
export const DEV_TAG_FONT = 'YeonSung';

/** The brand logo: the house mark and the wordmark. */
function Logo() {
  // The mark is drawn in brand colour with a white stroke across its doorway, so the stroke only
  // shows on the filled shape. The wordmark is ordinary text, not part of the drawing.
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="반테라">
      <Svg width={26} height={24} viewBox="0 0 26 24" fill="none">
        <Path
          d="M2 10.6 12 2.2a1.6 1.6 0 0 1 2 0l10 8.4v10.6a1.6 1.6 0 0 1-1.6 1.6h-6v-7h-6.8v7h-6A1.6 1.6 0 0 1 2 21.2Z"
          fill={Palette.brand}
        />
        <Path d="M10.2 13.2h5.6" stroke={Palette.white} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
      <Text style={styles.wordmark}>반테라</Text>
    </View>
  );
}

/**
 * Drawn on a 24 grid and shown at 26, so the 1.7 strokes come out about 1.84 wide.
 */
function MessageListIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6.2A2.2 2.2 0 0 1 6.2 4h11.6A2.2 2.2 0 0 1 20 6.2v8.6a2.2 2.2 0 0 1-2.2 2.2H11l-4.6 3.4V17h-.2A2.2 2.2 0 0 1 4 14.8V6.2Z"
        stroke={Palette.text}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path d="M8.5 9.5h7M8.5 12.8h4.5" stroke={Palette.text} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The home tab's top bar: the logo (with `devTag` after it in development builds) and the message
 * button, whose dot shows unread messages.
 */
export function MainLogo({
  onMessage,
  statistics,
  devTag,
}: {
  /**
   * `hitSlop` adds 10 on each side of the 26 icon, which makes the touch area 46 by 46 without
   * changing the bar's layout.
   */
  onMessage: () => void;
  statistics: MemberStatisticsModel | null;
  /**
   * Left out, nothing is drawn after the logo and the row's gap does not appear.
   */
  devTag?: ReactNode;
}) {
  // One flag decides both the dot and the spoken label, so what is seen and what is read aloud
  // cannot differ.
  const unread = hasUnreadMessages(statistics);
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <Logo />
        {devTag}
      </View>
      <Pressable
        onPress={onMessage}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={unread ? '메시지, 읽지 않은 메시지 있음' : '메시지'}
        testID="home-message-button"
      >
        <MessageListIcon />
        {unread ? <View style={styles.dot} testID="home-message-dot" /> : null}
      </Pressable>
    </View>
  );
}

/** The development builds' tag: a grey pill that switches every web view's test opacity. */
export function DevTag({ highlighted, onTap }: { highlighted: boolean; onTap: () => void }) {
  // `highlighted` comes from the caller, and a tap only reports; the text colour changes once the
  // caller passes the new value. A false entry in the style array is ignored.
  return (
    <Pressable onPress={onTap} style={styles.devTag} accessibilityRole="button" testID="home-dev-tag">
      <Text style={[styles.devTagText, highlighted && styles.devTagTextOn]}>개발 버전</Text>
    </Pressable>
  );
}

/**
 * The dot is placed against the button, not the bar, and its radius of 3.5 is half its 7 so that
 * it is round. The white border sets it off from the icon's strokes.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wordmark: { fontSize: 21, fontWeight: '800', color: Palette.brand, letterSpacing: -0.6 },
  dot: {
    position: 'absolute',
    top: 1,
    right: 0,
    width: 7,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: Palette.brand,
    borderWidth: 1,
    borderColor: Palette.white,
  },
  devTag: { borderRadius: 999, backgroundColor: '#9E9E9E', paddingHorizontal: 8, paddingVertical: 2 },
  devTagText: { fontFamily: DEV_TAG_FONT, fontSize: 12, color: Palette.white },
  devTagTextOn: { color: 'rgba(71, 101, 255, 0.8)' },
});
