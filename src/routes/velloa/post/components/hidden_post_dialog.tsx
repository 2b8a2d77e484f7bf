/*
 * Covers its parent with a dark layer and centres a notice with a single button on it. It holds no
 * state, and a press on the button goes straight to `onLeave`, so the caller decides where to go.
 */
import { StyleSheet, View } from 'react-native';

import { DialogWithGrayButton } from '../../../../widgets/dialog/dialog_with_gray_button';

export const HIDDEN_POST_TITLE = '비공개 게시물입니다';
export const HIDDEN_POST_TEXT = '관리자가 비공개 처리한 게시물입니다.\n다른 후기를 확인해 주세요.';
export const BACK_TO_LIST = '목록으로 이동';

/** A full-screen layer of black at 70 % over a hidden post, with its notice in the centre. */
export function HiddenPostDialog({ onLeave }: { onLeave: () => void }) {
  return (
    <View style={styles.layer} testID="hidden-post-dialog">
      <DialogWithGrayButton
        title={HIDDEN_POST_TITLE}
        message={HIDDEN_POST_TEXT}
        buttonLabel={BACK_TO_LIST}
        onPress={onLeave}
      />
    </View>
  );
}

/**
 * The absolute fill takes the layer out of the layout, so it lies over its siblings instead of
 * pushing them.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
