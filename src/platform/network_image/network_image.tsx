/*
 * Draws one picture through expo-image and turns its event objects into the plain numbers the
 * port's callbacks take. Memory clearing and prefetching go to the same library: clearing leaves
 * the disk cache alone, and prefetching fills that disk cache.
 */
import { Image } from 'expo-image';

import type { NetworkImageCachePort, NetworkImageProps, PrefetchImages } from './network_image_port';

/** Pictures on a phone: expo-image with its disk cache. */
export function NetworkImage({
  uri,
  contentFit,
  decodeWidth,
  cachePolicy = 'disk',
  onError,
  onProgress,
  onLoad,
  style,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={decodeWidth ? { uri, width: decodeWidth } : { uri }}
      contentFit={contentFit}
      cachePolicy={cachePolicy}
      onError={onError}
      onProgress={onProgress ? (event) => onProgress(event.loaded, event.total) : undefined}
      onLoad={onLoad ? (event) => onLoad({ width: event.source.width, height: event.source.height }) : undefined}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const networkImageCache: NetworkImageCachePort = {
  async clearMemory() {
    await Image.clearMemoryCache();
  },
};

export const prefetchImages: PrefetchImages = (addresses) => {
  // An empty list starts nothing. The spread copies the readonly list into the mutable array
  // `prefetch` is typed to take.
  if (addresses.length) Image.prefetch([...addresses], 'disk').catch(() => undefined);
};
