/*
 * Draws a full-page notice for a post that does not exist. It holds no state and loads nothing;
 * its one action, the button at the bottom, is left to the caller's onBack.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../styles/palette';
import { PostNotFoundIcon } from '../../../widgets/icons/post_icons';
import { Text } from '../../../widgets/text/app_text';

export const POST_NOT_FOUND_TITLE = '존재하지 않는 게시물입니다';
export const POST_NOT_FOUND_TEXT = '다른 후기를 확인해 주세요.';

/** The page of a post that does not exist: the icon and the two lines in the middle, and a button back to the list. */
export function PostNotFoundView({ onBack }: { onBack: () => void }) {
  // The page pads itself by the insets. At the bottom the larger of the inset and 16 counts, not
  // their sum: an inset of 34 gives 34, and an inset of 0 gives 16, so the button keeps off the
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: Math.max(insets.bottom, 16) }]}
      testID="post-not-found"
    >
      <View style={styles.middle}>
        <PostNotFoundIcon size={72} color={Palette.grayAB} />
        <Text style={styles.title}>{POST_NOT_FOUND_TITLE}</Text>
        <Text style={styles.text}>{POST_NOT_FOUND_TEXT}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onBack}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>목록으로 이동</Text>
      </Pressable>
    </View>
  );
}

/**
 * The middle block's flex of 1 takes the height left over, which centres the notice and pushes the
 * button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white, paddingHorizontal: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20, fontSize: 18, fontWeight: '700', color: Palette.text },
  text: { marginTop: 8, fontSize: 14, color: Palette.gray80 },
  button: {
    height: 52,
    borderRadius: 8,
    backgroundColor: Palette.gray3A,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 16, fontWeight: '600', color: Palette.white },
});
