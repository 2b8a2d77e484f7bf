import { useEffect, useRef, type RefObject } from 'react';

import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ViewStyle } from 'react-native';

/*
 * The preview's form of `scroll_snap.ts`: react-native-web ignores `snapToInterval`, so the
 * browser's own scroll snapping brings a turned wheel or list to rest on a whole row.
 */

/** The scroll view's style: it comes to rest on a row. */
export const SNAP_ROWS = { scrollSnapType: 'y mandatory' } as ViewStyle;

/** Each row's style: its middle comes to rest on the middle of the scroll view. */
export const SNAP_ROW_CENTRE = { scrollSnapAlign: 'center' } as ViewStyle;

/** A view that has not moved for this long is at rest. */
const REST_MS = 150;

/**
 * A scroll listener that, once the view has come to rest off a whole row of `rowHeight`, turns it
 * to the nearest one. The browser's snap can stop a few pixels short when the screen redraws
 * under it (a wheel's picked row drawn bold as it passes the band); this finishes it.
 */
export function useSettleOnRow(
  scroll: RefObject<ScrollView | null>,
  rowHeight: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (event) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const row = Math.round(offset / rowHeight) * rowHeight;
      if (Math.abs(row - offset) >= 0.5) scroll.current?.scrollTo({ y: row, animated: true });
    }, REST_MS);
  };
}
