import { useCallback, useLayoutEffect, useRef } from 'react';
import { Image } from 'react-native';

import { toPreviewAddress } from '../http/preview_address';
import { recordPreviewCall } from '../preview/preview_recorder';

import type { NetworkImageCachePort, NetworkImageProps, PrefetchImages } from './network_image_port';

/** The loaded picture's own size: the browser's load event is handed through as the native event. */
function pictureSize(event: unknown): { width: number; height: number } | null {
  const target = (event as { nativeEvent?: { target?: { naturalWidth?: unknown; naturalHeight?: unknown } } })
    ?.nativeEvent?.target;
  const width = target?.naturalWidth;
  const height = target?.naturalHeight;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

/**
 * Pictures in the browser preview: the service's hosts are served by the stand-in on the page's
 * own origin, so their addresses go through the preview's one address map; the browser caches.
 * The browser reports no byte counts, so `onProgress` is never called.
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
  // The platform's image loads again whenever its load or error handler changes: it gets stable
  // ones that call the latest handlers, so a caller's new arrow at each render does not reload it.
  const handlers = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError };
  });
  const address = toPreviewAddress(uri, 'api');
  const loaded = useCallback(
    (event: unknown) => {
      const size = pictureSize(event);
      if (size || !handlers.current.onLoad) {
        handlers.current.onLoad?.(size);
        return;
      }
      // The load event does not always carry the picture (a photo decoded after it fired):
      // the browser, which has the picture by now, is asked for its size.
      Image.getSize(
        address,
        (width, height) => handlers.current.onLoad?.({ width, height }),
        () => handlers.current.onLoad?.(null),
      );
    },
    [address],
  );
  const failed = useCallback(() => handlers.current.onError?.(), []);
  return (
    <Image
      source={{ uri: address }}
      resizeMode={contentFit}
      onError={failed}
      onLoad={loaded}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

/** The browser keeps decoded pictures itself; the request is recorded only. */
export const networkImageCache: NetworkImageCachePort = {
  async clearMemory() {
    recordPreviewCall('networkImage', 'clearMemory');
  },
};

export const prefetchImages: PrefetchImages = (addresses) => {
  for (const address of addresses) Image.prefetch(toPreviewAddress(address, 'api')).catch(() => undefined);
};
