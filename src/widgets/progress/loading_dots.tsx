import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { EASE_IN_OUT_QUART, USE_NATIVE_DRIVER } from '../../styles/motion';
import { Palette } from '../../styles/palette';

/** One step of the dots. */
export const LOADING_DOTS_CYCLE_MS = 700;
const DOT = 7;
const STEP = 24;

/**
 * Three grey dots that keep stepping one place to the right in a 62 x 30 box: a new dot grows in at
 * the left while the last one shrinks away, every 700 ms.
 */
export function LoadingDots() {
  const [position] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const cycle = (value: Animated.Value) =>
      Animated.loop(
        Animated.timing(value, {
          toValue: 1,
          duration: LOADING_DOTS_CYCLE_MS,
          easing: EASE_IN_OUT_QUART,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      );
    const animations = [cycle(position), cycle(size)];
    for (const animation of animations) animation.start();
    return () => {
      for (const animation of animations) animation.stop();
    };
  }, [position, size]);

  const move = position.interpolate({ inputRange: [0, 1], outputRange: [0, STEP] });
  const shrink = size.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="불러오는 중" testID="loading-dots">
      <Animated.View style={[styles.dot, { left: 0, transform: [{ scale: size }] }]} />
      <Animated.View style={[styles.dot, { left: 0, transform: [{ translateX: move }] }]} />
      <Animated.View style={[styles.dot, { left: STEP, transform: [{ translateX: move }] }]} />
      <Animated.View style={[styles.dot, { left: STEP * 2, transform: [{ scale: shrink }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 62, height: 30 },
  dot: {
    position: 'absolute',
    top: (30 - DOT) / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Palette.gray68,
  },
});
