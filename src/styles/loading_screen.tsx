import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from './palette';

/** Covers the screen with black at 50 % and a spinning circle in the brand blue while a request runs. */
export function LoadingScreen() {
  return (
    <View style={styles.cover} accessibilityRole="progressbar" accessibilityLabel="불러오는 중" testID="loading-screen">
      <ActivityIndicator size="large" color={Palette.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.loadingCover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
