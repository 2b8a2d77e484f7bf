import { Flavor } from '../flavor';

import { ImageApiService } from './image_api_service';

import type { PickedImage } from './image_api_service';
import type { UploadedImageModel } from '../../models/velloa/uploaded_image_model';
import type { HttpTransport } from '../../platform/http/http_transport_port';
import type { PhotoLibraryPort, PickedPhoto } from '../../platform/photo_library/photo_library_port';
import type { PickedFilePort } from '../../platform/picked_file/picked_file_port';

/** The image host answered an upload with an empty list. */
export class NoUploadedImageError extends Error {
  override readonly name = 'NoUploadedImageError';

  constructor() {
    super('The image host stored no image');
  }
}

/** The address of an uploaded image: "https://" + image host + "/images" + its stored path. */
export const uploadedImageAddress = (path: string): string => `https://${Flavor.imageHost}/images${path}`;

export interface PhotoUploadDeps {
  photos: PhotoLibraryPort;
  upload(file: PickedImage): Promise<UploadedImageModel[]>;
}

/**
 * A run's upload: its photo library (`services.photoLibrary`) and its upload sender with the
 * picked files it reads (`services.imageUpload`). Read when the upload starts, so that the picker
 * and the library load with the first upload.
 */
export function photoUploadDeps(
  photos: PhotoLibraryPort,
  sender: { transport: HttpTransport; files: PickedFilePort },
): PhotoUploadDeps {
  const service = new ImageApiService(sender.transport, sender.files);
  return { photos, upload: (file) => service.uploadImages(file) };
}

/**
 * Uploads one picked photo and answers its address on the image host. The photo is first drawn
 * again as a JPEG at `quality` (0 to 1): the file that leaves the device carries none of the
 * original's metadata, so no EXIF and no place where it was taken. Rejects when the photo cannot be
 * re-encoded, the upload fails, or the host stored nothing.
 */
export async function uploadPhoto(photo: PickedPhoto, quality: number, deps: PhotoUploadDeps): Promise<string> {
  const jpeg = await deps.photos.toJpeg(photo, quality);
  const [first] = await deps.upload({ path: jpeg.path, fileName: jpeg.fileName });
  if (!first) throw new NoUploadedImageError();
  return uploadedImageAddress(first.path);
}
