import { StyleSheet, View } from 'react-native';

import { Polygon, Svg } from '../icons/svg';

export const BUBBLE_TAIL_WIDTH = 9.6;
export const BUBBLE_TAIL_HEIGHT = 6;

/**
 * A speech bubble's downward tail: a filled triangle 9.6 wide and 6 high whose top edge is centred
 * on the point where this (zero-size) widget is placed.
 */
export function MessageBubbleTail({ color }: { color: string }) {
  return (
    <View style={styles.point} pointerEvents="none">
      <View style={styles.tail}>
        <Svg width={BUBBLE_TAIL_WIDTH} height={BUBBLE_TAIL_HEIGHT}>
          <Polygon points={`0,0 ${BUBBLE_TAIL_WIDTH / 2},${BUBBLE_TAIL_HEIGHT} ${BUBBLE_TAIL_WIDTH},0`} fill={color} />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  point: { width: 0, height: 0, overflow: 'visible' },
  tail: { position: 'absolute', left: -BUBBLE_TAIL_WIDTH / 2, top: 0 },
});
