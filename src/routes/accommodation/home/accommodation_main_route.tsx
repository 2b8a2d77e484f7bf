import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../styles/palette';
import { Text } from '../../../widgets/text/app_text';

import { AccommodationMainFilterWidget } from './components/accommodation_main_filter_widget';

/** The home tab: a greeting over the search box (the server-driven sections come below it). */
export function AccommodationMainRoute() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-홈">
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.hero}>
          <Text style={styles.brand} accessibilityRole="header">
            반테라
          </Text>
          <Text style={styles.headline}>{'어디에서 한 달,\n살아 볼까요?'}</Text>
        </View>
        <AccommodationMainFilterWidget isSearchMenu={false} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FB' },
  column: { paddingBottom: 32 },
  hero: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 },
  brand: { fontSize: 20, fontWeight: '800', color: Palette.brand },
  headline: { marginTop: 14, fontSize: 24, lineHeight: 32, fontWeight: '700', color: Palette.text },
});
