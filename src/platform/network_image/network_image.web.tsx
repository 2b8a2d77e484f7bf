import { Image } from 'react-native';

import { toPreviewAddress } from '../http/preview_address';

import type { NetworkImageProps } from './network_image_port';

/**
 * Pictures in the browser preview: the service's hosts are served by the stand-in on the page's
 * own origin, so their addresses go through the preview's one address map; the browser caches.
 */
export function NetworkImage({ uri, contentFit, onError, style, accessibilityLabel, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri: toPreviewAddress(uri, 'api') }}
      resizeMode={contentFit}
      onError={onError}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
