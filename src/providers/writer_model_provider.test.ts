import { BuildingInfoModel } from '../models/accommodation/building_info_model';
import { RequestResponseModel } from '../models/common/request_response_model';
import { ReservationModel } from '../models/reservation/reservation_model';
import { MyPostsModel } from '../models/velloa/my_posts_model';
import { JourneyModel, PostModel, WriterModel } from '../models/velloa/post_model';
import { UploadedImageModel } from '../models/velloa/uploaded_image_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { uploadPhoto } from '../shared/image/photo_upload';
import { PermissionHandler } from '../shared/velloa/permission_handler';
import { startedServices } from '../test_support/app_services';
import { journeyJson, postJson, writerJson } from '../test_support/velloa_records';
import { fakeWriterApi, fakeWriterMainApi } from '../test_support/writer_api';

import {
  CREATE_FAILED_TITLE,
  EDIT_FAILED_TITLE,
  JOURNEY_DELETED,
  NICKNAME_CHANGED,
  PHOTO_REFUSED,
  RESERVATION_UNAVAILABLE,
  SIGN_IN_FIRST,
  TEMPORARY_ERROR,
  WriterModelProvider,
  type WriterApi,
  type WriterContext,
  type WriterMainApi,
} from './writer_model_provider';

import type { PhotoLibraryPort, PhotosPermission } from '../platform/photo_library/photo_library_port';

const writer = () => WriterModel.fromJson(writerJson());
const post = (members = {}) => PostModel.fromJson(postJson(members));
const journey = (id: number, start: { year: number; month: number; date: number }) =>
  JourneyModel.fromJson(journeyJson({ id, start_date: start }));
const ok = <T>(data: T) => new ApiResponse(200, data);
const refused = <T>(status = 500) => new ApiResponse<T>(status, null, '실패', 'SERVER_ERROR');

const settle = async () => {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
};

/** A context that writes down what the state object asked of the screen. */
function recordingContext(settingsAnswer = false) {
  const seen: string[] = [];
  let nicknameResult: WriterModel | undefined;
  const context: WriterContext = {
    showToast: (message) => seen.push(`toast ${message}`),
    showNotice: (title, message) => seen.push(`notice ${title} / ${message}`),
    close: (result) => seen.push(result instanceof WriterModel ? `close ${result.nickname}` : 'close'),
    openWriting: (replace) => seen.push(`writing ${replace ? 'replace' : 'push'}`),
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

function photoLibrary(permission: PhotosPermission = 'granted', picked = [{ path: 'blob:photo-1' }]) {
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

function bench(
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
    wait: async () => undefined,
  });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { provider, logged, saved, feedRestarts: () => feedRestarts, notified: () => notified, photos };
}

// From the 1st to the 26th: 25 days, a month's stay.
const reservation = ReservationModel.fromJson({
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
const building = BuildingInfoModel.fromJson({
  id: 812,
  area_id: 1,
  area_name: '제주',
  neo_area_id: 1103,
  neo_areas: [{ id: 1 }, { id: 1103 }],
  areas: { neo_area_id: 1103, short_name: '제주 애월' },
});

describe('creating a post', () => {
  it('sends the post with the current time, then resets it, marks the writing done, restarts the feed and shows the new post', async () => {
    const sent: { body: PostModel; writerId: number }[] = [];
    const { provider, feedRestarts } = bench({
      createPost: async (_token, body, writerId) => {
        sent.push({ body: PostModel.fromJson(body.toJson()), writerId });
        return ok(post({ id: 7100 }));
      },
    });
    const { context, seen } = recordingContext();
    provider.writer = writer();
    provider.setMyPostTitle('애월 한 달');

    await provider.createNewPost(context);

    expect(sent[0].writerId).toBe(501);
    expect(sent[0].body.name).toBe('애월 한 달');
    expect(sent[0].body.writeDateTime.toJson()).toEqual({ year: 2026, month: 3, date: 9, hour: 14, minute: 5 });
    expect(seen).toEqual(['toast 글을 등록했습니다', 'post 7100']);
    expect([provider.writingDone, provider.isPosting, feedRestarts()]).toEqual([true, false, 1]);
    expect([provider.myPost.name, provider.myPost.writer.nickname]).toEqual(['', '제주한달살이']);
  });

  it('ignores a second submission while the first is in flight, also one in the same frame', async () => {
    let answer: (value: ApiResponse<PostModel>) => void = () => undefined;
    let sends = 0;
    const { provider } = bench({
      createPost: () => {
        sends += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const { context, seen } = recordingContext();
    provider.writer = writer();
    const first = provider.createNewPost(context);
    await provider.createNewPost(context);
    await settle();
    expect(provider.isPosting).toBe(true);
    await provider.createNewPost(context);
    answer(ok(post({ id: 7100 })));
    await first;
    expect(sends).toBe(1);
    expect(seen.filter((line) => line.startsWith('post'))).toEqual(['post 7100']);
  });

  it.each([
    ['an error answer', async () => refused<PostModel>(400)],
    ['a 2xx answer other than 200', async () => new ApiResponse(201, post({ id: 7100 }))],
    [
      'a transport failure',
      async (): Promise<ApiResponse<PostModel>> => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('keeps the screen and its content and shows the failure notice after %s', async (_, createPost) => {
    const { provider, feedRestarts } = bench({ createPost });
    const { context, seen } = recordingContext();
    provider.writer = writer();
    provider.setMyPostTitle('애월 한 달');
    await provider.createNewPost(context);
    expect(seen).toEqual([`notice ${CREATE_FAILED_TITLE} / ${TEMPORARY_ERROR}`]);
    expect([provider.isPosting, provider.writingDone, provider.myPost.name, feedRestarts()]).toEqual([
      false,
      false,
      '애월 한 달',
      0,
    ]);
  });

  it('asks to sign in, and sends nothing, without a writer', async () => {
    const { provider } = bench();
    const { context, seen } = recordingContext();
    await provider.createNewPost(context);
    expect(seen).toEqual([`toast ${SIGN_IN_FIRST}`]);
    expect(provider.isPosting).toBe(false);
  });
});

describe('editing a post', () => {
  it('composes on a copy: the open post changes only when the server saved the edit', async () => {
    const open = post({ id: 7001, name: '애월 돌담집에서 보낸 한 달' });
    let reply: ApiResponse<PostModel> = refused(500);
    const { provider, saved } = bench({ updatePost: async (_token, body) => (reply.data ? ok(body) : reply) });
    const { context, seen } = recordingContext();

    provider.startEditing(open);
    provider.setMyPostTitle('고친 제목');
    provider.setMyPostContents('<p>고친 본문</p>');
    await provider.editPost(context);
    expect(open.name).toBe('애월 돌담집에서 보낸 한 달');
    expect(saved).toEqual([]);
    expect(seen).toEqual([`notice ${EDIT_FAILED_TITLE} / ${TEMPORARY_ERROR}`]);
    expect(provider.myPost.name).toBe('고친 제목');

    reply = ok(open);
    await provider.editPost(context);
    expect(saved.map((value) => [value.id, value.name, value.contents])).toEqual([
      [7001, '고친 제목', '<p>고친 본문</p>'],
    ]);
    expect(seen.slice(1)).toEqual(['toast 글을 수정했습니다', 'close']);
    expect([provider.myPost.id, provider.writingDone, provider.isPosting]).toEqual([0, false, false]);
  });

  it('leaving the writing screen (a reset) leaves the open post as it was saved', () => {
    const open = post({ id: 7001 });
    const { provider } = bench();
    provider.startEditing(open);
    provider.setMyPostTitle('저장하지 않은 제목');
    provider.selectJourney(journey(900, { year: 2025, month: 1, date: 1 }));
    provider.resetPost();
    expect([open.name, open.journey]).toEqual(['애월 돌담집에서 보낸 한 달', null]);
  });

  it('shows the failure notice when the update throws', async () => {
    const { provider, logged } = bench({
      updatePost: async () => {
        throw new TypeError('Network request failed');
      },
    });
    const { context, seen } = recordingContext();
    provider.startEditing(post());
    await provider.editPost(context);
    expect(seen).toEqual([`notice ${EDIT_FAILED_TITLE} / ${TEMPORARY_ERROR}`]);
    expect(logged[0]).toMatch(/^edit post failed TypeError: Network request failed/);
    expect(provider.isPosting).toBe(false);
  });
});

describe('the cover image', () => {
  // The image host's name comes from the flavor.
  beforeEach(async () => {
    await startedServices();
  });

  it('uploads the picked photo and makes the image host address the only image', async () => {
    const photos = photoLibrary('limited');
    const uploaded: string[] = [];
    const { provider } = bench(
      {},
      {
        photos,
        upload: async (file) => {
          uploaded.push(file.path);
          return [
            new UploadedImageModel({ originalName: 'a.jpg', path: '/velloa/2026/03/a.jpg' }),
            new UploadedImageModel({ originalName: 'b.jpg', path: '/velloa/2026/03/b.jpg' }),
          ];
        },
      },
    );
    provider.startEditing(post());
    await provider.uploadMainImage(recordingContext().context);
    expect(uploaded).toEqual(['blob:photo-1#jpeg']);
    expect(provider.myPost.images.map((image) => image.toJson())).toEqual([
      { id: 0, file_path: 'https://image.vanterra.test/images/velloa/2026/03/a.jpg', sort_order: 0 },
    ]);
  });

  it.each([
    ['an answer without images', async () => []],
    [
      'a refused upload',
      async (): Promise<UploadedImageModel[]> => {
        throw new Error('The image host answered 413');
      },
    ],
  ])('keeps the cover and says the photo cannot be used after %s', async (_, upload) => {
    const { provider, logged } = bench({}, { upload });
    provider.startEditing(post());
    const { context, seen } = recordingContext();
    await provider.uploadMainImage(context);
    expect(seen).toEqual([`toast ${PHOTO_REFUSED}`]);
    expect(provider.myPost.images[0].filePath).toBe('https://image.vanterra.test/velloa/posts/7001/1.jpg');
    expect(logged[0]).toMatch(/^image upload failed : location main /);
  });

  it('picks nothing when access is denied, and uploads nothing when no photo was picked', async () => {
    const denied = bench({}, { photos: photoLibrary('denied') });
    const first = recordingContext();
    await denied.provider.uploadMainImage(first.context);
    expect(first.seen).toEqual(['settings dialog']);
    expect(denied.photos.calls).toEqual(['request']);

    const none = bench({}, { photos: photoLibrary('granted', []), upload: async () => fail('no upload expected') });
    const second = recordingContext();
    await none.provider.uploadMainImage(second.context);
    expect(second.seen).toEqual([]);
    expect(none.photos.calls).toEqual(['request', 'pick']);
  });
});

describe('PermissionHandler', () => {
  it.each<[PhotosPermission, boolean, boolean, string[]]>([
    ['granted', false, true, ['request']],
    ['limited', false, true, ['request']],
    ['denied', false, false, ['request']],
    ['denied', true, false, ['request', 'settings']],
  ])('%s (settings chosen: %s) answers %s', async (status, chooseSettings, expected, calls) => {
    const photos = photoLibrary(status);
    const { context, seen } = recordingContext(chooseSettings);
    expect(await new PermissionHandler(photos.port).handlePhotosPermission(context)).toBe(expected);
    expect(photos.calls).toEqual(calls);
    expect(seen).toEqual(expected ? [] : ['settings dialog']);
  });
});

describe('journeys', () => {
  it('creates a journey named by the area and the stay, links it and keeps the writer’s journeys latest first', async () => {
    const sent: JourneyModel[] = [];
    const { provider } = bench(
      {
        createJourney: async (_token, body, writerId) => {
          expect(writerId).toBe(501);
          sent.push(body);
          return ok(journey(850, { year: 2026, month: 3, date: 1 }));
        },
      },
      { main: { getBuildingInfo: async (id) => (id === 812 ? ok(building) : refused(404)) } },
    );
    provider.writer = writer();
    provider.writer.journeys = [
      journey(801, { year: 2026, month: 4, date: 1 }),
      journey(802, { year: 2025, month: 1, date: 1 }),
    ];
    const { context, seen } = recordingContext();
    await provider.createNewJourney(context, reservation);
    expect(sent[0].name).toBe('제주 애월에서 한달살기');
    expect(provider.myPost.journey?.id).toBe(850);
    expect(provider.writer.journeys.map((value) => value.id)).toEqual([801, 850, 802]);
    expect(seen).toEqual([]);
  });

  it.each([
    ['no writer', false, async () => ok(building), null, SIGN_IN_FIRST],
    ['no building', true, async () => refused<BuildingInfoModel>(404), null, TEMPORARY_ERROR],
    ['no journey in the answer', true, async () => ok(building), refused<JourneyModel>(400), RESERVATION_UNAVAILABLE],
  ])('with %s it says so and links nothing', async (_, hasWriter, getBuildingInfo, journeyAnswer, message) => {
    const { provider } = bench(
      { createJourney: async () => journeyAnswer ?? fail('no journey request expected') },
      { main: { getBuildingInfo } },
    );
    if (hasWriter) provider.writer = writer();
    const { context, seen } = recordingContext();
    await provider.createNewJourney(context, reservation);
    expect(seen).toEqual([`toast ${message}`]);
    expect(provider.myPost.journey).toBeNull();
  });

  it('a second tap on the linked journey unlinks it; another journey replaces it', () => {
    const { provider } = bench();
    const first = journey(801, { year: 2026, month: 1, date: 1 });
    provider.selectJourney(first);
    provider.selectJourney(journey(802, { year: 2026, month: 1, date: 1 }));
    expect(provider.myPost.journey?.id).toBe(802);
    provider.selectJourney(journey(802, { year: 2026, month: 1, date: 1 }));
    expect(provider.myPost.journey).toBeNull();
  });

  it('lists the member’s journeys latest first, also as the writer’s; a failed load leaves none', async () => {
    let answer: ApiResponse<MyPostsModel> = ok(
      new MyPostsModel({
        journeyMy: [journey(801, { year: 2025, month: 4, date: 7 }), journey(802, { year: 2025, month: 11, date: 3 })],
        postMy: [post({ id: 7050 })],
      }),
    );
    const { provider } = bench({ getMyPosts: async () => answer });
    provider.writer = writer();
    await provider.getMyJourneysAndPosts();
    expect(provider.myPosts?.journeyMy?.map((value) => value.id)).toEqual([802, 801]);
    expect(provider.writer.journeys?.map((value) => value.id)).toEqual([802, 801]);
    answer = refused(500);
    await provider.getMyJourneysAndPosts();
    expect(provider.myPosts).toBeNull();
  });

  it.each([
    ['accepted', 200, `toast ${JOURNEY_DELETED}`, [802]],
    ['refused', 500, `toast ${TEMPORARY_ERROR}`, [801, 802]],
  ])(
    'a deletion the server %s closes the dialog; only an accepted one removes the journey from both lists',
    async (_, status, toast, left) => {
      const deleted: number[][] = [];
      const { provider } = bench({
        getMyPosts: async () =>
          ok(
            new MyPostsModel({
              journeyMy: [
                journey(801, { year: 2026, month: 1, date: 1 }),
                journey(802, { year: 2025, month: 1, date: 1 }),
              ],
              postMy: [],
            }),
          ),
        deleteJourney: async (_token, journeyId, writerId) => {
          deleted.push([journeyId, writerId]);
          return status === 200 ? ok(new RequestResponseModel({ succeed: true })) : refused(status);
        },
      });
      provider.writer = writer();
      await provider.getMyJourneysAndPosts();
      const { context, seen } = recordingContext();
      provider.showDeleteJourneyAlert(context, 801);
      await settle();
      expect(deleted).toEqual([[801, 501]]);
      expect(seen).toEqual(['delete dialog', toast, 'close delete dialog']);
      expect(provider.myPosts?.journeyMy?.map((value) => value.id)).toEqual(left);
      expect(provider.writer.journeys?.map((value) => value.id)).toEqual(left);
    },
  );

  it('a deletion without an answer leaves the dialog open', async () => {
    const { provider, logged } = bench({
      deleteJourney: async () => {
        throw new TypeError('Network request failed');
      },
    });
    provider.writer = writer();
    const { context, seen } = recordingContext();
    provider.showDeleteJourneyAlert(context, 801);
    await settle();
    expect(seen).toEqual(['delete dialog']);
    expect(logged[0]).toMatch(/^delete journey failed /);
  });
});

describe('the writer', () => {
  it('a new writer takes the nickname dialog’s place with the writing screen', async () => {
    const { provider } = bench({
      createWriter: async (_token, nickname) =>
        ok(new WriterModel({ id: 600, nickname, memberId: 1025, journeys: null })),
    });
    const { context, seen } = recordingContext();
    await provider.createNewWriter(context, '한옥살이');
    expect(provider.writer?.nickname).toBe('한옥살이');
    expect(provider.myPost.writer.nickname).toBe('한옥살이');
    expect(seen).toEqual(['writing replace']);
  });

  it('a rename closes the dialog with the renamed writer, which the state keeps; a refused one keeps the old nickname and the dialog', async () => {
    let accept = false;
    const { provider } = bench({
      updateWriter: async (_token, renamed) => (accept ? ok(renamed) : refused(409)),
    });
    provider.writer = writer();
    const dialog = recordingContext();
    await provider.updateWriterNickname(dialog.context, '애월살이');
    expect(dialog.seen).toEqual([`toast ${TEMPORARY_ERROR}`]);
    expect(provider.writer.nickname).toBe('제주한달살이');

    accept = true;
    await provider.updateWriterNickname(dialog.context, '애월살이');
    expect(dialog.seen.slice(1)).toEqual([`toast ${NICKNAME_CHANGED}`, 'close 애월살이']);
    dialog.closeNicknameWith(new WriterModel({ id: 501, nickname: '애월살이', memberId: 1024, journeys: null }));
    await provider.showNicknameAlertDialog(dialog.context);
    expect(provider.writer.nickname).toBe('애월살이');
    dialog.closeNicknameWith(undefined);
    await provider.showNicknameAlertDialog(dialog.context);
    expect(provider.writer.nickname).toBe('애월살이');
  });
});

describe('sign-out', () => {
  it('clears the writer, the post, the reservations and the journeys, and drops answers still on their way', async () => {
    let answerReservations: (value: ApiResponse<ReservationModel[]>) => void = () => undefined;
    const { provider } = bench(
      { getMyPosts: async () => ok(new MyPostsModel({ journeyMy: [], postMy: [post()] })) },
      { main: { getReservations: () => new Promise((resolve) => (answerReservations = resolve)) } },
    );
    provider.writer = writer();
    provider.setMyPostTitle('쓰던 글');
    provider.toggleShowReservation();
    await provider.getMyJourneysAndPosts();
    const loading = provider.getReservations();
    await settle();

    provider.clearWriterModel();
    answerReservations(ok([reservation]));
    await loading;

    expect([provider.writer, provider.myPosts, provider.reservations]).toEqual([null, null, []]);
    expect([provider.myPost.name, provider.myPost.writer.nickname]).toEqual(['', '게스트']);
    expect([provider.showReservation, provider.journeySlideOffset]).toEqual([false, 5.0]);
  });

  it('resetPost keeps the writer in the new post and closes the toolbar and the reservations panel', () => {
    const { provider } = bench();
    provider.writer = writer();
    provider.startEditing(post());
    provider.tapTextStyleButton();
    provider.toggleShowReservation();
    expect([provider.showReservation, provider.journeySlideOffset]).toEqual([true, 0.0]);
    provider.resetPost();
    expect([provider.myPost.id, provider.myPost.writer.id]).toEqual([0, 501]);
    expect([provider.showTextStyleToolbar, provider.showReservation, provider.journeySlideOffset]).toEqual([
      false,
      false,
      5.0,
    ]);
  });
});
