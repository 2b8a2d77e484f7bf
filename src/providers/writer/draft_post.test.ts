/*
 * Exercises a post draft from filling in to sending: creating, editing, changing the cover and
 * linking a journey, plus the photo permission handler the cover relies on. Each draft test builds
 * a bench with stubbed server calls, fills the draft through its setters or `startEditing`, then
 * runs the action with a recording context. That context notes toasts, notices, dialogs and
 * navigation as lines in `seen`, so one array comparison checks both what the user is shown and in
 * which order. The bench's `saved`, `logged` and `feedRestarts` show the effects beyond the
 * screen.
 */
import { PostModel } from '../../models/velloa/post_model';
import { UploadedImageModel } from '../../models/velloa/uploaded_image_model';
import { ApiResponse } from '../../shared/api_util/api_response';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '../../shared/http/failure_cause';
import { PermissionHandler } from '../../shared/velloa/permission_handler';
import { startedServices } from '../../test_support/app_services';
import {
  journey,
  ok,
  photoLibrary,
  post,
  recordingContext,
  refused,
  settle,
  writer,
  writerBench as bench,
} from '../../test_support/writer_bench';

import { CREATE_FAILED_TITLE, EDIT_FAILED_TITLE, PHOTO_REFUSED } from './draft_post';
import { SIGN_IN_FIRST, TEMPORARY_ERROR } from './writer_session';

import type { PhotosPermission } from '../../platform/photo_library/photo_library_port';

describe('creating a post', () => {
  it('sends the post with the current time, then resets it, marks the writing done, restarts the feed and shows the new post', async () => {
    const sent: { body: PostModel; writerId: number }[] = [];
    const { provider, feedRestarts } = bench({
      createPost: async (_token, body, writerId) => {
        // Copied through JSON at the moment of sending. The draft is reset after a success, so a
        // kept reference could show the state after the reset instead of what was sent.
        sent.push({ body: PostModel.fromJson(body.toJson()), writerId });
        return ok(post({ id: 7100 }));
      },
    });
    const { context, seen } = recordingContext();
    // Creating needs a writer; without one the draft asks to sign in and sends nothing, as the
    // last test of this group shows.
    provider.profile.writer = writer();
    provider.draft.setMyPostTitle('애월 한 달');

    await provider.draft.createNewPost(context);

    expect(sent[0].writerId).toBe(501);
    expect(sent[0].body.name).toBe('애월 한 달');
    // The test sets no time itself, so this literal can match only while the clock under test
    // stands still.
    expect(sent[0].body.writeDateTime.toJson()).toEqual({ year: 2026, month: 3, date: 9, hour: 14, minute: 5 });
    // The order counts: the toast comes first, then the new post opens under the id the server
    // answered with, 7100.
    expect(seen).toEqual(['toast 글을 등록했습니다', 'post 7100']);
    expect([provider.draft.writingDone, provider.draft.isPosting, feedRestarts()]).toEqual([true, false, 1]);
    // The reset clears the title, yet the draft still has a writer, so the next post can be
    // started straight away.
    expect([provider.draft.myPost.name, provider.draft.myPost.writer.nickname]).toEqual(['', '제주한달살이']);
  });

  it('ignores a second submission while the first is in flight, also one in the same frame', async () => {
    // A placeholder until `createPost` runs and puts its own resolver here. Calling `answer`
    // before that would do nothing and leave the first submission waiting for good.
    let answer: (value: ApiResponse<PostModel>) => void = () => undefined;
    let sends = 0;
    const { provider } = bench({
      createPost: () => {
        sends += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const { context, seen } = recordingContext();
    provider.profile.writer = writer();
    // Deliberately not awaited, since it cannot finish before `answer` is called.
    const first = provider.draft.createNewPost(context);
    // Sent before the first call has had a chance to settle, like a double tap in one frame. Were
    // it not ignored, it would wait on a request of its own and the test would hang.
    await provider.draft.createNewPost(context);
    // Lets the first submission get as far as its request, so the third attempt meets one that is
    // truly in flight and `answer` holds the real resolver.
    await settle();
    expect(provider.draft.isPosting).toBe(true);
    await provider.draft.createNewPost(context);
    answer(ok(post({ id: 7100 })));
    await first;
    expect(sends).toBe(1);
    // The toast is filtered out; what matters is that the new post opens once.
    expect(seen.filter((line) => line.startsWith('post'))).toEqual(['post 7100']);
  });

  // Success means exactly 200: a 201 that carries a post is still a failure. A `ConnectionError`
  // gets its own text, while the other two cases share the general one.
  it.each([
    ['an error answer', async () => refused<PostModel>(400), TEMPORARY_ERROR],
    ['a 2xx answer other than 200', async () => new ApiResponse(201, post({ id: 7100 })), TEMPORARY_ERROR],
    [
      'a dropped connection',
      async (): Promise<ApiResponse<PostModel>> => {
        throw new ConnectionError(new TypeError('Network request failed'));
      },
      CONNECTION_FAILED_TEXT,
    ],
  ])('keeps the screen and its content and shows the failure notice after %s', async (_, createPost, told) => {
    const { provider, feedRestarts } = bench({ createPost });
    const { context, seen } = recordingContext();
    provider.profile.writer = writer();
    provider.draft.setMyPostTitle('애월 한 달');
    await provider.draft.createNewPost(context);
    // Comparing the whole array also proves that no success toast appeared and no post was opened.
    expect(seen).toEqual([`notice ${CREATE_FAILED_TITLE} / ${told}`]);
    // With `isPosting` back to false and the title kept, the user can submit the same content
    // again.
    expect([provider.draft.isPosting, provider.draft.writingDone, provider.draft.myPost.name, feedRestarts()]).toEqual([
      false,
      false,
      '애월 한 달',
      0,
    ]);
  });

  it('asks to sign in, and sends nothing, without a writer', async () => {
    const { provider } = bench();
    const { context, seen } = recordingContext();
    await provider.draft.createNewPost(context);
    expect(seen).toEqual([`toast ${SIGN_IN_FIRST}`]);
    // Stopping early must not leave the posting flag set, or a submission after signing in would
    // be ignored.
    expect(provider.draft.isPosting).toBe(false);
  });
});

describe('editing a post', () => {
  it('composes on a copy: the open post changes only when the server saved the edit', async () => {
    const open = post({ id: 7001, name: '애월 돌담집에서 보낸 한 달' });
    let reply: ApiResponse<PostModel> = refused(500);
    // `reply` is read at each call, so the test can switch from refusal to success midway. On
    // success the stub echoes the body it was sent, which makes `saved` show the edited values and
    // not those of `open`.
    const { provider, saved } = bench({ updatePost: async (_token, body) => (reply.data ? ok(body) : reply) });
    const { context, seen } = recordingContext();

    provider.draft.startEditing(open);
    provider.draft.setMyPostTitle('고친 제목');
    provider.draft.setMyPostContents('<p>고친 본문</p>');
    await provider.draft.editPost(context);
    // The setters have run and the save was refused, so an edit made directly on `open` would
    // already show here.
    expect(open.name).toBe('애월 돌담집에서 보낸 한 달');
    expect(saved).toEqual([]);
    expect(seen).toEqual([`notice ${EDIT_FAILED_TITLE} / ${TEMPORARY_ERROR}`]);
    // The failed save leaves the edits in the draft; the second `editPost` sends them without
    // their being typed again.
    expect(provider.draft.myPost.name).toBe('고친 제목');

    reply = ok(open);
    await provider.draft.editPost(context);
    expect(saved.map((value) => [value.id, value.name, value.contents])).toEqual([
      [7001, '고친 제목', '<p>고친 본문</p>'],
    ]);
    expect(seen.slice(1)).toEqual(['toast 글을 수정했습니다', 'close']);
    // An id of 0 shows the draft was reset and no longer points at post 7001. Unlike creating, a
    // saved edit leaves `writingDone` false.
    expect([provider.draft.myPost.id, provider.draft.writingDone, provider.draft.isPosting]).toEqual([0, false, false]);
  });

  it('leaving the writing screen (a reset) leaves the open post as it was saved', () => {
    const open = post({ id: 7001 });
    const { provider } = bench();
    provider.draft.startEditing(open);
    provider.draft.setMyPostTitle('저장하지 않은 제목');
    // Changes the journey as well as the title, so that the copy is checked for more than one
    // field.
    provider.draft.selectJourney(journey(900, { year: 2025, month: 1, date: 1 }));
    provider.draft.resetPost();
    expect([open.name, open.journey]).toEqual(['애월 돌담집에서 보낸 한 달', null]);
  });

  it('shows the failure notice when the update throws', async () => {
    const { provider, logged } = bench({
      updatePost: async () => {
        // A bare `TypeError`, not wrapped in `ConnectionError`, so the general text is shown even
        // though the message speaks of the network.
        throw new TypeError('Network request failed');
      },
    });
    const { context, seen } = recordingContext();
    provider.draft.startEditing(post());
    await provider.draft.editPost(context);
    expect(seen).toEqual([`notice ${EDIT_FAILED_TITLE} / ${TEMPORARY_ERROR}`]);
    // Anchored at the start only, which leaves room for whatever the log line adds after the
    // message.
    expect(logged[0]).toMatch(/^edit post failed TypeError: Network request failed/);
    expect(provider.draft.isPosting).toBe(false);
  });
});

describe('the cover image', () => {
  // The image host's name comes from the flavor.
  beforeEach(async () => {
    await startedServices();
  });

  it('uploads the picked photo and makes the image host address the only image', async () => {
    // Limited access is enough to pick a photo; the permission table further down expects the same
    // answer for it as for full access.
    const photos = photoLibrary('limited');
    const uploaded: string[] = [];
    const { provider } = bench(
      {},
      {
        photos,
        upload: async (file) => {
          uploaded.push(file.path);
          // Two images come back, but just the first becomes the cover.
          return [
            new UploadedImageModel({ originalName: 'a.jpg', path: '/velloa/2026/03/a.jpg' }),
            new UploadedImageModel({ originalName: 'b.jpg', path: '/velloa/2026/03/b.jpg' }),
          ];
        },
      },
    );
    provider.draft.startEditing(post());
    await provider.draft.uploadMainImage(recordingContext().context);
    expect(uploaded).toEqual(['blob:photo-1#jpeg']);
    // The uploaded path gets the image host and `/images` put in front. The list holds a single
    // entry, so the cover `startEditing` brought along is replaced and not added to.
    expect(provider.draft.myPost.images.map((image) => image.toJson())).toEqual([
      { id: 0, file_path: 'https://image.vanterra.test/images/velloa/2026/03/a.jpg', sort_order: 0 },
    ]);
  });

  // An upload can fail by throwing or by answering with an empty list; both must end in the same
  // toast and the same log entry.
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
    provider.draft.startEditing(post());
    const { context, seen } = recordingContext();
    await provider.draft.uploadMainImage(context);
    expect(seen).toEqual([`toast ${PHOTO_REFUSED}`]);
    // The cover that came with the post is still in place, so a failed upload costs the user
    // nothing.
    expect(provider.draft.myPost.images[0].filePath).toBe('https://image.vanterra.test/velloa/posts/7001/1.jpg');
    expect(logged[0]).toMatch(/^image upload failed : location main /);
  });

  it('picks nothing when access is denied, and uploads nothing when no photo was picked', async () => {
    const denied = bench({}, { photos: photoLibrary('denied') });
    const first = recordingContext();
    await denied.provider.draft.uploadMainImage(first.context);
    expect(first.seen).toEqual(['settings dialog']);
    // No `pick` follows the refused request: the library is not opened without access.
    expect(denied.photos.calls).toEqual(['request']);

    const none = bench({}, { photos: photoLibrary('granted', []), upload: async () => fail('no upload expected') });
    const second = recordingContext();
    await none.provider.draft.uploadMainImage(second.context);
    // Closing the picker without a photo is no error, so neither a toast nor a dialog appears.
    expect(second.seen).toEqual([]);
    expect(none.photos.calls).toEqual(['request', 'pick']);
  });
});

describe('PermissionHandler', () => {
  // The columns are the status the library reports, whether the user chooses settings in the
  // dialog, the expected answer, and the library calls in order. Choosing settings still answers
  // false, and no second request is made, so the user has to start the action again.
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

describe('the linked journey', () => {
  it('a second tap on the linked journey unlinks it; another journey replaces it', () => {
    const { provider } = bench();
    const first = journey(801, { year: 2026, month: 1, date: 1 });
    provider.draft.selectJourney(first);
    provider.draft.selectJourney(journey(802, { year: 2026, month: 1, date: 1 }));
    expect(provider.draft.myPost.journey?.id).toBe(802);
    // Passes the result of a new `journey` call instead of a kept variable, so the test does not
    // lean on both taps sharing one object. The link goes from 801 to 802 and then to null.
    provider.draft.selectJourney(journey(802, { year: 2026, month: 1, date: 1 }));
    expect(provider.draft.myPost.journey).toBeNull();
  });
});
