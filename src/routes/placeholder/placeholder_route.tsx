import { StyleSheet, View } from 'react-native';

import { toText } from '../../core/text_form';
import { Palette } from '../../styles/palette';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../widgets/text/app_text';
import { AppNavigation } from '../navigation/app_navigation';

export interface PlaceholderRouteProps {
  title: string;
  /** what the screen was opened with, shown small for checking a link or a route */
  detail?: Record<string, unknown>;
}

/** A screen whose feature is still being built: its title bar, and a short note. */
export function PlaceholderRoute({ title, detail }: PlaceholderRouteProps) {
  const entries = Object.entries(detail ?? {}).filter(([, value]) => value !== undefined);
  return (
    <View style={styles.screen} testID="placeholder-route">
      <PopupNavigationBar title={title} onBack={() => AppNavigation.pop()} />
      <PlaceholderBody title={title} lines={entries.map(([key, value]) => `${key}: ${toText(value)}`)} />
    </View>
  );
}

/** The body of a page that is not built yet (also used by tab pages). */
export function PlaceholderBody({ title, lines = [] }: { title: string; lines?: string[] }) {
  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>준비 중</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>더 편리한 모습으로 곧 찾아올게요.</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.detail}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#EDF0FF' },
  badgeText: { fontSize: 12, fontWeight: '600', color: Palette.brand },
  title: { marginTop: 14, fontSize: 20, fontWeight: '700', color: Palette.text },
  note: { marginTop: 8, fontSize: 14, color: Palette.gray80 },
  detail: { marginTop: 6, fontSize: 12, color: Palette.gray80 },
});
