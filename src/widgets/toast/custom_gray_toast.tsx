import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { TOAST_FADE_MS, type PlainToastEntry } from '../../shared/toast_center';
import { EASE_IN, EASE_IN_REVERSED, USE_NATIVE_DRIVER } from '../../styles/motion';
import { Text } from '../text/app_text';

import { toastStyles } from './toast_styles';

/** The plain toast's distance from the bottom edge of the screen, before its bottom margin. */
export const PLAIN_TOAST_BOTTOM = 50;
/** The plain toast's inset from the left and right edges. */
export const PLAIN_TOAST_SIDE = 24;

/** The space a plain toast keeps above a button floating over the bottom of the screen. */
export const FLOATING_BUTTON_GAP = 16;

/**
 * The least bottom margin of a plain toast in a host: clear above the bar along the bottom (`bar`
 * high, 0 without one) and `FLOATING_BUTTON_GAP` above a floating button whose top edge is
 * `floatingTop` above the bottom (0 without one).
 */
export function plainToastFloor(bar: number, floatingTop: number): number {
  return Math.max(bar, floatingTop > 0 ? floatingTop + FLOATING_BUTTON_GAP - PLAIN_TOAST_BOTTOM : 0);
}

/** The body of the plain toast: the grey box with the whole message, centred, raised by `bottomMargin`. */
export function CustomGrayToast({ message, bottomMargin }: { message: string; bottomMargin: number }) {
  return (
    <View style={[toastStyles.box, { marginBottom: bottomMargin }]} testID="gray-toast">
      <Text style={toastStyles.text}>{message}</Text>
    </View>
  );
}

/**
 * The plain toast in its place: 24 from the sides, 50 above the bottom, raised by its margin (at
 * least `minimumMargin`, a bottom bar's height); fades in, and out when it hides.
 */
export function PlainToast({ entry, minimumMargin = 0 }: { entry: PlainToastEntry; minimumMargin?: number }) {
  // A toast that moves to another host (a sheet closed under it) is already faded in.
  const [opacity] = useState(() => new Animated.Value(Date.now() - entry.shownAt >= TOAST_FADE_MS ? 1 : 0));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: entry.hiding ? 0 : 1,
      duration: TOAST_FADE_MS,
      easing: entry.hiding ? EASE_IN_REVERSED : EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [entry.hiding, opacity]);

  return (
    <Animated.View pointerEvents="none" style={[styles.place, { opacity }]}>
      <CustomGrayToast message={entry.message} bottomMargin={Math.max(entry.bottomMargin, minimumMargin)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: PLAIN_TOAST_SIDE, right: PLAIN_TOAST_SIDE, bottom: PLAIN_TOAST_BOTTOM },
});
