import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { BlankTapArea } from '../tap/blank_tap_area';

import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * Whether a tap landed in a text field. In the preview a tap is a DOM click that bubbles from the
 * field up to the area around it, its target the element; on a phone the native field takes its
 * own touch (the area never hears it) and the target is a view tag, never a field here.
 */
export function tapLandedInField(event: Pick<GestureResponderEvent, 'nativeEvent'> | { target?: unknown }): boolean {
  const target =
    ('nativeEvent' in event ? (event.nativeEvent as { target?: unknown }).target : undefined) ??
    (event as { target?: unknown }).target;
  if (typeof target !== 'object' || target === null || !('closest' in target)) return false;
  return (
    (target as Element).closest('input, textarea, select, [contenteditable]:not([contenteditable="false"])') !== null
  );
}

/** Puts the keyboard away unless the tap was on a text field (which keeps the focus it took). */
export function dismissKeyboardUnlessInField(event: GestureResponderEvent): void {
  if (tapLandedInField(event)) return;
  Keyboard.dismiss();
}

/**
 * The one way a screen with text fields closes the keyboard on a tap outside them: wrap the form
 * in this area. A tap on empty space (or on text) puts the keyboard away; a tap on a field focuses
 * it and keeps the focus; buttons inside take their own taps; the area itself takes no focus.
 * Scroll views around it keep `keyboardShouldPersistTaps="handled"` so that a first tap reaches
 * what it lands on.
 */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <BlankTapArea onTap={dismissKeyboardUnlessInField} style={[styles.area, style]} testID={testID}>
      {children}
    </BlankTapArea>
  );
}

/**
 * A scrolling body whose content sits in a `KeyboardDismissArea` that fills at least the visible
 * height, so a tap on the empty space under short content closes the keyboard too.
 */
export function KeyboardDismissScrollView({
  contentContainerStyle,
  children,
  testID,
}: {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow} testID={testID}>
      <KeyboardDismissArea style={[styles.grow, contentContainerStyle]}>{children}</KeyboardDismissArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  // the area is no button: the pointer stays the page's own over empty space
  area: { cursor: 'auto' } as object,
});
