import { createStandin, standinFetch, type Standin } from '../../../standin/core';
import { UploadedImageModel } from '../../models/velloa/uploaded_image_model';
import { startedServices } from '../../test_support/app_services';

import { ImageApiService, ImageUploadError } from './image_api_service';

import type { PickedFilePort } from '../../platform/picked_file/picked_file_port';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const files: PickedFilePort = {
  part: async (_path, _name, type) => ({ size: PNG.byteLength, value: new Blob([PNG], { type }) }),
};

let standin: Standin;
let service: ImageApiService;

beforeEach(async () => {
  const { auth } = await startedServices();
  await auth.storePair('signed-in-access-token', '');
  standin = createStandin();
  service = new ImageApiService(standinFetch(standin), files);
});

describe('ImageApiService.uploadImages', () => {
  it('sends one JPEG part "image" under the file\'s own name, without a token', async () => {
    const images = await service.uploadImages({ path: '/data/user/0/picker/cache/애월_바다.png' });
    expect(images).toHaveLength(1);
    expect(images[0]).toBeInstanceOf(UploadedImageModel);
    expect(images[0].originalName).toBe('애월_바다.png');
    const [entry] = standin.log;
    expect([entry.method, entry.host, entry.path]).toEqual(['POST', 'image.vanterra.test', 'api/v1/images/upload']);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.headers.authorization).toBeUndefined();
    expect(entry.body).toContain('Content-Disposition: form-data; name="image"; filename="애월_바다.png"');
    expect(entry.body).toContain('Content-Type: image/jpeg');
    expect(entry.body.split('Content-Disposition').length).toBe(2);
  });

  it('rejects an answer outside 2xx, even one carrying a list', async () => {
    standin.addFault({ method: 'POST', route: 'imageHost/api/v1/images/upload', status: 500 });
    await expect(service.uploadImages({ path: 'cover.jpg' })).rejects.toThrow(ImageUploadError);
    const listWith500 = new ImageApiService(
      async () => new Response('[{"original_name":"a.jpg","path":"p"}]', { status: 500 }),
      files,
    );
    await expect(listWith500.uploadImages({ path: 'a.jpg' })).rejects.toMatchObject({ statusCode: 500 });
  });

  it.each([
    ['an empty list', '[]', null],
    ['an object', '{"message":"error"}', TypeError],
    ['an element without a path', '[{"original_name":"a.jpg"}]', TypeError],
  ])('reads %s', async (_name, reply, failure) => {
    const upload = new ImageApiService(async () => new Response(reply, { status: 200 }), files).uploadImages({
      path: 'a.jpg',
    });
    if (failure) await expect(upload).rejects.toThrow(failure);
    else await expect(upload).resolves.toEqual([]);
  });

  it.each([
    [1048576, '1.0'],
    [524288, '0.5'],
    [0, '0.0'],
  ])('prints the size of %p bytes as %p megabytes', async (size, text) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const sized: PickedFilePort = {
      part: async (path, name, type) => ({ ...(await files.part(path, name, type)), size }),
    };
    await new ImageApiService(standinFetch(standin), sized).uploadImages({ path: 'a.jpg' });
    expect(lines).toContain(`IMAGE SIZE ===================  ${text}`);
    jest.restoreAllMocks();
  });
});
