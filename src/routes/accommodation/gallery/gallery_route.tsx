import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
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
      <FlatList
        data={state.images}
        keyExtractor={(image, index) => `${index}:${image.filePath}`}
        renderItem={({ item, index }) => (
          <PictureItem image={item} onTap={() => openViewer(state.images, index)} onFailed={onPictureFailed} />
        )}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
});
