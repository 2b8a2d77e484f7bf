import { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { BOUNCE_MS, PRESSED_SCALE, type BouncingProps } from './bouncing_props';

/** The browser draws the scale change itself, linearly over the bounce time (react-native-web's transition styles). */
const transition = {
  transitionProperty: 'transform',
  transitionDuration: `${BOUNCE_MS}ms`,
  transitionTimingFunction: 'linear',
} as ViewStyle;

/**
 * The press effect in the browser preview: the child shrinks to 90 % in 50 ms while a finger is
 * down and grows back when it lifts, as on a device (`bouncing.tsx`), but as a CSS transition of
 * one view that stays the same node. The screen's first frame then does not load react-native-web's
 * Animated layer for it, and a press never swaps the node under the pointer (a click whose press
 * and release land on different nodes is not a click).
 */
export function Bouncing({ children, onPress, style, accessibilityLabel, testID }: BouncingProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      style={style}
    >
      <View style={[transition, { transform: [{ scale: pressed ? PRESSED_SCALE : 1 }] }]}>{children}</View>
    </Pressable>
  );
}
