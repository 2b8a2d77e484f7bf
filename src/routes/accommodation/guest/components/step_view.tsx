import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { CircleAddIcon, CircleSubtractIcon } from '../../../../widgets/icons/step_icons';
import { Text } from '../../../../widgets/text/app_text';

export interface StepViewProps {
  label: string;
  minimum: number;
  value: number;
  onChange: (value: number) => void;
}

/**
 * One counter row: the label, a minus button, the value and a plus button. Both buttons stay
 * enabled; minus never goes below the minimum, and its picture turns light grey there.
 */
export function StepView({ label, minimum, value, onChange }: StepViewProps) {
  const atMinimum = value <= minimum;
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} 빼기`}
        hitSlop={10}
        onPress={() => onChange(Math.max(minimum, value - 1))}
      >
        <CircleSubtractIcon color={atMinimum ? Palette.grayDD : Palette.brand} />
      </Pressable>
      <Text style={styles.value} accessibilityLabel={`${label} ${value}`}>
        {value}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} 더하기`}
        hitSlop={10}
        onPress={() => onChange(value + 1)}
      >
        <CircleAddIcon color={Palette.brand} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18 },
  label: { flex: 1, fontSize: 16, color: Palette.gray3A, marginRight: 12 },
  value: { width: 32, textAlign: 'center', fontSize: 16, fontWeight: '500', color: Palette.gray3A },
});
