import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { runServices } from '../../shared/run_services';
import {
  ANCHORED_TOAST_DEFAULT_HEIGHT,
  ANCHORED_TOAST_GAP,
  ANCHORED_TOAST_HIDE_MS,
  TOAST_FADE_MS,
  ToastAnchorKey,
  ToastCenter,
  type AnchoredToastEntry,
} from '../../shared/toast_center';
import { useListenable } from '../../shared/use_listenable';
import { EASE_IN, EASE_IN_REVERSED, USE_NATIVE_DRIVER } from '../../styles/motion';
import { Text } from '../text/app_text';

import { PlainToast } from './custom_gray_toast';
import { toastStyles } from './toast_styles';

export { ToastAnchorKey };

/** The anchored toast's inset from the left and right edges of the screen. */
export const ANCHORED_TOAST_SIDE = 16;

export interface ShowToastOptions {
  /** the widget to sit above; without it the plain toast near the bottom shows */
  targetKey?: ToastAnchorKey;
}

/**
 * Every short message of the app: `VanToast.showToast(message)` shows the plain grey toast near
 * the bottom for 2 seconds; with `{ targetKey }` the toast sits 20 px above the keyed widget for 3
 * seconds. Either kind removes the other, so one toast shows at a time. Nothing is reported back.
 */
export class VanToast {
  /** The run's toast state (one per composition of the app's services). */
  static get center(): ToastCenter {
    return runServices().toasts;
  }

  static showToast(message: string, bottomMargin = 0, { targetKey }: ShowToastOptions = {}): void {
    // A toast for a widget that is not mounted (a caller's slip) still reaches the user, at the bottom.
    if (targetKey?.view) VanToast.center.showAnchored(message, targetKey);
    else VanToast.center.showPlain(message, bottomMargin);
  }

  /** Removes the current anchored toast, if any. */
  static clearOverlayEntry(): void {
    VanToast.center.clearOverlayEntry();
  }
}

const ToastHostContext = createContext<number | null>(null);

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

/**
 * The layer that shows toasts over its children. The root has one, and so has every open dialog
 * and sheet, so a toast is never hidden behind one: the host attached last takes plain toasts, and
 * an anchored toast shows in the host that encloses its anchor.
 */
export function VanToastHost({ children, active = true }: { children: ReactNode; active?: boolean }) {
  const center = useListenable(VanToast.center);
  const [id] = useState(() => center.newHostId());
  // A ref, not state: a state set from the ref callback would render the host again inside the
  // commit, which makes React run every effect of the first screen before the browser paints it.
  const hostView = useRef<View | null>(null);

  // A closing dialog or sheet passes `active` false at once, so the toasts shown as it closes go to the screen below.
  useEffect(() => {
    if (!active) return;
    center.attachHost(id);
    return () => center.detachHost(id);
  }, [active, center, id]);

  const plain = center.topHost === id ? center.plain : null;
  const anchored = center.anchored?.hostId === id ? center.anchored : null;
  return (
    <ToastHostContext.Provider value={id}>
      <View ref={hostView} collapsable={false} style={styles.host}>
        {children}
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {plain ? <PlainToast key={plain.id} entry={plain} /> : null}
          {anchored ? <VanToastView key={anchored.id} entry={anchored} host={hostView} /> : null}
        </View>
      </View>
    </ToastHostContext.Provider>
  );
}

/** Marks its children as the widget of `anchorKey`, for anchored toasts to sit above. */
export function ToastAnchor({
  anchorKey,
  style,
  children,
}: {
  anchorKey: ToastAnchorKey;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const hostId = useContext(ToastHostContext);
  const viewRef = useRef<View | null>(null);
  const ref = useCallback(
    (view: View | null) => {
      if (view) anchorKey.attach(view, hostId);
      else if (viewRef.current) anchorKey.detach(viewRef.current);
      viewRef.current = view;
    },
    [anchorKey, hostId],
  );
  return (
    <View ref={ref} collapsable={false} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  anchored: { position: 'absolute', left: ANCHORED_TOAST_SIDE, right: ANCHORED_TOAST_SIDE },
});
