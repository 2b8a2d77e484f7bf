import { BuildingInfoModel } from '../models/accommodation/building_info_model';
import { ReservationModel } from '../models/reservation/reservation_model';
import { JourneyModel, PostModel, WriterModel } from '../models/velloa/post_model';
import { WriterModelProvider } from '../providers/writer_model_provider';
import { ApiResponse } from '../shared/api_util/api_response';
import { uploadPhoto } from '../shared/image/photo_upload';

import { journeyJson, postJson, writerJson } from './velloa_records';
import { fakeWriterApi, fakeWriterMainApi } from './writer_api';

import type { UploadedImageModel } from '../models/velloa/uploaded_image_model';
import type { PhotoLibraryPort, PhotosPermission } from '../platform/photo_library/photo_library_port';
import type { WriterApi, WriterContext, WriterMainApi, WriterModelDeps } from '../providers/writer/writer_session';

/** The writer state's test bench: records, answers, a recording context and the state over fakes. */

export const writer = () => WriterModel.fromJson(writerJson());
export const post = (members = {}) => PostModel.fromJson(postJson(members));
export const journey = (id: number, start: { year: number; month: number; date: number }) =>
  JourneyModel.fromJson(journeyJson({ id, start_date: start }));
export const ok = <T>(data: T) => new ApiResponse(200, data);
export const refused = <T>(status = 500) => new ApiResponse<T>(status, null, '실패', 'SERVER_ERROR');

/** Lets the promise chains started so far run to their end. */
export const settle = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/** A context that writes down what the state object asked of the screen. */
export function recordingContext(settingsAnswer = false) {
  const seen: string[] = [];
  let nicknameResult: WriterModel | undefined;
  const context: WriterContext = {
    showToast: (message) => seen.push(`toast ${message}`),
    signInEnded: () => seen.push('sign-in ended'),
    showNotice: (title, message) => seen.push(`notice ${title} / ${message}`),
    close: (result) => seen.push(result instanceof WriterModel ? `close ${result.nickname}` : 'close'),
    moveToWritingRoute: (replace) => seen.push(`writing ${replace ? 'replace' : 'push'}`),
    replaceWithPost: (postId) => seen.push(`post ${postId}`),
    showNicknameDialog: async () => nicknameResult,
    showDeleteJourneyDialog: (onDelete) => {
      seen.push('delete dialog');
      onDelete({ ...context, close: () => seen.push('close delete dialog') });
    },
    showJourneySheet: () => seen.push('journey sheet'),
    showPhotoSettingsDialog: async () => {
      seen.push('settings dialog');
      return settingsAnswer;
    },
  };
  return { context, seen, closeNicknameWith: (value: WriterModel | undefined) => (nicknameResult = value) };
}

/** A photo library with `permission`, whose picker answers `picked`, writing down what was asked of it. */
export function photoLibrary(permission: PhotosPermission = 'granted', picked = [{ path: 'blob:photo-1' }]) {
  const calls: string[] = [];
  const port: PhotoLibraryPort = {
    requestPermission: async () => {
      calls.push('request');
      return permission;
    },
    pick: async () => {
      calls.push('pick');
      return picked;
    },
    openAppSettings: async () => void calls.push('settings'),
    toJpeg: async (photo) => ({ path: `${photo.path}#jpeg`, fileName: 'photo.jpg' }),
  };
  return { port, calls };
}

/**
 * The writer state's collaborators as fakes that do nothing (each client call fails, no member is
 * signed in), with `deps` in their place.
 */
export function writerDeps(deps: Partial<WriterModelDeps> = {}): WriterModelDeps {
  return {
    api: () => fakeWriterApi({}),
    mainApi: () => fakeWriterMainApi({}),
    accessToken: async () => '',
    storeMemberId: async () => undefined,
    uploadPhoto: async () => {
      throw new Error('No image host in this test');
    },
    photoLibrary: () => photoLibrary().port,
    restartFeed: () => undefined,
    postState: () => ({ postSaved: () => undefined }),
    logger: { errorWithDatadog: () => undefined },
    now: () => new Date(),
    ...deps,
  };
}

/**
 * The writer state over fake community and main-service clients (`calls`, `main`; every other
 * call fails), a fixed clock and a photo library, with what it logged, saved and restarted.
 */
export function writerBench(
  calls: Partial<WriterApi> = {},
  {
    main = {},
    photos = photoLibrary(),
    upload,
  }: {
    main?: Partial<WriterMainApi>;
    photos?: ReturnType<typeof photoLibrary>;
    upload?: (file: { path: string }) => Promise<UploadedImageModel[]>;
  } = {},
) {
  const logged: string[] = [];
  const saved: PostModel[] = [];
  let feedRestarts = 0;
  const provider = new WriterModelProvider({
    api: () => fakeWriterApi(calls),
    mainApi: () => fakeWriterMainApi(main),
    accessToken: async () => 'member-token',
    storeMemberId: async () => undefined,
    uploadPhoto: (photo) => uploadPhoto(photo, 0.9, { photos: photos.port, upload: upload ?? (async () => []) }),
    photoLibrary: () => photos.port,
    restartFeed: () => (feedRestarts += 1),
    postState: () => ({ postSaved: (value) => saved.push(value) }),
    logger: { errorWithDatadog: (message: unknown) => logged.push(String(message)) },
    now: () => new Date(2026, 2, 9, 14, 5),
  });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, logged, saved, feedRestarts: () => feedRestarts, notified: () => notified, photos };
}

// From the 1st to the 26th: 25 days, a month's stay.
export const reservation = ReservationModel.fromJson({
  id: 58210,
  id_number: 'R20260315-0042',
  status: 'CONFIRMED',
  start_date: { year: 2026, month: 3, date: 1, hour: 15 },
  end_date: { year: 2026, month: 3, date: 26, hour: 11 },
  accommodation: { id: 3107, building_id: 812, building_type: 'DETACHED_HOUSE', building_type_name: '단독주택' },
  customer: { name: '김민준', phone_number: '010-1234-5678' },
  guest: { name: '김민준', phone_number: '010-1234-5678' },
  adult_count: 2,
});
export const building = BuildingInfoModel.fromJson({
  id: 812,
  area_id: 1,
  area_name: '제주',
  neo_area_id: 1103,
  neo_areas: [{ id: 1 }, { id: 1103 }],
  areas: { neo_area_id: 1103, short_name: '제주 애월' },
});
