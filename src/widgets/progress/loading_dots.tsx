import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePaintedOnce } from '../../shared/after_paint';
import { EASE_IN_OUT_QUART, USE_NATIVE_DRIVER } from '../../styles/motion';
import { Palette } from '../../styles/palette';

/** One step of the dots. */
export const LOADING_DOTS_CYCLE_MS = 700;
const DOT = 7;
const STEP = 24;

/**
 * Three grey dots that keep stepping one place to the right in a 62 x 30 box: a new dot grows in at
 * the left while the last one shrinks away, every 700 ms.
 *
 * The first frame draws the dots at rest, where a step starts, as plain views; the moving dots take
 * their place once that frame has painted. A screen's first frame (the home's, at start) then does
 * not wait for the animation layer's code to load and set up.
 */
export function LoadingDots() {
  const moving = usePaintedOnce();
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="불러오는 중" testID="loading-dots">
      {moving ? <MovingDots /> : <RestingDots />}
    </View>
  );
}

/** The dots where each step starts: the left one not grown yet, the right one at full size. */
function RestingDots() {
  return (
    <>
      <View style={[styles.dot, styles.hidden]} />
      <View style={styles.dot} />
      <View style={[styles.dot, { left: STEP }]} />
      <View style={[styles.dot, { left: STEP * 2 }]} />
    </>
  );
}

function MovingDots() {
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
    <>
      <Animated.View style={[styles.dot, { left: 0, transform: [{ scale: size }] }]} />
      <Animated.View style={[styles.dot, { left: 0, transform: [{ translateX: move }] }]} />
      <Animated.View style={[styles.dot, { left: STEP, transform: [{ translateX: move }] }]} />
      <Animated.View style={[styles.dot, { left: STEP * 2, transform: [{ scale: shrink }] }]} />
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: 62, height: 30 },
  dot: {
    position: 'absolute',
    top: (30 - DOT) / 2,
    left: 0,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Palette.gray68,
  },
  // Scaled to nothing, as the growing dot starts.
  hidden: { transform: [{ scale: 0 }] },
});
