import { StyleSheet, View } from 'react-native';

import { DragHandle } from './drag_handle';

import type { ReactNode } from 'react';

/** A sheet body as wide as the screen and as high as its content: the drag handle, then the children. */
export function CustomBottomSheet({ children }: { children: ReactNode }) {
  return (
    <View style={styles.sheet} testID="custom-bottom-sheet">
      <DragHandle />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { width: '100%' } });
