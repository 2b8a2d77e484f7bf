import { Linking } from 'react-native';

import { pickedPhotos, reencodeAsJpeg } from './jpeg_encode';

import type { PhotoLibraryPort } from './photo_library_port';

/** The picker's code loads with the first photo asked for, not at start-up. */
const picker = () => import('expo-image-picker');

/**
 * The photo library through the system picker, and the image manipulator for the re-encode.
 * The picker asks for the permission the platform needs: on Android 13 and later the photos
 * permission, before that the storage permission.
 */
export const photoLibrary: PhotoLibraryPort = {
  async requestPermission() {
    try {
      const answer = await (await picker()).requestMediaLibraryPermissionsAsync();
      if (answer.accessPrivileges === 'limited') return 'limited';
      return answer.granted ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async pick({ multiple = false, limit } = {}) {
    const result = await (
      await picker()
    ).launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      ...(multiple && limit !== undefined ? { selectionLimit: limit, orderedSelection: true } : {}),
      // Full quality here: the one lossy encode is the re-encode before upload.
      quality: 1,
      exif: false,
    });
    return pickedPhotos(result);
  },
  openAppSettings: () => Linking.openSettings(),
  toJpeg: reencodeAsJpeg,
};
