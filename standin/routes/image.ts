import { findPost } from '../community_json';
import { photoSvg } from '../photos';
import { pictureSize, pictureSvg } from '../pictures';
import { json, text } from '../respond';

import type { PhotoTheme } from '../fixtures/community';
import type { StandinState } from '../state';
import type { RouteHandler, StandinResponse } from '../types';

/** The file parts of a multipart body: field name, file name and content type of each. */
export function multipartFiles(contentType: string, body: string) {
  const boundary = /boundary="?([^";]+)"?/.exec(contentType)?.[1];
  if (!boundary) return null;
  const files: { field: string; fileName: string; type: string; size: number }[] = [];
  for (const part of body.split(`--${boundary}`)) {
    const [head, ...rest] = part.split('\r\n\r\n');
    const disposition = /content-disposition: form-data; name="([^"]*)"; filename="([^"]*)"/i.exec(head);
    if (!disposition) continue;
    const type = /content-type: ([^\r\n]+)/i.exec(head)?.[1] ?? '';
    const content = rest.join('\r\n\r\n').replace(/\r\n$/, '');
    files.push({ field: disposition[1], fileName: disposition[2], type, size: Buffer.byteLength(content, 'utf8') });
  }
  return files;
}

/** The image host: stores one uploaded photo and answers a bare list of the stored images. */
const SCENES: PhotoTheme[] = ['ocean', 'field', 'forest', 'city', 'hanok', 'lake', 'sunset', 'room', 'cafe', 'snow'];

/** A drawn photo, cached like an image file. */
const picture = (theme: PhotoTheme, seed: number) => ({
  ...text(200, photoSvg(theme, seed), 'image/svg+xml'),
  headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
});

export const imageHostRoutes: Record<string, RouteHandler<StandinState>> = {
  /** A community post's photo ("1.jpg" the cover, "2.jpg" the one in its body), drawn by the post's scene. */
  'GET velloa/posts/:id/:file': (request, state) => {
    const [, , id, file] = request.path.split('/');
    const index = Number.parseInt(file, 10);
    const post = findPost(state.community, id);
    if (!post || !Number.isInteger(index) || index < 1) return json(404, { message: '이미지를 찾을 수 없어요.' });
    const seed = post.id * 10 + index;
    const theme = (post.photo_themes as PhotoTheme[])[index - 1] ?? SCENES[seed % SCENES.length];
    return picture(theme, seed);
  },
  'POST api/v1/images/upload': (request, state) => {
    const files = multipartFiles(request.headers['content-type'] ?? '', request.body)?.filter(
      (file) => file.field === 'image',
    );
    if (!files?.length) return json(400, { message: '업로드할 이미지가 없어요.' });
    return json(
      200,
      files.map((file) => ({
        original_name: file.fileName,
        path: `https://image.vanterra.test/velloa/uploads/${++state.api.nextId}_${encodeURIComponent(file.fileName)}`,
      })),
    );
  },
};

const svg = (body: string): StandinResponse => ({
  status: 200,
  headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' },
  body,
});

/** Any picture address of the image host: its drawn stand-in picture. */
export const imagePictureRoutes: Record<string, RouteHandler<StandinState>> = {
  'GET *': (request) => {
    const { width, height } = pictureSize(request.path);
    return svg(pictureSvg(request.path, width, height));
  },
};

/**
 * The resizing proxy: "<prefix>rs:fill:<w>:<h>/plain/<address>" answers the picture of the
 * address, drawn at the asked size.
 */
export const imageProxyRoutes: Record<string, RouteHandler<StandinState>> = {
  'GET insecure/*': (request) => {
    const match = /^insecure\/rs:fill:(\d+):(\d+)\/plain\/(.+)$/.exec(request.path);
    if (!match) return json(400, { message: 'unsupported resize options' });
    const source = match[3].replace(/^https?:\/+[^/]+\//i, '');
    const width = Math.min(Number(match[1]) || 800, 2000);
    const height = Math.min(Number(match[2]) || 800, 2000);
    return svg(pictureSvg(source, width, height));
  },
};
