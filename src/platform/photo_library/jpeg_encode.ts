import type { PickedPhoto } from './photo_library_port';
import type { ImageManipulatorContext } from 'expo-image-manipulator';

/** The module object's own method (its published typing names the class, not the instance). */
interface Manipulator {
  manipulate(source: string): ImageManipulatorContext;
}

/**
 * Draws the photo again and saves it as a new JPEG: on a phone through the native image
 * manipulator, in the browser through a canvas. Neither copies the original's metadata.
 */
export async function reencodeAsJpeg(photo: PickedPhoto, quality: number): Promise<PickedPhoto> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await (ImageManipulator as unknown as Manipulator).manipulate(photo.path).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  const base = (photo.fileName ?? '').replace(/\.[^.]*$/, '') || 'photo';
  return { path: saved.uri, fileName: `${base}.jpg` };
}

/** The picker's answer as picked photos, in pick order; [] when nothing was picked. */
export function pickedPhotos(result: {
  canceled: boolean;
  assets: { uri: string; fileName?: string | null }[] | null;
}): PickedPhoto[] {
  if (result.canceled || !result.assets) return [];
  return result.assets.map((asset) => ({ path: asset.uri, fileName: asset.fileName ?? null }));
}
