/*
 * Tests the writing screen's state against a real `WriterModelProvider` whose back end is faked.
 * `setUp` builds both and records visible effects in `seen` and load requests in `asked`, so a
 * test can compare whole sequences. Time is faked: a load answers only when the test advances the
 * clock, which makes the 800 and 900 ms limits exact. Advancing by 0 ms just lets pending promises
 * finish.
 */
import { ReservationModel } from '../../../models/reservation/reservation_model';
import { MyPostsModel } from '../../../models/velloa/my_posts_model';
import { PostImageModel } from '../../../models/velloa/post_image_model';
import { PostModel, WriterModel } from '../../../models/velloa/post_model';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { postJson, writerJson } from '../../../test_support/velloa_records';
import { fakeWriterApi, fakeWriterMainApi } from '../../../test_support/writer_api';
import { writerDeps } from '../../../test_support/writer_bench';

import {
  NEEDS_BODY,
  NEEDS_COVER,
  NEEDS_TITLE,
  NOT_OWN_POST,
  WritingViewState,
  type WritingViewDeps,
} from './writing_view_state';

import type { WritingMode } from '../../../models/route_arguments/writing_route_argument';
import type { WriterContext } from '../../../providers/writer/writer_session';

const MEMBER = 1001;
/**
 * Builds a new model on each call, so a test that changes its post cannot affect another. The
 * writer's id equals `MEMBER`, which is what makes it the member's own.
 */
const ownPost = () => PostModel.fromJson(postJson({ writer: { ...writerJson(), member_id: MEMBER } }));

/**
 * The default reservation for `setUp`; without one in the list, the journey sheet does not open by
 * itself.
 */
const reservation = ReservationModel.fromJson({
  id: 58210,
  id_number: 'R20260315-0042',
  status: 'CONFIRMED',
  start_date: { year: 2026, month: 3, date: 1 },
  end_date: { year: 2026, month: 3, date: 26 },
  accommodation: { id: 3107, building_id: 812, korean_name: '애월 돌담집' },
  customer: { name: '김민준', phone_number: '010-1234-5678' },
  guest: { name: '김민준', phone_number: '010-1234-5678' },
  adult_count: 2,
});

/** The writing screen's state over a writer state whose loads answer after `answerMs`. */
function setUp(
  mode: WritingMode,
  {
    open = null as PostModel | null,
    reservations = [reservation],
    answerMs = 300,
    leave = true,
    afterFirstFrame,
  }: {
    /**
     * The post the post state holds when the screen opens; an edit is filled from it.
     */
    open?: PostModel | null;
    reservations?: ReservationModel[];
    /**
     * The delay of both loads, counted from the request and not from the set-up.
     */
    answerMs?: number;
    /**
     * The answer to the exit question: true leaves, false stays.
     */
    leave?: boolean;
    afterFirstFrame?: WritingViewDeps['afterFirstFrame'];
  } = {},
) {
  // One line per effect, in the order they happen; toasts, notices and the opened post carry their
  // text or id.
  const seen: string[] = [];
  /** the loads asked of the back end, in order */
  const asked: string[] = [];
  const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), answerMs));
  // A real provider, so these tests also cover how the state works with the draft and the
  // journeys.
  const writer = new WriterModelProvider(
    writerDeps({
      api: () =>
        fakeWriterApi({
          // The comma expression records the request first and then returns the delayed answer, so
          // `asked` shows a load before it has finished.
          getMyPosts: () => (
            asked.push('my posts'),
            later(new ApiResponse(200, MyPostsModel.fromJson({ journey_my: [], post_my: [] })))
          ),
          // Sending answers without a timer, so advancing by 0 ms is enough to see its result.
          createPost: async () => (seen.push('createPost'), new ApiResponse(200, ownPost())),
          updatePost: async () => (seen.push('updatePost'), new ApiResponse(200, ownPost())),
        }),
      mainApi: () =>
        fakeWriterMainApi({
          getReservations: () => (asked.push('reservations'), later(new ApiResponse(200, reservations))),
        }),
      accessToken: async () => 'member-token',
    }),
  );
  // The profile is set directly, so the member's identity does not depend on a load.
  writer.profile.writer = WriterModel.fromJson({ ...writerJson(), member_id: MEMBER });
  const postState = { post: open, resetPreviousPost: jest.fn() };
  // A variable read through `memberId`, so `setMember` changes the member after the state has been
  // built.
  let member: number | null = MEMBER;
  // Holds just the five calls these tests expect; the cast hides the rest, and calling another one
  // would throw.
  const context = {
    showToast: (message: string) => void seen.push(`toast ${message}`),
    showNotice: (title: string) => void seen.push(`notice ${title}`),
    close: () => void seen.push('close'),
    replaceWithPost: (id: number) => void seen.push(`post ${id}`),
    // Records the faked time since the set-up. `startedAt` is declared further down, which works
    // because this runs only after `setUp` has reached it.
    showJourneySheet: () => void seen.push(`sheet at ${Date.now() - startedAt}`),
  } as unknown as WriterContext;
  // `afterFirstFrame` is added only when a test gives one, so the other tests run with the key
  // absent.
  const deps: WritingViewDeps = {
    writer,
    postState,
    mode,
    memberId: () => member,
    context,
    tracker: {
      trackEnterEditorPage: () => void seen.push('enter'),
      trackClickEditorSubmitButton: () => void seen.push('submit'),
    },
    askToLeave: async () => (seen.push('ask'), leave),
    openEditor: () => void seen.push('editor'),
    ...(afterFirstFrame ? { afterFirstFrame } : {}),
  };
  const startedAt = Date.now();
  const state = new WritingViewState(deps);
  return { state, writer, postState, seen, asked, setMember: (id: number | null) => (member = id) };
}

/**
 * Puts a cover straight into the draft, without the picker or an upload.
 */
const withCover = (writer: WriterModelProvider) => {
  writer.draft.myPost.images = [
    new PostImageModel({ id: 0, filePath: 'https://image.vanterra.test/images/c.jpg', sortOrder: 0 }),
  ];
};

beforeEach(() => {
  // Months count from zero, so this is 9 March 2026 at 14:00 local time, within the reservation's
  // stay of 1 to 26 March.
  jest.useFakeTimers({ now: new Date(2026, 2, 9, 14, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the writing screen', () => {
  // The loads answer at 300 ms. At 800 ms loading is over but the sheet is still closed; it opens
  // at 900, and five more seconds bring no second one.
  it('opens the journey sheet by itself about 900 ms after a new post opens, when reservations came within 800 ms', async () => {
    const { state, seen } = setUp({ mode: 'new' });
    state.start();
    await jest.advanceTimersByTimeAsync(800);
    expect(state.isLoading).toBe(false);
    expect(seen).toEqual(['enter']);
    await jest.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['enter', 'sheet at 900']);
    await jest.advanceTimersByTimeAsync(5000);
    expect(seen).toHaveLength(2);
  });

  it('sends the enter event and asks for the loads once, after the first frame when the screen waits for it', async () => {
    const frames: (() => void)[] = [];
    const { state, seen, asked } = setUp({ mode: 'new' }, { afterFirstFrame: (work) => void frames.push(work) });
    state.start();
    await jest.advanceTimersByTimeAsync(0);
    expect([seen, asked]).toEqual([[], []]);
    // `splice(0)` empties the list as it hands over the work, so the later check for an empty list
    // proves that the second `start()` queued nothing.
    frames.splice(0).forEach((work) => work());
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['enter']);
    // Sorted because the order of the two requests is not part of what is tested.
    expect([...asked].sort()).toEqual(['my posts', 'reservations']);
    // Ending and starting again stands for an effect that is run twice on the same state.
    state.end();
    state.start();
    expect(frames).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen.filter((line) => line === 'enter')).toHaveLength(1);
    expect(asked).toHaveLength(2);
  });

  // Each case has one reason for no sheet, and the 3000 ms wait goes well past both the 900 ms
  // opening time and the late answer at 1200.
  it.each([
    ['reservations that come after 800 ms', { mode: 'new' as const }, { answerMs: 1200 }],
    ['no confirmed reservations', { mode: 'new' as const }, { reservations: [] }],
    ['an edit', { mode: 'edit' as const, postId: 7001 }, { open: ownPost() }],
  ])('opens no sheet by itself for %s', async (_case, mode, options) => {
    const { state, seen } = setUp(mode, options);
    state.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(seen.filter((line) => line.startsWith('sheet'))).toEqual([]);
  });

  it('checks cover, title and body in that order, keeping the title, before sending a new post', async () => {
    const { state, writer, seen, postState } = setUp({ mode: 'new' });
    // The text is cut after its 18th character, spaces included, which drops the last two words.
    state.setTitle('한라산이 보이는 애월 돌담집에서의 한 달');
    expect(state.title).toBe('한라산이 보이는 애월 돌담집에서의');
    state.setTitle('');
    // Cover, title and body are all missing here, yet only the cover is named; each later submit
    // supplies one more part and meets the next check.
    state.submit();
    withCover(writer);
    state.submit();
    state.setTitle('애월 한 달');
    state.submit();
    // The refused submit still stored the title in the draft.
    expect(writer.draft.myPost.name).toBe('애월 한 달');
    expect(state.canSubmit).toBe(false);
    writer.draft.setMyPostContents('<p>좋았어요</p>');
    expect(state.canSubmit).toBe(true);
    state.submit();
    expect(postState.resetPreviousPost).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    // The submit event is sent on all four attempts, before the checks, while `createPost` is
    // reached once.
    expect(seen.filter((line) => line !== 'enter')).toEqual([
      'submit',
      `toast ${NEEDS_COVER}`,
      'submit',
      `toast ${NEEDS_TITLE}`,
      'submit',
      `toast ${NEEDS_BODY}`,
      'submit',
      'createPost',
      'toast 글을 등록했습니다',
      'post 7001',
    ]);
  });

  it('keeps the title to 18 characters a person sees, and a full title refuses a tail joined to its last emoji', () => {
    const { state } = setUp({ mode: 'new' });
    // Seven code points held together by zero-width joiners, seen as one emoji.
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
    // Sixteen letters, a wave and a family: exactly 18 visible characters.
    const full = `${'바다'.repeat(8)}🌊${family}`;
    state.setTitle(`${full}🌊`);
    expect(state.title).toBe(full);
    // a second family typed code point by code point after the first would join it
    for (const point of ['\u200D', '\u{1F468}', '\u200D', '\u{1F469}']) state.setTitle(`${state.title}${point}`);
    // Counting alone would not stop these: a joiner merges with the last emoji, so the text would
    // still count as 18 while it grew.
    expect(state.title).toBe(full);
  });

  it('edits only the member’s own post, as the post state holds it, and checks again before sending', async () => {
    const own = setUp({ mode: 'edit', postId: 7001 }, { open: ownPost() });
    own.state.start();
    expect(own.state.title).toBe('애월 돌담집에서 보낸 한 달');
    expect(own.writer.draft.myPost.id).toBe(7001);
    // The draft is a separate object, so typing does not change the post that the post state
    // holds.
    expect(own.writer.draft.myPost).not.toBe(own.postState.post);
    // The member changes while the screen is open, so the check made at the start no longer holds
    // and submit has to refuse.
    own.setMember(2002);
    own.state.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(own.seen).toContain(`toast ${NOT_OWN_POST}`);
    expect(own.seen).not.toContain('updatePost');
    own.setMember(MEMBER);
    own.state.submit();
    await jest.advanceTimersByTimeAsync(0);
    expect(own.seen).toContain('updatePost');

    // Three reasons to refuse: another member's post, an own post whose id 7002 is not the
    // requested 7001, and no open post at all.
    for (const open of [
      PostModel.fromJson(postJson({ writer: { ...writerJson(), member_id: 2002 } })),
      PostModel.fromJson(postJson({ id: 7002, writer: { ...writerJson(), member_id: MEMBER } })),
      null,
    ]) {
      const other = setUp({ mode: 'edit', postId: 7001 }, { open });
      other.state.start();
      expect(other.state.editRefused).toBe(true);
      other.state.submit();
      // The refused post never entered the draft, so leaving closes without a question and submit
      // sends nothing.
      expect(other.writer.draft.myPost.id).toBe(0);
      await other.state.pop();
      expect(other.seen.filter((line) => line !== 'enter')).toEqual(['close']);
    }
  });

  it('opens one cover picker for a double tap on the cover', async () => {
    const { state, writer } = setUp({ mode: 'new' });
    let picked!: () => void;
    // The upload stays pending until the test calls `picked`, which keeps the first picker open
    // during the second tap.
    const upload = jest
      .spyOn(writer.draft, 'uploadMainImage')
      .mockImplementation(() => new Promise<void>((resolve) => (picked = resolve)));
    state.pickCover();
    state.pickCover();
    expect(upload).toHaveBeenCalledTimes(1);
    picked();
    await jest.advanceTimersByTimeAsync(0);
    // Once the first pick has ended, a tap opens the picker again, so the guard does not outlast
    // it.
    state.pickCover();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('closes at once with nothing written; otherwise asks, and "머무르기" keeps everything', async () => {
    const empty = setUp({ mode: 'new' });
    await empty.state.pop();
    expect(empty.seen).toEqual(['close']);
    expect(empty.postState.resetPreviousPost).toHaveBeenCalled();

    // A cover alone counts as something written, even with no title or body.
    const stay = setUp({ mode: 'new' }, { leave: false });
    withCover(stay.writer);
    await stay.state.pop();
    expect(stay.seen).toEqual(['ask']);
    expect(stay.writer.draft.myPost.images).toHaveLength(1);

    const leave = setUp({ mode: 'edit', postId: 7001 }, { open: ownPost() });
    leave.state.start();
    leave.state.setTitle('새 제목');
    await leave.state.pop();
    // The first entry is the enter event sent by `start()`, so it is skipped.
    expect(leave.seen.slice(1)).toEqual(['ask', 'close']);
    // Leaving empties the draft, but the post being edited keeps its old title and stays in the
    // post state, unlike the new post above, where that state is reset.
    expect(leave.writer.draft.myPost.id).toBe(0);
    expect(leave.postState.post!.name).toBe('애월 돌담집에서 보낸 한 달');
    expect(leave.postState.resetPreviousPost).not.toHaveBeenCalled();
  });
});
