import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

import { MessageBubbleTail } from './message_bubble_tail';

/** The speech bubble over a floating button, its tail 28 px in from the right edge pointing down at the button. */
export function FloatingButtonTooltip({ text }: { text: string }) {
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
      <View style={styles.tail}>
        <MessageBubbleTail color={Palette.tooltipBlack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-end', paddingBottom: 6 },
  box: { backgroundColor: Palette.tooltipBlack, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 10 },
  text: { fontSize: 14, fontWeight: '500', lineHeight: 20, color: Palette.white },
  tail: { position: 'absolute', right: 28, bottom: 6 },
});
