import { Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

/** The birth date as the row shows it: year, month and day without leading zeros, joined by "  /  ". */
export function birthdayText(date: Date): string {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('  /  ');
}

/** The birth-date row: "생년월일" as a hint until a date is chosen; a tap anywhere runs `onTap`. */
export function BirthdayInputSection({ onTap, birthDate }: { onTap: () => void; birthDate?: Date | null }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row} testID="birthday-row">
      <Text style={[styles.text, !birthDate && styles.hint]}>{birthDate ? birthdayText(birthDate) : '생년월일'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 1.5,
    borderBottomColor: Palette.grayDD,
  },
  text: { fontSize: 16, color: Palette.text },
  hint: { color: Palette.grayAB },
});
