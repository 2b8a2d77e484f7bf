import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { groupedDigits } from '../../../../core/text_form';
import { Palette } from '../../../../styles/palette';
import { HeartFilledIcon } from '../../../../widgets/icons/community_icons';
import { HeartOutlineIcon } from '../../../../widgets/icons/post_icons';
import { ShareIcon } from '../../../../widgets/icons/share_icon';
import { Text } from '../../../../widgets/text/app_text';

/** The liked heart's orange on the post screen. */
export const LIKED_ORANGE = '#FF7E14';
/** The floating bar's height while shown. */
export const BOTTOM_BAR_HEIGHT = 64;
const BAR_ANIMATION_MS = 200;

export interface PostBottomBarProps {
  /** the heart is filled only for a signed-in member who likes the post */
  filled: boolean;
  count: number;
  /** a like or unlike under way: the heart shows it and ignores taps */
  busy?: boolean;
  onHeart: () => void;
  onShare: () => void;
  testID?: string;
}

/** The like count and the share button, with a thin line along the top. */
export function PostBottomBar({
  filled,
  count,
  busy = false,
  onHeart,
  onShare,
  testID = 'post-bottom-bar',
}: PostBottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, Platform.OS === 'ios' && { paddingBottom: insets.bottom }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={filled ? '좋아요 취소' : '좋아요'}
        accessibilityState={{ selected: filled, busy }}
        onPress={busy ? undefined : onHeart}
        hitSlop={8}
        style={({ pressed }) => [styles.like, (pressed || busy) && styles.pressed]}
      >
        {filled ? (
          <HeartFilledIcon size={26} color={LIKED_ORANGE} />
        ) : (
          <HeartOutlineIcon size={26} color={Palette.gray3A} />
        )}
        <Text style={styles.count} testID={`${testID}-count`}>
          {groupedDigits(count)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="공유하기"
        onPress={onShare}
        hitSlop={8}
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
      >
        <ShareIcon size={24} color={Palette.gray3A} />
      </Pressable>
    </View>
  );
}

/**
 * The floating copy of the bar in the page's bottom slot: 64 high while shown, 0 while hidden,
 * changing over 200 ms.
 */
export function AnimatedPostBottomBar({ visible, ...bar }: PostBottomBarProps & { visible: boolean }) {
  const insets = useSafeAreaInsets();
  const full = BOTTOM_BAR_HEIGHT + (Platform.OS === 'ios' ? insets.bottom : 0);
  const [height] = useState(() => new Animated.Value(visible ? full : 0));
  // The height it was made with, or last moved to: the first draw starts there, with nothing to move.
  const target = useRef(visible ? full : 0);
  useEffect(() => {
    const next = visible ? full : 0;
    if (target.current === next) return;
    target.current = next;
    Animated.timing(height, {
      toValue: next,
      duration: BAR_ANIMATION_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visible, full, height]);
  return (
    <Animated.View
      style={[styles.floating, { height }]}
      testID="post-floating-bar"
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <PostBottomBar {...bar} testID="post-floating-bottom-bar" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grayDD,
  },
  like: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 10, paddingRight: 12 },
  count: { fontSize: 15, fontWeight: '600', color: Palette.gray3A },
  share: { paddingVertical: 10, paddingHorizontal: 8 },
  pressed: { opacity: 0.5 },
  floating: { overflow: 'hidden', backgroundColor: Palette.white },
});
