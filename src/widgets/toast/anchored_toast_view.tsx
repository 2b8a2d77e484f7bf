import { useCallback, useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  ANCHORED_TOAST_DEFAULT_HEIGHT,
  ANCHORED_TOAST_GAP,
  ANCHORED_TOAST_HIDE_MS,
  TOAST_FADE_MS,
  type AnchoredToastEntry,
} from '../../shared/toast_center';
import { EASE_IN, EASE_IN_REVERSED, USE_NATIVE_DRIVER } from '../../styles/motion';
import { Text } from '../text/app_text';

import { toastStyles } from './toast_styles';

/** The anchored toast's inset from the left and right edges of the screen. */
export const ANCHORED_TOAST_SIDE = 16;

type Measurable = Pick<View, 'measureInWindow'>;

function measure(view: Measurable): Promise<{ x: number; y: number; width: number; height: number }> {
  return new Promise((resolve) => view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })));
}

/**
 * The anchored toast: a box the width of the screen less 32, centred, whose bottom edge stays 20
 * above the top edge of the keyed widget. Laid out unseen in its first frame so it can measure its
 * height (52 until then), it fades in over 350 ms and starts fading out 2650 ms later.
 */
export function VanToastView({
  entry,
  host,
}: {
  entry: AnchoredToastEntry;
  /** the host's view, read when the toast places itself */
  host: { readonly current: Measurable | null };
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(ANCHORED_TOAST_DEFAULT_HEIGHT);
  const [anchorTop, setAnchorTop] = useState<number | null>(null);

  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: TOAST_FADE_MS,
        easing: toValue ? EASE_IN : EASE_IN_REVERSED,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    let running = fade(1);
    running.start();
    const hideTimer = setTimeout(() => {
      running = fade(0);
      running.start();
    }, ANCHORED_TOAST_HIDE_MS);
    return () => {
      clearTimeout(hideTimer);
      running.stop();
    };
  }, [opacity]);

  useEffect(() => {
    let live = true;
    const place = async () => {
      const target = entry.targetKey.view;
      const hostView = host.current;
      if (!target || !hostView) return;
      const [hostBox, targetBox] = await Promise.all([measure(hostView), measure(target)]);
      if (live) setAnchorTop(targetBox.y - hostBox.y);
    };
    place();
    const subscription = Dimensions.addEventListener('change', place);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [entry.targetKey, host]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const top = (anchorTop ?? 0) - height - ANCHORED_TOAST_GAP;
  // Unseen until the anchor is measured: the first frame only lays the box out.
  const shown = anchorTop !== null;

  return (
    <Animated.View pointerEvents="none" style={[styles.anchored, { top, opacity: shown ? opacity : 0 }]}>
      <View style={toastStyles.box} onLayout={onLayout} testID="van-toast">
        <Text style={toastStyles.text} numberOfLines={2} ellipsizeMode="tail">
          {entry.message}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  anchored: { position: 'absolute', left: ANCHORED_TOAST_SIDE, right: ANCHORED_TOAST_SIDE },
});
