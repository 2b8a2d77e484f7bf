import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingScreen } from '../../../../styles/loading_screen';
import { Palette } from '../../../../styles/palette';
import { KeyboardDismissArea } from '../../../../widgets/keyboard/keyboard_dismiss_area';
import { PopupNavigationBar } from '../../../../widgets/navigation_bar/popup_navigation_bar';

import type { ReactNode } from 'react';

/**
 * The frame of a sign-up step: the bar with an empty title whose back arrow closes the step, and
 * a scrolling body where a tap outside a field removes the keyboard focus, and the loading cover
 * while `loading`.
 */
export function SignUpStepFrame({
  onBack,
  testID,
  loading = false,
  children,
}: {
  onBack: () => void;
  testID?: string;
  loading?: boolean;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID={testID}>
      <PopupNavigationBar title="" onBack={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <KeyboardDismissArea style={styles.body}>{children}</KeyboardDismissArea>
      </ScrollView>
      {loading ? <LoadingScreen /> : null}
    </View>
  );
}

/** Pushes what follows it to the bottom of a step. */
export function StepSpacer() {
  return <View style={styles.spacer} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  body: { flexGrow: 1, cursor: 'auto' } as object,
  spacer: { flexGrow: 1, minHeight: 32 },
});
