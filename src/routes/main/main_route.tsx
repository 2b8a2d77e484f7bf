import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../../widgets/text/app_text';

/** The root screen. The tab shell takes its place as the screens are built. */
export function MainRoute() {
  return (
    <View style={styles.screen} testID="main-route">
      <Text style={styles.logo}>반테라</Text>
      <Text style={styles.tagline}>한 달 살기, 반테라에서 시작해 보세요</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
  logo: { fontSize: 32, fontWeight: '700', color: Palette.brand, letterSpacing: -0.5 },
  tagline: { marginTop: 12, fontSize: 15, color: Palette.gray3A },
});
