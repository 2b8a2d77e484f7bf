import { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { Palette } from '../../../styles/palette';

/**
 * A picture from an address that turns into a plain grey box when it cannot be loaded; `onFailed`
 * is told the address once.
 */
export function Picture({
  uri,
  style,
  contentFit,
  decodeWidth,
  onFailed,
  onLoad,
  testID,
}: {
  uri: string;
  style: StyleProp<ImageStyle>;
  contentFit: 'cover' | 'contain';
  decodeWidth?: number;
  onFailed?: (uri: string) => void;
  onLoad?: (size: { width: number; height: number } | null) => void;
  testID?: string;
}) {
  const NetworkImage = useAppServices().ports.networkImage;
  // A new address gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri)
    return <View style={[style, styles.failedPicture]} testID={testID ? `${testID}-failed` : undefined} />;
  return (
    <NetworkImage
      uri={uri}
      contentFit={contentFit}
      decodeWidth={decodeWidth}
      style={[style, styles.pictureGround]}
      testID={testID}
      onLoad={onLoad}
      onError={() => {
        setFailedUri(uri);
        onFailed?.(uri);
      }}
    />
  );
}

const styles = StyleSheet.create({
  pictureGround: { backgroundColor: Palette.grayF5 },
  failedPicture: { backgroundColor: Palette.grayE5 },
});
