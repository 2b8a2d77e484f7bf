/** What the member answered to the photo library's access request. "limited": only the photos they chose. */
export type PhotosPermission = 'granted' | 'limited' | 'denied';

/** A photo picked from the library: its local address (a file path on a device, a blob: address in the preview). */
export interface PickedPhoto {
  path: string;
  /** the file's own name, when the platform tells it */
  fileName?: string | null;
}

/**
 * The device's photo library.
 * - `requestPermission` asks for access (the system asks the member at most once; later calls
 *   answer the stored decision) and never rejects: a failure to ask counts as denied.
 * - `pick` opens the system picker for one photo, or with `multiple` for several (at most `limit`
 *   where the picker can limit them; the browser's cannot), at full quality. It answers the
 *   picked photos in pick order, [] when the member picked nothing, and rejects when the picker
 *   cannot open.
 * - `openAppSettings` opens the app's page of the system settings (the browser has none).
 * - `toJpeg` draws the photo again as a new JPEG file at `quality` (0 to 1). The new file carries
 *   none of the original's metadata: no EXIF, so no place and no camera. It rejects when the photo
 *   cannot be read or encoded.
 */
export interface PhotoLibraryPort {
  requestPermission(): Promise<PhotosPermission>;
  pick(options?: { multiple?: boolean; limit?: number }): Promise<PickedPhoto[]>;
  openAppSettings(): Promise<void>;
  toJpeg(photo: PickedPhoto, quality: number): Promise<PickedPhoto>;
}
