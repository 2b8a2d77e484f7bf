import { recordPreviewCall } from '../preview/preview_recorder';

import { pickedPhotos, reencodeAsJpeg } from './jpeg_encode';

import type { PhotoLibraryPort } from './photo_library_port';

const picker = () => import('expo-image-picker');

/**
 * The preview's photo library: the browser's file chooser for images, which cannot limit how
 * many are chosen, so every chosen photo is answered. The re-encode draws on a canvas, which keeps
 * none of the file's metadata. Access is always granted (the browser asks nothing); there are no
 * system settings to open, so that call is recorded.
 */
export const photoLibrary: PhotoLibraryPort = {
  requestPermission: async () => 'granted',
  async pick({ multiple = false } = {}) {
    const result = await (
      await picker()
    ).launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: multiple });
    return pickedPhotos(result);
  },
  openAppSettings: async () => {
    recordPreviewCall('photoLibrary', 'openAppSettings');
  },
  toJpeg: reencodeAsJpeg,
};
