import type { ComponentType } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

/**
 * A picture loaded from an address, kept in the platform's disk cache. `contentFit` "cover" crops
 * it to fill its box, "contain" fits it whole. `decodeWidth` (points) is the widest it is decoded
 * and cached at, where the platform can limit it. `onError` is called once when the picture
 * cannot be loaded; the owner then draws its own stand-in. The box is sized by `style` only.
 */
export interface NetworkImageProps {
  uri: string;
  contentFit: 'cover' | 'contain';
  decodeWidth?: number;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's picture component, handed to the screens by the composition root. */
export type NetworkImageComponent = ComponentType<NetworkImageProps>;
