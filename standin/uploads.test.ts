import { createStandin, standinFetch } from './core';
import { BARE_JPEG, withGpsExif } from './fixtures/jpeg_exif';
import { jpegFacts } from './uploads';

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

async function upload(fetch: ReturnType<typeof standinFetch>, bytes: Uint8Array, name: string) {
  const form = new FormData();
  // The part is declared image/jpeg whatever the bytes are, so the PNG tests that `jpeg` in the
  // report comes from the content and not from the declared type.
  form.append('image', new Blob([Uint8Array.from(bytes)], { type: 'image/jpeg' }), name);
  // No content-type is set by hand: encoding the form picks the boundary that `multipartFileParts`
  // needs.
  const response = await fetch('https://image.vanterra.test/api/v1/images/upload', { method: 'POST', body: form });
  return { status: response.status, reply: (await response.json()) as { original_name: string; path: string }[] };
}

describe('the image host', () => {
  it('stores a photo byte for byte, serves it below /images and reports what it carried', async () => {
    const standin = createStandin();
    const fetch = standinFetch(standin);
    const camera = withGpsExif(BARE_JPEG);
    const first = await upload(fetch, camera, 'IMG_0412.jpg');
    const second = await upload(fetch, BARE_JPEG, 'clean.jpg');
    const third = await upload(fetch, PNG, '화면 캡처.png');
    expect(first.status).toBe(200);
    expect(first.reply).toEqual([
      { original_name: 'IMG_0412.jpg', path: expect.stringMatching(/^\/velloa\/uploads\//) },
    ]);

    const served = await fetch(`https://image.vanterra.test/images${first.reply[0].path}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(camera);
    expect((await fetch('https://image.vanterra.test/images/velloa/uploads/1_none.jpg')).status).toBe(404);

    const report = (await (await fetch('/__standin/uploads')).json()) as Record<string, unknown>[];
    expect(
      report.map(({ original_name, size, jpeg, exif, gps }) => ({ original_name, size, jpeg, exif, gps })),
    ).toEqual([
      { original_name: 'IMG_0412.jpg', size: camera.length, jpeg: true, exif: true, gps: true },
      { original_name: 'clean.jpg', size: BARE_JPEG.length, jpeg: true, exif: false, gps: false },
      { original_name: '화면 캡처.png', size: PNG.length, jpeg: false, exif: false, gps: false },
    ]);
    expect(second.reply[0].path).not.toBe(first.reply[0].path);
    // In the third name each character outside the allowed set becomes "_", ".png" is cut off, and
    // ".jpg" is added because of the declared type.
    expect(third.reply[0].path).toMatch(/^\/velloa\/uploads\/\d+_[A-Za-z0-9._-]+\.jpg$/);

    standin.reset();
    expect(await (await fetch('/__standin/uploads')).json()).toEqual([]);
  });

  it('tells EXIF without GPS from EXIF with GPS', () => {
    const withGps = withGpsExif(BARE_JPEG);
    // The same block with its GPS pointer tag renamed to another tag.
    const withoutGps = Uint8Array.from(withGps);
    // In a little-endian block the tag 0x8825 is stored as 0x25 0x88. Overwriting the low byte
    // gives 0x880f, which is no GPS pointer, while lengths and offsets stay as they were.
    const tagAt = withoutGps.findIndex((byte, i) => byte === 0x25 && withoutGps[i + 1] === 0x88);
    withoutGps[tagAt] = 0x0f;
    expect(jpegFacts(withGps)).toEqual({ jpeg: true, exif: true, gps: true });
    expect(jpegFacts(withoutGps)).toEqual({ jpeg: true, exif: true, gps: false });
    // With two bytes there is no room for a segment header (2 + 4 > 2), so the segment loop never
    // runs.
    expect(jpegFacts(Uint8Array.from([0xff, 0xd8]))).toEqual({ jpeg: true, exif: false, gps: false });
  });
});
