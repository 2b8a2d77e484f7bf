import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../../styles/palette';
import { PopupNavigationBar } from '../../../../widgets/navigation_bar/popup_navigation_bar';

import type { ReactNode } from 'react';

/**
 * The frame of a sign-up step: the bar with an empty title whose back arrow closes the step, and
 * a scrolling body where a tap outside a field removes the keyboard focus.
 */
export function SignUpStepFrame({
  onBack,
  testID,
  children,
}: {
  onBack: () => void;
  testID?: string;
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
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  body: { flexGrow: 1, cursor: 'auto' } as object,
});
