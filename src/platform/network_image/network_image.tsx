import { Image } from 'expo-image';

import type { NetworkImageProps } from './network_image_port';

/** Pictures on a phone: expo-image with its disk cache. */
export function NetworkImage({
  uri,
  contentFit,
  decodeWidth,
  onError,
  style,
  accessibilityLabel,
  testID,
}: NetworkImageProps) {
  return (
    <Image
      source={decodeWidth ? { uri, width: decodeWidth } : { uri }}
      contentFit={contentFit}
      cachePolicy="disk"
      onError={onError}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
