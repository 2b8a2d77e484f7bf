import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { Text } from '../../widgets/text/app_text';

import { PlaceholderBody } from './placeholder_route';

/** A tab page whose feature is still being built: a large title and a short note. */
export function TabPagePlaceholder({ title, heading }: { title: string; heading: string }) {
  // The page draws no bar that would clear the status bar, so the inset becomes top padding;
  // without it the heading could run under the system's icons.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`tab-page-${title}`}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <PlaceholderBody title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 22,
    fontWeight: '700',
    color: Palette.text,
  },
});
