/*
 * Checks the post screen's logic without rendering anything: first the pure rules for the cover,
 * the floating bar, the menu, hidden posts, the stay tile and reports, then the state object that
 * applies them. The state object runs over fakes that write each call into one shared list, so a
 * single comparison covers both which calls were made and their order across provider, tracker,
 * log, timer and navigation. Time and sign-in are driven by the test through a held timer callback
 * and captured listeners. Promises are advanced by hand, with a few empty awaits.
 */
import { AccommodationModel } from '../../../models/accommodation/accommodation_model';
import { PostModel, WriterModel } from '../../../models/velloa/post_model';
import { journeyJson, postJson } from '../../../test_support/velloa_records';

import {
  MENU_DELETE,
  MENU_EDIT,
  MENU_REPORT,
  PostRouteState,
  isHiddenFor,
  isShrink,
  menuItems,
  nextBarVisibility,
  sendPostReport,
  stayOfTile,
  type PostRouteStateDeps,
} from './post_route_state';

import type { JsonObject } from '../../../models/codec/json_record';
import type { PostContext, PostModelProvider } from '../../../providers/post_model_provider';
import type { SignInWatcher } from '../../../shared/auth_helper/auth_helper';

/** Post 7001 is written by writer 501, member 1024. */
const post = (members: JsonObject = {}) =>
  PostModel.fromJson(postJson({ writer: { id: 501, nickname: '제주한달살이', member_id: 1024 }, ...members }));
/**
 * Takes the writer id and the member id apart, since the post carries both and the menu rule is
 * also given a stored member id.
 */
const writer = (id: number, memberId: number) => new WriterModel({ id, nickname: '작가', memberId, journeys: null });
const stay = (id: number) => AccommodationModel.fromJson({ id });

describe('the post screen’s rules', () => {
  // The limit itself does not count as shrunk: 244 gives false and 244.5 gives true. A null
  // offset, meaning no position yet, is treated as not shrunk.
  it.each([
    [null, false],
    [0, false],
    [244, false],
    [244.5, true],
  ])('at scroll position %s the cover counts as shrunk: %s', (offset, shrunk) => {
    expect(isShrink(offset)).toBe(shrunk);
  });

  // The columns are current visibility, previous offset, new offset and greatest offset. Moving
  // from 1960 to 1940 of 2000 leaves exactly 60 px, so the bar is shown. Moving from 1990 to 1950
  // leaves 50 px, inside the end zone, so an upward scroll there keeps whatever visibility the bar
  // had.
  it.each([
    ['scrolling down hides it', true, 100, 300, 2000, false],
    ['scrolling up shows it', false, 300, 100, 2000, true],
    ['scrolling up at 60 px from the end shows it', false, 1960, 1940, 2000, true],
    ['scrolling up within the last 60 px keeps it hidden', false, 1990, 1950, 2000, false],
    ['scrolling up within the last 60 px keeps it shown', true, 1990, 1950, 2000, true],
  ])('the floating bar: %s', (_, visible, previous, offset, max, expected) => {
    expect(nextBarVisibility(visible, previous, offset, max)).toBe(expected);
  });

  // In the last two rows the stored id 1024 equals the post's member id, yet the viewer gets the
  // report menu and the notice. A stored id without a known writer is therefore not enough to be
  // treated as the author, which matters because the id can outlive a sign-out.
  it.each([
    ['its writer', writer(501, 1024), 1024, [MENU_EDIT, MENU_DELETE], false],
    ['another member', writer(777, 3000), 3000, [MENU_REPORT], true],
    ['a signed-out viewer (the stored id of an earlier member left behind)', null, 1024, [MENU_REPORT], true],
    ['a member whose writer is not known yet', null, 1024, [MENU_REPORT], true],
  ])('a hidden post opened by %s: menu and notice', (_, viewer, storedId, menu, hidden) => {
    const opened = post({ exposed: false });
    expect(menuItems(opened, viewer, storedId)).toEqual(menu);
    expect(isHiddenFor(opened, viewer)).toBe(hidden);
    // The same viewers again with an exposed post: it is hidden from none of them, so the flag on
    // the post decides before the viewer does.
    expect(isHiddenFor(post({ exposed: true }), viewer)).toBe(false);
  });

  it('shows the stay tile only with the stay the journey names', () => {
    const withStay = post({ journey: journeyJson({ accommodation_id: 31 }) });
    // The ids must agree, 31 with 31. The provider can still hold the stay of another post, and
    // showing stay 40 here would put the wrong tile under this one.
    expect(stayOfTile(withStay, stay(31))?.id).toBe(31);
    // a stay held from an earlier post, or none yet
    expect(stayOfTile(withStay, stay(40))).toBeNull();
    expect(stayOfTile(withStay, null)).toBeNull();
    expect(stayOfTile(post({ journey: journeyJson() }), stay(31))).toBeNull();
  });

  it('names the member in a report only while a token is stored', async () => {
    const sent: unknown[][] = [];
    // The comma expression records the arguments and then yields the outcome; `as const` keeps the
    // literal type that the tracker's result needs.
    const track = async (...args: unknown[]) => (sent.push(args), 'delivered' as const);
    await sendPostReport(7001, 'fake', { accessToken: async () => 'token', storedMemberId: () => 1024, track });
    // The stored id is 1024 in both calls and the token alone differs. With an empty token the
    // report goes out with null in place of the member.
    await sendPostReport(7001, 'direct', { accessToken: async () => '', storedMemberId: () => 1024, track });
    expect(sent).toEqual([
      [7001, 'fake', 1024],
      [7001, 'direct', null],
    ]);
  });
});

/** The screen's state over a fake post state, tracker, timer and screen. */
function bench(overrides: Partial<PostRouteStateDeps> = {}) {
  // One list for all the fakes, so the order between, say, a tracker call and a provider call can
  // be checked and not merely their presence.
  const calls: string[] = [];
  // Holds the callback of the latest timer instead of running it, so a test decides when the
  // second has passed.
  let timer: (() => void) | null = null;
  // A plain mutable object: tests set `post` and `requestedPostId` on it, or replace a method,
  // after the state has been built. `void` discards the number `push` returns, which keeps the
  // fakes' results undefined.
  const provider = {
    post: null as PostModel | null,
    requestedPostId: null as number | null,
    getPost: async (id: number) => void calls.push(`getPost ${id}`),
    addHits: async () => void calls.push('addHits'),
    resetPreviousPost: () => void calls.push('reset'),
    onTapFavorite: async (_: PostContext, signedIn: boolean) => void calls.push(`favorite ${signedIn}`),
    sharePost: async () => void calls.push('share'),
    moveToAccommodation: () => void calls.push('stay'),
  };
  // Read through a closure each time the state asks. The fake `clearWritingDone` just notes the
  // call, so the flag stays true once `finishWriting` has run.
  let writingDone = false;
  const state = new PostRouteState(7001, {
    provider: provider as unknown as PostModelProvider,
    context: {} as PostContext,
    tracker: {
      trackEnterPostPage: (id) => void calls.push(`tracker enter ${id}`),
      trackExitPostPage: (id) => void calls.push(`tracker exit ${id}`),
      trackClickPostBookmarkButton: (id) => void calls.push(`tracker like ${id}`),
      trackClickPostShareButton: (id) => void calls.push(`tracker share ${id}`),
      trackClickPostAccommodationButton: (id, stayId) => void calls.push(`tracker stay ${id} ${stayId}`),
    },
    actions: {
      pop: () => void calls.push('pop'),
      popToFirst: () => void calls.push('popToFirst'),
      showFeedTab: () => void calls.push('feed tab'),
      openEditor: (postId) => void calls.push(`editor ${postId}`),
      openDeleteConfirmation: () => void calls.push('delete?'),
      openReportSheet: () => void calls.push('report'),
      openMenu: async (items) => (calls.push(`menu ${items.join('/')}`), items[items.length - 1]),
    },
    accessToken: async () => '',
    watchSignIn: () => () => undefined,
    storedMemberId: () => null,
    writer: () => null,
    loadWriter: async () => void calls.push('load writer'),
    writingDone: () => writingDone,
    clearWritingDone: () => void calls.push('writing done cleared'),
    log: (name, parameters) => void calls.push(`log ${name} ${JSON.stringify(parameters)}`),
    // Records the delay and hands back a cancel function that leaves a note in the list but keeps
    // the callback.
    setTimer: (run, ms) => {
      calls.push(`timer ${ms}`);
      timer = run;
      return () => void calls.push('timer cancelled');
    },
    ...overrides,
  });
  // Five microtask turns let short chains of awaits finish without real time passing. A longer
  // chain in the state would need more turns here.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  // `fireTimer` looks up `timer` when called, so it runs a callback registered after this object
  // was returned, and does nothing if there is none.
  return { state, provider, calls, fireTimer: () => timer?.(), settle, finishWriting: () => (writingDone = true) };
}

describe('PostRouteState', () => {
  it('opens with its events and the load, counts the view a second later, and closes in order', async () => {
    const { state, calls, fireTimer, settle } = bench();
    state.start();
    await settle();
    // The view is counted by this callback and not by `start` itself, so a visit closed before the
    // timer fires adds no hit. The cancel call appears in the list even though the timer has
    // already run: `end` cancels without checking.
    fireTimer();
    await settle();
    state.end();
    expect(calls).toEqual([
      'log post_enter {"id":7001}',
      'tracker enter 7001',
      'getPost 7001',
      'timer 1000',
      'addHits',
      'timer cancelled',
      'log post_exit {"id":7001}',
      'tracker exit 7001',
      'reset',
    ]);
  });

  it('follows a sign-in and a sign-out made while it is open, loads the post again for a sign-in, and stops listening once closed', async () => {
    // Both fakes read this variable's current value, so changing it before notifying the listeners
    // imitates a token that is already stored when the event arrives.
    let token = '';
    const watchers = new Set<SignInWatcher>();
    const { state, settle, calls } = bench({
      accessToken: async () => token,
      watchSignIn: (listener) => (watchers.add(listener), () => void watchers.delete(listener)),
    });
    state.start();
    await settle();
    const seen: [boolean, number][] = [];
    for (const next of ['member-token', '', 'another-member-token']) {
      token = next;
      // Counted anew on each round, so the load made by `start` and those of earlier rounds stay
      // out of the difference.
      const loadsBefore = calls.filter((call) => call.startsWith('getPost')).length;
      watchers.forEach((listener) => listener({ signedIn: next !== '', newMember: next !== '' }));
      await settle();
      seen.push([state.signedIn, calls.filter((call) => call.startsWith('getPost')).length - loadsBefore]);
    }
    state.end();
    // Each sign-in asks for the post again (its heart and count are that member's); a sign-out does not.
    expect([seen, watchers.size]).toEqual([
      [
        [true, 1],
        [false, 0],
        [true, 1],
      ],
      0,
    ]);
  });

  it('loads its post again when it comes back on top holding another post', () => {
    const { state, provider, calls } = bench();
    // The provider is shared between post screens, so `requestedPostId` tells whose post it holds.
    // With 7001 the first `resume` loads nothing; with null the second one does, giving a single
    // load in total.
    provider.requestedPostId = 7001;
    state.resume();
    provider.requestedPostId = null;
    state.resume();
    expect(calls).toEqual(['getPost 7001']);
  });

  it('logs taps only while a post is held, and the back arrow after a new post returns to the first page', async () => {
    const { state, provider, calls, finishWriting, settle } = bench();
    // With no post held, the tap still reaches the provider but leaves no log or tracker entry,
    // hence the lone 'favorite false' at the head of the list.
    await state.tapHeart();
    provider.post = post({ journey: journeyJson({ accommodation_id: 31 }) });
    await state.tapHeart();
    await state.tapShare();
    // The fake provider has no accommodation, so the 31 in the logged event comes from the post's
    // journey and does not wait for the stay to load.
    state.tapStayTile();
    // The fake menu picks its last item. For this viewer the report entry is the sole one, so the
    // report sheet opens next.
    await state.openMenu();
    state.onBack();
    finishWriting();
    // The same arrow now returns to the first page, because a post has just been written; the flag
    // is cleared afterwards so that the next back press is an ordinary one.
    state.onBack();
    await settle();
    expect(calls).toEqual([
      'favorite false',
      'log post_click_like {"id":7001}',
      'tracker like 7001',
      'favorite false',
      'log post_click_share {"id":7001}',
      'tracker share 7001',
      'share',
      'stay',
      'log post_click_accommodation_detail {"id":7001,"accommodation_id":31}',
      'tracker stay 7001 31',
      `menu ${MENU_REPORT}`,
      'report',
      'pop',
      'popToFirst',
      'writing done cleared',
    ]);
  });

  it('sends one like for a double tap on the heart and takes the next tap once answered', async () => {
    // Assigned when `onTapFavorite` runs, so it must not be called before the tap has got that
    // far.
    let answered!: () => void;
    const { state, provider, calls } = bench({ accessToken: async () => 'member-token' });
    provider.post = post();
    provider.onTapFavorite = () => {
      calls.push('favorite');
      return new Promise<undefined>((resolve) => (answered = () => resolve(undefined)));
    };
    const first = state.tapHeart();
    const second = state.tapHeart();
    // Busy is already set when the taps return their promises, before the provider has answered.
    // That is what turns the second tap away, and its promise resolves while the first is still
    // pending.
    expect(state.liking.busy).toBe(true);
    await second;
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(calls.filter((call) => call === 'favorite')).toHaveLength(1);
    answered();
    await first;
    expect(state.liking.busy).toBe(false);
    const third = state.tapHeart();
    // Gives the third tap time to reach the provider and replace `answered`. Called too early, it
    // would resolve the first request again and the third tap would wait forever.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    answered();
    await third;
    expect(calls.filter((call) => call === 'favorite')).toHaveLength(2);
  });

  it.each([
    [
      'a signed-in member whose writer is not known yet',
      'member-token',
      ['load writer', `menu ${MENU_EDIT}/${MENU_DELETE}`],
    ],
    ['a signed-out viewer', '', [`menu ${MENU_REPORT}`]],
  ])('loads the writer for %s before the menu decides (a post opened from a link)', async (_, token, expected) => {
    // Stays null until `loadWriter` fills it, so the edit and delete items can appear only if the
    // state waits for that load before it builds the menu.
    let known: WriterModel | null = null;
    const { state, provider, calls } = bench({
      accessToken: async () => token,
      storedMemberId: () => 1024,
      writer: () => known,
      loadWriter: async () => {
        calls.push('load writer');
        known = writer(501, 1024);
      },
    });
    provider.post = post();
    await state.openMenu();
    // The filter drops the action that follows the fake's pick, such as the delete confirmation,
    // which is not the subject here.
    expect(calls.filter((call) => call === 'load writer' || call.startsWith('menu'))).toEqual(expected);
  });

  it('rebuilds only when the cover’s state or the floating bar changes', () => {
    const { state } = bench();
    // Counts rebuilds: the first scroll hides the bar (1), 200 changes nothing, 244.5 passes the
    // cover's limit (2), and 250 changes nothing again. Notifying on every scroll event would
    // redraw the whole screen many times a second.
    let notified = 0;
    state.addListener(() => (notified += 1));
    state.onScroll(100, 3000); // down: the bar hides
    state.onScroll(200, 3000);
    state.onScroll(244.5, 3000); // the cover collapses
    state.onScroll(250, 3000);
    expect([state.shrink, state.barVisible, notified]).toEqual([true, false, 2]);
    // Content height comes first and viewport height second, as the screen passes them. Content of
    // 600 in a viewport of 700 leaves nothing to scroll, and the floating bar must not show.
    state.onMeasured(600, 700);
    expect(state.floatingBarVisible).toBe(false);
  });
});
