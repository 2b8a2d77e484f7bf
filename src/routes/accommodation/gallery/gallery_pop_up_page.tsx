import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '../../../providers/app_services_context';
import { Palette } from '../../../styles/palette';
import { BackArrowIcon } from '../../../widgets/icons/back_arrow_icon';
import { Text } from '../../../widgets/text/app_text';

import { pageCounterText, pageIndexAt } from './gallery_route_state';

export interface GalleryPopUpPageProps {
  /** the photos' addresses, in the list's order */
  images: readonly string[];
  /** the photo shown first */
  index: number;
  onBack: () => void;
}

const BAR_HEIGHT = 44;

/**
 * The black full-screen viewer: one page per photo, swiped sideways, each pinch-zoomable from the
 * whole photo up to four times that, under a black bar with a white back arrow and the counter.
 * The counter follows the page; swiping past either end stays on it.
 */
export function GalleryPopUpPage({ images, index, onBack }: GalleryPopUpPageProps) {
  const NetworkImage = useAppServices().ports.networkImage;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const first = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(first);
  const pageHeight = height - insets.top - BAR_HEIGHT;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageIndexAt(event.nativeEvent.contentOffset.x, width, images.length);
      setCurrentIndex((current) => (current === next ? current : next));
    },
    [width, images.length],
  );

  return (
    <View style={styles.page} testID="gallery-pop-up-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <Pressable accessibilityRole="button" accessibilityLabel="뒤로 가기" onPress={onBack} style={styles.back}>
            <BackArrowIcon size={24} color={Palette.white} />
          </Pressable>
          <Text style={styles.counter} testID="gallery-counter" accessibilityRole="header">
            {images.length ? pageCounterText(currentIndex, images.length) : ''}
          </Text>
          <View style={styles.back} />
        </View>
      </View>
      <FlatList
        data={images}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(uri, i) => `${i}:${uri}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
        renderItem={({ item }) => (
          <View style={{ width, height: pageHeight }}>
            <ReactNativeZoomableView
              minZoom={1}
              maxZoom={4}
              initialZoom={1}
              bindToBorders
              disablePanOnInitialZoom
              contentWidth={width}
              contentHeight={pageHeight}
            >
              <NetworkImage
                uri={item}
                contentFit="contain"
                style={{ width, height: pageHeight }}
                testID="gallery-photo"
              />
            </ReactNativeZoomableView>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.black },
  bar: { backgroundColor: Palette.black },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  counter: { flex: 1, textAlign: 'center', color: Palette.white, fontSize: 16, fontWeight: '600' },
});
