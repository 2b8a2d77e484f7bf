/*
 * Draws a single tab that holds no state: the parent says whether it is selected and reacts to its
 * tap.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

export interface ValidationTypeButtonProps {
  label: string;
  /**
   * Fires on the selected tab too.
   */
  onTap: () => void;
  selected: boolean;
}

/** One tab of the phone / e-mail choice: blue, bold and underlined while selected, grey otherwise. */
export function ValidationTypeButton({ label, onTap, selected }: ValidationTypeButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.tab, selected && styles.selectedTab]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The transparent border takes up the same 2 points as the coloured one, so selecting a tab does
 * not move its label.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: Palette.brand },
  label: { fontSize: 15, fontWeight: '400', color: Palette.grayAB },
  selectedLabel: { fontWeight: '700', color: Palette.brand },
});
