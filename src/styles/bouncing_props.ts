import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the child takes to shrink or grow back. */
export const BOUNCE_MS = 50;
/** The scale of a pressed child. */
export const PRESSED_SCALE = 0.9;

/** The press effect's props, the same on a device (`bouncing.tsx`) and in the browser (`bouncing.web.tsx`). */
export interface BouncingProps {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
