import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../providers/app_services_context';
import { Palette } from '../../styles/palette';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../widgets/text/app_text';

/** A web-hosting screen: an optional bar over its page, inside the safe area where it has no bar. */
export function WebFlowFrame({
  testID,
  bar,
  children,
  background = Palette.white,
}: {
  testID: string;
  /** the bar; none draws the page from the safe area's top */
  bar?: ReactNode;
  children: ReactNode;
  background?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: background, paddingTop: bar ? 0 : insets.top }]} testID={testID}>
      {bar}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The back-arrow bar of pushed web screens. */
export function BackBar({ title = '', onBack }: { title?: string; onBack?: () => void }) {
  const navigation = useAppNavigation();
  return <PopupNavigationBar title={title} onBack={onBack ?? (() => navigation.pop())} />;
}

/** What a screen shows when it was opened without what its page needs: a message and a back arrow. */
export function WebFlowError({ testID, message }: { testID: string; message: string }) {
  return (
    <WebFlowFrame testID={testID} bar={<BackBar />}>
      <View style={styles.error}>
        <Text style={styles.errorTitle}>페이지를 열 수 없어요</Text>
        <Text style={styles.errorText}>{message}</Text>
      </View>
    </WebFlowFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 80 },
  errorTitle: { fontSize: 18, fontWeight: '700', color: Palette.text, marginBottom: 8 },
  errorText: { fontSize: 15, color: Palette.gray68, textAlign: 'center', lineHeight: 22 },
});
