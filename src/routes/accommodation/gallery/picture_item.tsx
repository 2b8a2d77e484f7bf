import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { Palette } from '../../../styles/palette';
import { usePictureRatio } from '../../../widgets/picture/use_picture_ratio';

import type { ImageModel } from '../../../models/accommodation/image_model';

export interface PictureItemProps {
  image: ImageModel;
  onTap: () => void;
  onFailed: (filePath: string) => void;
}

/**
 * One photo of the gallery list, the whole photo at the list's width in its own proportions (9/16
 * high while it loads, with a spinner; a plain grey box when it cannot be loaded). Loaded without the disk cache
 * and decoded at no more than twice the screen width.
 */
export function PictureItem({ image, onTap, onFailed }: PictureItemProps) {
  const NetworkImage = useAppServices().ports.networkImage;
  const { width } = useWindowDimensions();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [progress, setProgress] = useState<number | null>(null);
  const picture = usePictureRatio(image.filePath);
  // 9/16 of the width while loading; then the photo's own proportions at the list's width.
  const height = state === 'loaded' && picture.ratio ? width / picture.ratio : (width * 9) / 16;
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="숙소 사진" onPress={onTap} style={styles.item}>
      {state === 'failed' ? (
        <View style={[styles.failed, { height }]} testID="picture-item-failed" />
      ) : (
        <View style={{ width, height }}>
          <NetworkImage
            uri={image.filePath}
            contentFit="contain"
            cachePolicy="memory"
            decodeWidth={Math.trunc(width) * 2}
            style={StyleSheet.absoluteFill}
            onLoad={(size) => {
              picture.onLoad(size);
              setState('loaded');
            }}
            onProgress={(loaded, total) => setProgress(total > 0 ? loaded / total : null)}
            onError={() => {
              setState('failed');
              onFailed(image.filePath);
            }}
            testID="picture-item"
          />
          {state === 'loading' ? (
            <View style={styles.loading} pointerEvents="none">
              <ActivityIndicator
                color={Palette.brand}
                accessibilityValue={
                  progress === null ? undefined : { now: Math.round(progress * 100), min: 0, max: 100 }
                }
              />
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 4 },
  failed: { backgroundColor: Palette.grayDD },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
