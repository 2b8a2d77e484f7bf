import { useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './motion';

/** How long the child takes to shrink or grow back. */
export const BOUNCE_MS = 50;
/** The scale of a pressed child. */
export const PRESSED_SCALE = 0.9;

export interface BouncingProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The press effect: the child shrinks to 90 % in 50 ms while a finger is down and grows back when it
 * lifts. `onPress` runs on a real press only: a touch that turns into a scroll of a parent list (the
 * toolkit then cancels the press) or that leaves the child before lifting runs nothing.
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
