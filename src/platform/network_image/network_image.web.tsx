import { useCallback, useLayoutEffect, useRef, type SyntheticEvent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { toPreviewAddress } from '../http/preview_address';
import { recordPreviewCall } from '../preview/preview_recorder';

import type { NetworkImageCachePort, NetworkImageProps, PrefetchImages } from './network_image_port';

/**
 * Pictures in the browser preview: the service's hosts are served by the stand-in on the page's
 * own origin, so their addresses go through the preview's one address map; the browser caches.
 * The box (a view, sized and shaped by `style`) holds one plain picture element that fills it,
 * cropped or fitted by `contentFit`: a card scrolled in builds two elements for its picture and
 * draws it once, where the platform kit's image built three, loaded the picture a second time
 * beside them and drew the box again at each step of loading. The picture is decoded off the main
 * thread. The browser reports no byte counts, so `onProgress` is never called.
 */
export function NetworkImage({
  uri,
  contentFit,
  onError,
  onLoad,
  style,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  // The picture loads again only when its address changes: the handlers the element gets stay
  // the same and call the latest ones, so a caller's new arrow at each render does not matter.
  const handlers = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError };
  });
  const loaded = useCallback((event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    handlers.current.onLoad?.(width > 0 && height > 0 ? { width, height } : null);
  }, []);
  const failed = useCallback(() => handlers.current.onError?.(), []);
  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <img
        src={toPreviewAddress(uri, 'api')}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        decoding="async"
        onLoad={loaded}
        onError={failed}
        style={contentFit === 'cover' ? COVER : CONTAIN}
      />
    </View>
  );
}

const FILL = { display: 'block', width: '100%', height: '100%' } as const;
const COVER = { ...FILL, objectFit: 'cover' } as const;
const CONTAIN = { ...FILL, objectFit: 'contain' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

/** The browser keeps decoded pictures itself; the request is recorded only. */
export const networkImageCache: NetworkImageCachePort = {
  async clearMemory() {
    recordPreviewCall('networkImage', 'clearMemory');
  },
};

export const prefetchImages: PrefetchImages = (addresses) => {
  for (const address of addresses) Image.prefetch(toPreviewAddress(address, 'api')).catch(() => undefined);
};
