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
  /** "memory" keeps the picture out of the disk cache (loaded afresh each run); "disk" is the default */
  cachePolicy?: 'disk' | 'memory';
  onError?: () => void;
  /** bytes loaded so far and in all (0 while unknown), where the platform reports them */
  onProgress?: (loaded: number, total: number) => void;
  /** the picture's own size in pixels, where the platform reports it (else null) */
  onLoad?: (size: { width: number; height: number } | null) => void;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The platform's picture component, handed to the screens by the composition root. */
export type NetworkImageComponent = ComponentType<NetworkImageProps>;

/** The platform's cache of decoded pictures in memory. */
export interface NetworkImageCachePort {
  /** Drops every decoded picture of the app from memory; pictures shown later are decoded again. */
  clearMemory(): Promise<void>;
}

/**
 * Starts loading pictures into the platform's cache without waiting, so that they show at once
 * when drawn. Failures are silent: the picture that is drawn later reports its own.
 */
export type PrefetchImages = (addresses: readonly string[]) => void;
