import type { ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * An area that hears a tap on its own empty space (a barrier, the space around a form) and is no
 * control: no screen reader stops on it and it takes no keyboard focus. Controls inside it take
 * their own taps; a tap on one of them does not reach the area.
 */
export interface BlankTapAreaProps {
  onTap: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Android: `'no'` also keeps the area itself out of the accessibility tree */
  importantForAccessibility?: 'no';
}
