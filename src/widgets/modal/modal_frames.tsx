/*
 * The modal windows: a dialog's and a sheet's frame with their barrier and motion. Drawn by
 * `ModalHost` once a dialog or sheet opens, so this module (and the platform's modal and animation
 * code it needs) is evaluated then, not with the first screen.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { EASE_OUT, USE_NATIVE_DRIVER } from '../../styles/motion';
import { Palette } from '../../styles/palette';
import { BlankTapArea } from '../tap/blank_tap_area';
import { VanToastHost } from '../toast/van_toast';

import { backOnModal, type ModalEntry, type SheetShape } from './modal_stack';

const DIALOG_ENTER_MS = 150;
const DIALOG_EXIT_MS = 100;
const SHEET_ENTER_MS = 250;
const SHEET_EXIT_MS = 200;
/** A sheet let go after a downward fling faster than this (px per ms) closes. */
const SHEET_CLOSE_VELOCITY = 0.7;

interface FrameProps {
  entry: ModalEntry;
  closing: boolean;
  onExited: () => void;
}

/** The modal window: the dimmed barrier, and the content in the app's column (the preview keeps it 480 wide at most). */
function ModalWindow({
  entry,
  closing,
  barrierOpacity,
  children,
}: {
  entry: ModalEntry;
  closing: boolean;
  barrierOpacity: Animated.AnimatedInterpolation<number> | Animated.Value;
  children: React.ReactNode;
}) {
  const tapBarrier = () => {
    if (entry.options.barrierDismissible) entry.close(undefined);
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => backOnModal(entry)}
    >
      <View style={styles.column}>
        <VanToastHost active={!closing}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrierOpacity }]}>
            {/* Screen readers close through the system back (onRequestClose), not through the barrier. */}
            <BlankTapArea
              style={StyleSheet.absoluteFill}
              onTap={tapBarrier}
              importantForAccessibility="no"
              testID={`modal-barrier-${entry.route.id}`}
            />
          </Animated.View>
          {children}
        </VanToastHost>
      </View>
    </Modal>
  );
}

export function DialogFrame({ entry, closing, onExited }: FrameProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? DIALOG_EXIT_MS : DIALOG_ENTER_MS,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(() => {
      if (closing) onExited();
    });
    return () => animation.stop();
    // `onExited` is a new function every render; only a change of `closing` starts an animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] });
  return (
    <ModalWindow entry={entry} closing={closing} barrierOpacity={progress}>
      <View style={styles.dialogPlace} pointerEvents="box-none">
        <Animated.View
          style={{ opacity: progress, transform: [{ scale }] }}
          pointerEvents={closing ? 'none' : 'box-none'}
        >
          {entry.render(entry.close)}
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

export function SheetFrame({ entry, closing, onExited }: FrameProps) {
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | null>(null);

  const measured = height !== null;
  useEffect(() => {
    if (!measured) {
      // Never laid out (closed at once): nothing to play.
      if (closing) onExited();
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: closing ? SHEET_EXIT_MS : SHEET_ENTER_MS,
      easing: EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(() => {
      if (closing) onExited();
    });
    return () => animation.stop();
    // `onExited` is a new function every render; the sheet animates when it is measured and when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [closing, measured, progress]);

  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => {
          if (entry.closing || !entry.options.dismissible || !entry.options.enableDrag) return false;
          return gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx);
        },
        onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > (height ?? 0) / 2 || gesture.vy > SHEET_CLOSE_VELOCITY) entry.close(undefined);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () => {
          Animated.spring(drag, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER, bounciness: 0 }).start();
        },
      }),
    [drag, entry, height],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    if (height === null || Math.abs(laidOut - height) > 0.5) setHeight(laidOut);
  };
  const slide =
    height === null ? window.height : progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const translateY = Animated.add(slide, drag);

  return (
    <ModalWindow entry={entry} closing={closing} barrierOpacity={progress}>
      <View style={styles.sheetPlace} pointerEvents="box-none">
        <Animated.View
          {...panResponder.panHandlers}
          onLayout={onLayout}
          style={[
            styles.sheet,
            sheetCorners(entry.options.shape),
            { maxHeight: window.height, transform: [{ translateY }] },
          ]}
          pointerEvents={closing ? 'none' : 'auto'}
        >
          {entry.render(entry.close)}
        </Animated.View>
      </View>
    </ModalWindow>
  );
}

function sheetCorners({ radius, corners }: SheetShape) {
  const bottom = corners === 'all' ? radius : 0;
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: bottom,
    borderBottomRightRadius: bottom,
  };
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: 480, alignSelf: 'center' },
  barrier: { backgroundColor: Palette.barrier },
  dialogPlace: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  sheetPlace: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
});
