import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { Text } from '../../../widgets/text/app_text';

/** The white bottom area of the picker sheets: 94 high on iOS (above the home indicator), 74 elsewhere. */
export const SHEET_BOTTOM_AREA_HEIGHT = Platform.OS === 'ios' ? 94 : 74;

/** The pickers' bottom area with its full-width "선택하기" button, always enabled. */
export function SheetSubmitArea({ onPress, label = '선택하기' }: { onPress: () => void; label?: string }) {
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    height: SHEET_BOTTOM_AREA_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 13,
    backgroundColor: Palette.white,
    borderTopWidth: 1,
    borderTopColor: '#F2F2F2',
  },
  button: {
    height: 48,
    borderRadius: 4,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', color: Palette.white },
});
