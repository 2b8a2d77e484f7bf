import { UploadedImageModel } from '../../models/velloa/uploaded_image_model';
import { startedServices } from '../../test_support/app_services';
import { FakePhotoLibrary, pickedPhotos } from '../../test_support/fake_ports';

import { NoUploadedImageError, uploadPhoto } from './photo_upload';

import type { PickedImage } from './image_api_service';

beforeEach(async () => {
  await startedServices();
});

describe('uploadPhoto', () => {
  it('uploads the re-encoded JPEG, never the picked file, and answers its address on the image host', async () => {
    const photos = new FakePhotoLibrary();
    const sent: PickedImage[] = [];
    const [photo] = pickedPhotos(1);
    const address = await uploadPhoto(photo, 0.5, {
      photos,
      upload: async (file) => {
        sent.push(file);
        return [
          UploadedImageModel.fromJson({ original_name: 'IMG_0001.jpg', path: '/velloa/uploads/41_IMG_0001.jpg' }),
        ];
      },
    });
    expect(photos.encoded).toEqual([{ path: photo.path, quality: 0.5 }]);
    expect(sent).toEqual([{ path: `${photo.path}#jpeg`, fileName: 'IMG_0001.jpg' }]);
    expect(address).toBe('https://image.vanterra.test/images/velloa/uploads/41_IMG_0001.jpg');
  });

  it('fails without uploading a photo that cannot be re-encoded, and on an empty reply', async () => {
    const photos = new FakePhotoLibrary();
    const [unreadable, fine] = pickedPhotos(2);
    photos.unreadable.add(unreadable.path);
    const upload = jest.fn(async () => [] as UploadedImageModel[]);
    await expect(uploadPhoto(unreadable, 1, { photos, upload })).rejects.toThrow('cannot decode');
    expect(upload).not.toHaveBeenCalled();
    await expect(uploadPhoto(fine, 1, { photos, upload })).rejects.toThrow(NoUploadedImageError);
  });
});
