import { useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { BOUNCE_MS, PRESSED_SCALE, type BouncingProps } from './bouncing_props';
import { USE_NATIVE_DRIVER } from './motion';

/**
 * The press effect: the child shrinks to 90 % in 50 ms while a finger is down and grows back when it
 * lifts. `onPress` runs on a real press only: a touch that turns into a scroll of a parent list (the
 * toolkit then cancels the press) or that leaves the child before lifting runs nothing. The browser
 * preview draws the same effect without the animation layer (`bouncing.web.tsx`).
 */
export function Bouncing({ children, onPress, style, accessibilityLabel, testID }: BouncingProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: BOUNCE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPressIn={() => animateTo(PRESSED_SCALE)}
      onPressOut={() => animateTo(1)}
      onPress={onPress}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}
