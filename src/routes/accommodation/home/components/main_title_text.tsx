/*
 * Draws a section's title as a single line of bold text, cut short when it doesn't fit, and marks
 * it as a header so that screen readers announce it as one.
 */
import { StyleSheet } from 'react-native';

import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

/** The heading of a home section. */
export function MainTitleText({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 20,
    paddingTop: 32,
    paddingBottom: 14,
    fontSize: 20,
    fontWeight: '700',
    color: Palette.text,
    letterSpacing: -0.4,
  },
});
