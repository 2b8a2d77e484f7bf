import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { DragHandle } from './drag_handle';

import type { ReactNode } from 'react';

/** How much shorter than the screen a fixed-height sheet is when no height is given. */
export const FIXED_SHEET_SCREEN_GAP = 100;

/** A sheet body of `height` (the screen height less 100 when none is given): the drag handle, then the child filling the rest. */
export function CustomBottomSheetFixedHeight({ children, height }: { children: ReactNode; height?: number }) {
  const window = useWindowDimensions();
  return (
    <View
      style={[styles.sheet, { height: height ?? window.height - FIXED_SHEET_SCREEN_GAP }]}
      testID="custom-bottom-sheet-fixed-height"
    >
      <DragHandle />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  body: { flex: 1 },
});
