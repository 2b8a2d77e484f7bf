import { print } from '../print';

import type { PhotoLibraryPort } from '../../platform/photo_library/photo_library_port';

/** Where the photo permission's dialog shows. */
export interface PermissionContext {
  /**
   * The notice that photo access is refused, with the button "설정"; resolves once it has closed,
   * true when it was closed with "설정"
   */
  showPhotoSettingsDialog(): Promise<boolean>;
}

export const PHOTOS_REFUSED_TITLE = '사진 및 동영상 접근 권한이 없습니다.\n설정에서 권한을 허용해 주세요.';

/** Asks for access to the photo library before photos are picked. Keeps nothing; make one per use. */
export class PermissionHandler {
  constructor(private readonly photos: PhotoLibraryPort) {}

  /**
   * True when access is granted, fully or for chosen photos. Otherwise the settings notice shows
   * ("설정" opens the app's page of the system settings), and once it has closed: false.
   */
  async handlePhotosPermission(context: PermissionContext): Promise<boolean> {
    const status = await this.requestPhotosPermission();
    if (status === 'granted' || status === 'limited') return true;
    print('Permission to photos not granted.');
    if (await context.showPhotoSettingsDialog()) await this.photos.openAppSettings();
    return false;
  }

  requestPhotosPermission() {
    return this.photos.requestPermission();
  }
}
