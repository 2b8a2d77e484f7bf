import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';

/** The sheets' drag handle: a 50 x 4 light grey bar with rounded ends. */
export function DragHandle() {
  return (
    <View style={styles.area}>
      <View style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingTop: 10, paddingBottom: 6, alignItems: 'center' },
  bar: { width: 50, height: 4, borderRadius: 2, backgroundColor: Palette.grayDD },
});
