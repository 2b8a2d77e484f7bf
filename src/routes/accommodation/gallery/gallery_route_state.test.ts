import { ImageModel } from '../../../models/accommodation/image_model';
import { ApiResponse } from '../../../shared/api_util/api_response';

import { GalleryRouteState, pageCounterText, pageIndexAt } from './gallery_route_state';

describe('the viewer counter', () => {
  it.each([
    ['the third of twelve', 2 * 390, 390, 12, '3 / 12'],
    ['the first page', 0, 390, 12, '1 / 12'],
    ['the last page', 11 * 390, 390, 12, '12 / 12'],
    ['pulled past the last page', 11 * 390 + 120, 390, 12, '12 / 12'],
    ['pulled before the first page', -80, 390, 12, '1 / 12'],
    ['half way to the next page', 2 * 390 + 196, 390, 12, '4 / 12'],
    ['a single photo', 0, 390, 1, '1 / 1'],
  ])('follows the page: %s', (_, offset, width, count, text) => {
    expect(pageCounterText(pageIndexAt(offset, width, count), count)).toBe(text);
  });
});

describe('GalleryRouteState', () => {
  const setUp = (answer: ApiResponse<ImageModel[]>) => {
    const steps: string[] = [];
    const state = new GalleryRouteState(3107, {
      api: () => ({ getAccommodationImages: async (id) => (steps.push(`images ${id}`), answer) }),
      tracker: {
        trackEnterAccommodationGallery: () => void steps.push('tracker enter'),
        trackExitAccommodationGallery: () => void steps.push('tracker exit'),
      },
      clearImageCache: async () => void steps.push('clear cache'),
      log: (name) => void steps.push(name),
      logError: () => void steps.push('error logged'),
    });
    return { state, steps };
  };

  it('fills the list once from the answer, and clears the picture cache on back and on leaving', async () => {
    const photos = [ImageModel.fromJson({ file_path: 'a.jpg' }), ImageModel.fromJson({ file_path: 'b.jpg' })];
    const { state, steps } = setUp(new ApiResponse(200, photos as ImageModel[]));
    state.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(state.images.map((image) => image.filePath)).toEqual(['a.jpg', 'b.jpg']);
    state.back(() => steps.push('pop'));
    state.end();
    expect(steps).toEqual([
      'tracker enter',
      'images 3107',
      'accommodation_gallery_enter',
      'clear cache',
      'pop',
      'tracker exit',
      'clear cache',
      'accommodation_gallery_exit',
    ]);
  });

  it.each([
    ['an answer without data', () => Promise.resolve(new ApiResponse<ImageModel[]>(500, null))],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s, and its retry loads the list', async (_, first) => {
    const answers = [
      first,
      () => Promise.resolve(new ApiResponse(200, [ImageModel.fromJson({ file_path: 'a.jpg' })!])),
    ];
    const logError = jest.fn();
    const state = new GalleryRouteState(3107, {
      api: () => ({ getAccommodationImages: () => answers.shift()!() }),
      tracker: { trackEnterAccommodationGallery: () => undefined, trackExitAccommodationGallery: () => undefined },
      clearImageCache: async () => undefined,
      log: () => undefined,
      logError,
    });
    state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.failed, state.loaded, state.images]).toEqual([true, false, []]);
    await state.retry();
    expect([state.failed, state.loaded, state.images.map((image) => image.filePath)]).toEqual([false, true, ['a.jpg']]);
    expect(logError).toHaveBeenCalledTimes(_ === 'no answer at all' ? 1 : 0);
  });

  it('keeps an empty list for an answer with none', async () => {
    const { state } = setUp(new ApiResponse<ImageModel[]>(200, []));
    state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.images, state.loaded, state.failed]).toEqual([[], true, false]);
  });
});
