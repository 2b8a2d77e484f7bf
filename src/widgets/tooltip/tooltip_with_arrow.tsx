import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { CloseIcon } from '../icons/close_icon';
import { Text } from '../text/app_text';

import { MessageBubbleTail } from './message_bubble_tail';

/** Where the tail hangs under the box, from its left edge. */
export const TOOLTIP_TAIL_LEFT = 40;

/**
 * A tooltip bubble: the text in white with a small white close cross in a translucent dark box; a
 * tap anywhere on the box runs `onPress` (the owner removes the bubble then). A tail hangs under the
 * box, 40 px in from its left edge.
 */
export function TooltipWithArrow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <View style={styles.wrap}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Text style={styles.text}>{text}</Text>
        <View style={styles.close}>
          <CloseIcon size={16} color={Palette.white} strokeWidth={1.6} />
        </View>
      </Pressable>
      <View style={styles.tail}>
        <MessageBubbleTail color={Palette.tooltipGray} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start', paddingBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.tooltipGray,
    borderRadius: 4,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 8,
  },
  text: { fontSize: 12, fontWeight: '400', lineHeight: 17, color: Palette.white },
  close: { marginLeft: 6 },
  tail: { position: 'absolute', left: TOOLTIP_TAIL_LEFT, bottom: 6 },
});
