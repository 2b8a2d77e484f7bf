import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { LoadStateView, loadPhase } from '../../../widgets/progress/load_state_view';
import { Text } from '../../../widgets/text/app_text';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import { GalleryRouteState, type GalleryRouteStateDeps } from './gallery_route_state';
import { PictureItem } from './picture_item';

import type { ImageModel } from '../../../models/accommodation/image_model';

export interface GalleryRouteProps {
  accommodationId: number;
  deps: GalleryRouteStateDeps;
  /** the viewer on the whole list, first showing the photo at `index` */
  openViewer: (images: ImageModel[], index: number) => void;
  onPictureFailed: (filePath: string) => void;
  pop: () => void;
}

/** All photos of one stay, one under the other; a tap opens the full-screen viewer on that photo. */
export function GalleryRoute({ accommodationId, deps, openViewer, onPictureFailed, pop }: GalleryRouteProps) {
  const [state] = useState(() => new GalleryRouteState(accommodationId, deps));
  useListenable(state);
  useScreenVisit(
    () => state.start(),
    () => state.end(),
  );
  return (
    <View style={styles.page} testID="gallery-route">
      <PopupNavigationBar onBack={() => state.back(pop)} title="숙소 이미지" />
      <LoadStateView
        phase={loadPhase({ loading: !state.loaded, failed: state.failed })}
        failure={{
          title: '숙소 이미지를 불러오지 못했어요',
          cause: state.cause,
          onRetry: () => unawaited(state.retry()),
        }}
        style={styles.status}
        testID="gallery"
      >
        {state.images.length === 0 ? (
          <View style={styles.status}>
            <Text style={styles.empty}>등록된 숙소 이미지가 없어요</Text>
          </View>
        ) : (
          <FlatList
            data={state.images}
            keyExtractor={(image, index) => `${index}:${image.filePath}`}
            renderItem={({ item, index }) => (
              <PictureItem image={item} onTap={() => openViewer(state.images, index)} onFailed={onPictureFailed} />
            )}
            initialNumToRender={4}
            windowSize={5}
          />
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 60 },
  empty: { fontSize: 14, color: Palette.gray80 },
});
