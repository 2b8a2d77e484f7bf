/*
 * Draws a still placeholder of grey boxes, two lines above three cards, with no props or state.
 * Only the lines follow the window: 390 gives 214.5 and 156.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Palette } from '../../../styles/palette';

/** The grey outline of a section while the sections load. */
export function SectionSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.skeleton}>
      <View style={[styles.skeletonLine, { width: width * 0.55 }]} />
      <View style={[styles.skeletonLine, styles.skeletonLineThin, { width: width * 0.4 }]} />
      <View style={styles.skeletonRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={styles.skeletonCard} />
        ))}
      </View>
    </View>
  );
}

/**
 * Three cards of 148 and two gaps of 12 make 468, so the row runs past a 390-wide window.
 */
const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 20, paddingTop: 32, gap: 8 },
  skeletonLine: { height: 20, borderRadius: 6, backgroundColor: Palette.grayF5 },
  skeletonLineThin: { height: 14 },
  skeletonRow: { flexDirection: 'row', gap: 12, marginTop: 12 },
  skeletonCard: { width: 148, height: 190, borderRadius: 10, backgroundColor: Palette.grayF5 },
});
