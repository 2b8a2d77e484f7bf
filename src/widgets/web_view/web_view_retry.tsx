import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { Text } from '../text/app_text';

export const RETRY_MESSAGE = '다시 시도해 주세요.';
export const RETRY_BUTTON = '다시 시도';

/** What a web view shows in place of a page that could not be prepared or loaded: a message and a retry. */
export function WebViewRetry({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{RETRY_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.retryPressed]}
      >
        <Text style={styles.retryLabel}>{RETRY_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  message: { fontSize: 15, color: Palette.gray68, marginBottom: 16 },
  retry: {
    paddingHorizontal: 20,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    justifyContent: 'center',
  },
  retryPressed: { backgroundColor: Palette.grayF8 },
  retryLabel: { fontSize: 14, fontWeight: '600', color: Palette.gray3A },
});
