import { findPost } from '../community_json';
import { photoSvg } from '../photos';
import { pictureSize, pictureSvg } from '../pictures';
import { json, text } from '../respond';
import { multipartFileParts, storeUpload } from '../uploads';

import type { PhotoTheme } from '../fixtures/community';
import type { StandinState } from '../state';
import type { RouteHandler, StandinResponse } from '../types';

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
  /** Stores each "image" part; the reply's path is below "/images" of this host, where it is served. */
  'POST api/v1/images/upload': (request, state) => {
    const files = multipartFileParts(request.headers['content-type'] ?? '', request.bytes)?.filter(
      (file) => file.field === 'image',
    );
    if (!files?.length) return json(400, { message: '업로드할 이미지가 없어요.' });
    return json(
      200,
      files.map((file) => {
        const stored = storeUpload(state.uploads, ++state.api.nextId, file);
        return { original_name: stored.originalName, path: stored.path };
      }),
    );
  },
  /** An uploaded photo, byte for byte as it arrived. */
  'GET images/velloa/uploads/:file': (request, state) => {
    const stored = state.uploads.files.find((file) => `images${file.path}` === request.path);
    if (!stored) return json(404, { message: '이미지를 찾을 수 없어요.' });
    return {
      status: 200,
      headers: {
        'content-type': stored.type || 'application/octet-stream',
        'cache-control': 'public, max-age=86400',
      },
      body: stored.bytes,
    };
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
