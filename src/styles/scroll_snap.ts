import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, ViewStyle } from 'react-native';

/*
 * Snapping a vertical scroll view to whole rows. On a phone the scroll view snaps by itself
 * (`snapToInterval`), so these add nothing; the preview's form (`scroll_snap.web.ts`) has the
 * browser do it, which react-native-web's scroll view does not.
 */

/** The scroll view's style: it comes to rest on a row. */
export const SNAP_ROWS: ViewStyle = {};

/** Each row's style: its middle comes to rest on the middle of the scroll view. */
export const SNAP_ROW_CENTRE: ViewStyle = {};

/**
 * A scroll listener that, once the view has come to rest off a whole row of `rowHeight`, turns it
 * to the nearest one. Nothing on a phone, whose scroll view only ever rests on a row.
 */
export function useSettleOnRow(
  _scroll: RefObject<ScrollView | null>,
  _rowHeight: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return () => undefined;
}
