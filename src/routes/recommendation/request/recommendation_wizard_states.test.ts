/*
 * Runs the wizard's page states against a fake back end, without rendering any page. A test makes
 * a fakeWorld, builds a state from its base, drives it with taps and next, skip or submit, and
 * compares the recorded calls, events, toasts and opened screens with what it expects. Queued
 * answers are used up in call order, so the order in which a state makes its requests is part of
 * what a test relies on. Loads begun by start() are not awaited by the caller, so settle() has to
 * run before their results are read.
 */
import { AreaModel } from '../../../models/catalogue/area_model';
import { TagModel } from '../../../models/catalogue/tag_model';
import { BuildingTypeModel } from '../../../models/filters/building_type_model';
import { ReservationPeriod } from '../../../models/filters/filter_enums';
import { MemberModel } from '../../../models/member/member_model';
import { RecommendationResponseModel } from '../../../models/recommendation/recommendation_response_model';
import { RecommendationIDandTokenModel } from '../../../models/route_arguments/recommendation_id_and_token_model';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { ConnectionError } from '../../../shared/http/failure_cause';
import { ToastAnchorKey } from '../../../shared/toast_center';

import { RecommendationAreaState } from './recommendation_area_state';
import {
  ETC_MEMO_LIMIT,
  RecommendationBuildingState,
  RecommendationEtcState,
  RecommendationTagState,
  gridRows,
} from './recommendation_choice_states';
import { RecommendationDateState } from './recommendation_date_state';
import {
  PET_MEMO_LIMIT,
  RecommendationGuestState,
  RecommendationPriceState,
  RecommendationRoomState,
} from './recommendation_stay_states';
import { RESTART_TOAST, RETRY_TOAST, type RecommendationApi } from './recommendation_step_state';

import type { SignInWatcher } from '../../../shared/auth_helper/auth_helper';

/**
 * An ApiResponse is returned, an Error is thrown, and a function is called so that a test can
 * decide when its answer arrives.
 */
type Answer = ApiResponse<unknown> | Error | (() => Promise<ApiResponse<unknown>>);

/** A back end that records every call and answers from `answers` by method (else the step's id 77). */
function fakeWorld(answers: Partial<Record<keyof RecommendationApi, Answer[]>> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const events: [string, unknown][] = [];
  const toasts: string[] = [];
  const opened: [string, RecommendationIDandTokenModel][] = [];
  const reply = (id: number | null) =>
    new ApiResponse(
      200,
      new RecommendationResponseModel({ recommendationId: id, step: null, error: null, message: null }),
    );
  const defaults: Record<string, () => ApiResponse<unknown>> = {
    getAreas: () => new ApiResponse(200, []),
    getMember: () => new ApiResponse(200, MemberModel.fromJson({ id: 1024 })),
    getBuildingTypes: () => new ApiResponse(200, []),
    getTags: () => new ApiResponse(200, []),
  };
  // The proxy turns whatever property is read into an async method of that name, so a step method
  // needs no entry here to be recorded and answered.
  const api = new Proxy({} as RecommendationApi, {
    get:
      (_, name: string) =>
      async (...args: unknown[]) => {
        // Recorded before the answer is chosen, so calls that go on to fail are counted as well.
        calls.push([name, ...args]);
        // Each call takes one answer off the front of its method's queue. Once the queue is empty,
        // the reads fall back to defaults and other methods to a reply with id 77, so a test that
        // queues one failure gets a success on the second try.
        const next = answers[name as keyof RecommendationApi]?.shift();
        // The throw happens inside an async function, so the state sees a rejected promise, as it
        // would with a real failed request.
        if (next instanceof Error) throw next;
        if (typeof next === 'function') return next();
        return next ?? defaults[name]?.() ?? reply(77);
      },
  });
  // The stored token, and the watchers of the sign-in; an ended sign-in is followed by the
  // member's own sign-in on the entry (a renewed token).
  let token = 'wizard-token';
  const watchers = new Set<SignInWatcher>();
  const base = {
    api: () => api,
    readToken: async () => token,
    // Returns the function that removes the listener again, which lets a test check through
    // watchers that a closed page has let go.
    watchSignIn: (listener: SignInWatcher) => (watchers.add(listener), () => void watchers.delete(listener)),
    // Restarts are recorded among the opened screens, so an empty opened list also proves that the
    // wizard was not sent back to its first page.
    restart: () => void opened.push(['restart', arg(null)]),
    log: (name: string, parameters?: unknown) => void events.push([name, parameters ?? null]),
    toast: (message: string) => void toasts.push(message),
    field: new ToastAnchorKey('recommendation-field'),
    openGated: (name: string, args: RecommendationIDandTokenModel) => void opened.push([name, args]),
    // Changes the token as a side effect: a tap made after this toast reads "renewed-token", with
    // no further setup in the test.
    signInEnded: async () => {
      toasts.push('sign-in ended');
      token = 'renewed-token';
    },
  };
  /** A sign-in (or sign-out, with "") made on another screen: the new token, told to the watchers. */
  const signIn = (next: string, newMember: boolean) => {
    token = next;
    // Loops over a copy, so a listener that unsubscribes while being told does not disturb the
    // loop.
    for (const listener of [...watchers]) listener({ signedIn: next !== '', newMember });
  };
  // Keeps the write calls only; reads such as getMember or getTags would otherwise upset the
  // expected lists. In an entry, index 1 is the token, and on the pages after the first, index 2
  // is the request id.
  const steps = () => calls.filter(([name]) => name.startsWith('write'));
  return { api, base, calls, steps, events, toasts, opened, reply, signIn, watchers };
}

/**
 * A zero timeout fires after the promise callbacks already pending, so chains of immediately
 * answered fake calls have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The default id 41 differs from the default reply's 77, so an expected screen argument shows
 * whether the id came from the page's own argument or from the reply.
 */
const arg = (requestId: number | null = 41) => new RecommendationIDandTokenModel('wizard-token', requestId);
const noData = new ApiResponse(400, null, '값을 확인해 주세요.');

describe('every step', () => {
  // One page that sends through next() and one that sends through submit(), so the shared rules
  // are checked on both ways in. The room page gets a card tapped first because it cannot go on
  // without a choice.
  const pages = {
    room: (world: ReturnType<typeof fakeWorld>, id: number | null) => {
      const state = new RecommendationRoomState(world.base, arg(id));
      state.tap(2);
      return () => state.next();
    },
    etc: (world: ReturnType<typeof fakeWorld>, id: number | null) => {
      const state = new RecommendationEtcState(
        { ...world.base, confirm: (requestId) => void world.opened.push(['confirm', arg(requestId)]) },
        arg(id),
      );
      return () => state.submit();
    },
  };

  it.each([
    ['an error answer', noData, RETRY_TOAST],
    ['a reply without a request id', 'no id', RETRY_TOAST],
    ['a cut-off body', new SyntaxError('Unexpected end of JSON input'), RETRY_TOAST],
    [
      'a failed connection',
      new ConnectionError(new TypeError('Network request failed')),
      '인터넷 연결을 확인한 뒤 다시 시도해 주세요.',
    ],
  ] as const)('treats %s as not recorded: a toast that says why, nothing opened', async (_name, answer, told) => {
    for (const make of Object.values(pages)) {
      // The "no id" marker is swapped here for a successful reply whose recommendationId is null:
      // status 200 alone does not count as recorded.
      const given = answer === 'no id' ? fakeWorld().reply(null) : answer;
      // The answer is queued for both step methods, since the loop does not say which one the page
      // will call; the other queue stays unused.
      const failing = fakeWorld({ writeRoomRequest: [given], writeEtcRequest: [given] });
      await make(failing, 41)();
      expect([failing.toasts, failing.opened]).toEqual([[told], []]);
    }
  });

  it('says that the sign-in ended for a refused step (no retry toast), and sends the next tap with the new sign-in', async () => {
    for (const make of Object.values(pages)) {
      const unauthorized = new ApiResponse(401, null, '로그인이 필요합니다.', 'UNAUTHORIZED');
      const world = fakeWorld({ writeRoomRequest: [unauthorized], writeEtcRequest: [unauthorized] });
      // Both taps go to the same state object, so the second also shows that a refused step leaves
      // the page free to send again.
      const tap = make(world, 41);
      await tap();
      expect([world.toasts, world.opened]).toEqual([['sign-in ended'], []]);
      await tap();
      // The refused call went out with the old token. The second finds its queue empty, gets the
      // default reply and carries the token that signInEnded stored.
      expect(world.steps().map((call) => call[1])).toEqual(['wizard-token', 'renewed-token']);
    }
  });

  it('ignores a second tap while its step is in flight, and sends again after the answer', async () => {
    let answer: (value: ApiResponse<unknown>) => void = () => undefined;
    const world = fakeWorld({
      writeRoomRequest: [() => new Promise((resolve) => (answer = resolve)), new ApiResponse(200, null)],
    });
    const state = new RecommendationRoomState(world.base, arg());
    state.tap(3);
    // Left without await on purpose: the second next() has to arrive while this one is still
    // waiting for its answer.
    const first = state.next();
    void state.next();
    expect(state.busy).toBe(true);
    // The token is read asynchronously before the request goes out. Without this pause, answer
    // would still be the empty placeholder, the reply would go nowhere and awaiting first would
    // hang.
    await settle();
    answer(world.reply(52));
    await first;
    expect(world.steps()).toHaveLength(1);
    expect(world.opened).toEqual([['/recommendationBuilding', arg(52)]]);
    // The ignored tap must not log either, so a double tap counts as one press in analytics.
    expect(world.events.filter(([name]) => name === 'recom_request_room_next')).toHaveLength(1);
    // This gets the second queued answer. Only the number of calls matters here: it shows that
    // busy was released after the first answer.
    await state.next();
    expect(world.steps()).toHaveLength(2);
  });

  it('sends each step with the token stored then, not the one the wizard opened with', async () => {
    // The page was opened with "wizard-token"; the member's pair was renewed since.
    const world = fakeWorld();
    world.signIn('later-token', false);
    await pages.room(world, 41)();
    expect(world.steps().map((call) => call[1])).toEqual(['later-token']);
    // The next page is opened with the token just used and the reply's id 77, not with the
    // "wizard-token" and 41 that this page was given.
    expect(world.opened).toEqual([['/recommendationBuilding', new RecommendationIDandTokenModel('later-token', 77)]]);
  });

  it('sends nothing while signed out: the member hears the sign-in ended, and the next tap goes with the sign-in', async () => {
    const world = fakeWorld();
    // Nobody follows the sign-in yet, so this only changes the stored token. The page finds out
    // when it reads the token on the tap.
    world.signIn('', false);
    const tap = pages.room(world, 41);
    await tap();
    expect([world.steps(), world.toasts]).toEqual([[], ['sign-in ended']]);
    await tap();
    expect(world.steps().map((call) => call[1])).toEqual(['renewed-token']);
  });

  it('adds nothing to the request of the member before once another has signed in: back to the first page', async () => {
    const world = fakeWorld();
    const room = new RecommendationRoomState(world.base, arg(41));
    const etc = new RecommendationEtcState({ ...world.base, confirm: () => undefined }, arg(41));
    // Watching starts with followSignIn() and not in the constructor; a state that skips it would
    // not hear about the change of member below.
    for (const state of [room, etc]) state.followSignIn();
    // The same member signing in again goes on with the request.
    world.signIn('', false);
    // newMember is false, so the request stays usable and the next step simply goes out with the
    // new token.
    world.signIn('same-member-token', false);
    room.tap(2);
    await room.next();
    expect(world.steps().map((call) => call[1])).toEqual(['same-member-token']);
    world.signIn('', false);
    // newMember is true, so id 41 now belongs to someone else. Both pages must refuse to send,
    // although a valid token is stored.
    world.signIn('another-member-token', true);
    await room.next();
    await etc.submit();
    // The one step is the one sent before the change of member; the two restart toasts that follow
    // come from one tap on each page.
    expect(world.steps()).toHaveLength(1);
    expect(world.toasts).toEqual([RESTART_TOAST, RESTART_TOAST]);
    expect(world.opened.filter(([name]) => name === 'restart')).toHaveLength(2);
    // A page that has closed follows no more.
    room.end();
    etc.end();
    expect(world.watchers.size).toBe(0);
  });

  it('sends nothing from a page opened without a request id', async () => {
    const world = fakeWorld();
    await pages.room(world, null)();
    // The tap is still logged although nothing is sent, so the event comes no matter whether the
    // step can go out.
    expect([world.steps(), world.toasts, world.events.at(-1)?.[0]]).toEqual([
      [],
      [RESTART_TOAST],
      'recom_request_room_next',
    ]);
  });
});

describe('the area page', () => {
  const PLACEHOLDER = 'https://image.vanterra.test/static/placeholder_logo.svg';
  const areasOf = (...names: [number, string][]) =>
    names.map(([id, name]) => AreaModel.withPlaceholder(PLACEHOLDER).fromJson({ id, name }));
  const areaWorld = (answers: Parameters<typeof fakeWorld>[0] = {}) => {
    const world = fakeWorld(answers);
    // Plain pushes get a list of their own, apart from opened, so a test can tell them from
    // screens opened through openGated.
    const pushed: [string, RecommendationIDandTokenModel][] = [];
    const fingerPush = { tags: 0, advertise: [] as boolean[] };
    const state = new RecommendationAreaState({
      ...world.base,
      placeholderImageUrl: PLACEHOLDER,
      fingerPush: {
        regTag: () => void fingerPush.tags++,
        setAdvertisePushEnable: (on) => void fingerPush.advertise.push(on),
      },
      push: (name, args) => void pushed.push([name, args]),
    });
    // Spreading the world shares its arrays and does not copy their contents, so calls and toasts
    // made later still show up on the returned object.
    return { ...world, state, pushed, fingerPush };
  };

  it('sends the chosen ids in tap order, anywhere in Korea among them, then opens the dates by a plain push', async () => {
    const world = areaWorld({
      getAreas: [new ApiResponse(200, areasOf([1, '제주'], [4, '강릉'])), new ApiResponse(200, areasOf([9, '전주']))],
    });
    world.state.start();
    await settle();
    // Fixes the order of the opening requests: popular areas, other areas, then the member. Tests
    // that queue two getAreas answers depend on the popular list asking first.
    expect(world.calls.slice(0, 3)).toEqual([
      ['getAreas', { isPopular: true, placeholderImageUrl: PLACEHOLDER }],
      ['getAreas', { isPopular: false, placeholderImageUrl: PLACEHOLDER }],
      ['getMember', 'wizard-token'],
    ]);
    expect(world.state.canGoOn).toBe(false);
    // Id 9 is tapped twice and so drops out, which leaves [0, 4, 1] in tap order. Id 0 can be
    // chosen although neither list from the server contains it.
    for (const id of [0, 4, 9, 1, 9]) world.state.tapArea(id);
    await world.state.next();
    // The request id is null because this step creates the request; 1024 is the member loaded at
    // the start. The id 77 in the reply is what the date page is opened with.
    expect(world.steps()).toEqual([['writeAreaRequest', 'wizard-token', 1024, null, [0, 4, 1]]]);
    expect(world.events.map(([name, p]) => (p ? [name, p] : name))).toEqual([
      'recom_request_enter',
      'recom_request_area_next',
      ['recom_request_click_area', { area_id: [0, 4, 1] }],
    ]);
    expect(world.pushed).toEqual([['/recommendationDate', new RecommendationIDandTokenModel('wizard-token', 77)]]);
  });

  it('in typing mode sends the typed text as it is and no areas; tiles only end typing and the choice comes back', async () => {
    const world = areaWorld();
    world.state.start();
    await settle();
    world.state.tapArea(4);
    world.state.toggleTyping();
    // Typing mode hides the choice without erasing it: tile 4 reads as not selected here, yet it
    // is back in selectedIds once typing ends.
    expect([world.state.canGoOn, world.state.isSelected(4)]).toEqual([false, false]);
    world.state.setTypedArea('  ');
    // Two spaces are enough to go on, because the text is not trimmed. The leading space of the
    // next text is sent too.
    expect(world.state.canGoOn).toBe(true);
    world.state.setTypedArea(' 양평 두물머리 근처 조용한 마을이면 좋아요');
    // The text is cut at 20 characters, spaces included, which drops the last word together with
    // the space before it.
    expect(world.state.typedArea).toHaveLength(20);
    await world.state.next();
    // The tap on tile 5 is spent on leaving typing mode: 5 is not added, and only the earlier 4
    // comes back.
    world.state.tapArea(5);
    expect([world.state.isTyping, world.state.selectedIds]).toEqual([false, [4]]);
    expect(world.steps()).toEqual([
      ['writeAreaRequest', 'wizard-token', 1024, ' 양평 두물머리 근처 조용한 마을이면', []],
    ]);
    expect(world.events.at(-1)).toEqual(['recom_request_click_area', { area_id: 'ETC' }]);
  });

  it('fetches a member that failed at the start again on "다음", and only then gives up with the retry toast', async () => {
    // The three answers go to start(), the first next() and the second next() in turn. The failure
    // at the start shows no toast; the single toast expected below belongs to the first next().
    const world = areaWorld({
      getMember: [
        new TypeError('offline'),
        new ApiResponse(401, null),
        new ApiResponse(200, MemberModel.fromJson({ id: 7 })),
      ],
    });
    world.state.start();
    await settle();
    world.state.tapArea(0);
    await world.state.next();
    expect([world.steps(), world.toasts]).toEqual([[], [RETRY_TOAST]]);
    await world.state.next();
    expect(world.steps()).toEqual([['writeAreaRequest', 'wizard-token', 7, null, [0]]]);
  });

  it('creates the request for the member signed in when "다음" is tapped, with that member’s token', async () => {
    const world = areaWorld({
      getMember: [
        new ApiResponse(200, MemberModel.fromJson({ id: 1024 })),
        new ApiResponse(200, MemberModel.fromJson({ id: 2048 })),
      ],
    });
    // The page must follow the sign-in to drop the member it loaded. Otherwise id 1024 could go
    // out together with the other member's token.
    world.state.followSignIn();
    world.state.start();
    await settle();
    world.state.tapArea(0);
    world.signIn('', false);
    world.signIn('another-member-token', true);
    await world.state.next();
    // Exactly two loads: one at the start, and one with the new token when the member is needed
    // again.
    expect(world.calls.filter(([name]) => name === 'getMember')).toEqual([
      ['getMember', 'wizard-token'],
      ['getMember', 'another-member-token'],
    ]);
    expect(world.steps()).toEqual([['writeAreaRequest', 'another-member-token', 2048, null, [0]]]);
    expect(world.pushed).toEqual([
      ['/recommendationDate', new RecommendationIDandTokenModel('another-member-token', 77)],
    ]);
  });

  it.each([
    ['an error status', new ApiResponse(500, null)],
    ['an answer without data', new ApiResponse(200, null)],
    ['a dropped connection', new TypeError('Failed to fetch')],
  ])('fails a list on %s; the retry asks again for the failed list only', async (_, failure) => {
    // The popular list takes the failure and the other list the second answer, both during
    // start(). The third is left for the retry.
    const world = areaWorld({
      getAreas: [failure, new ApiResponse(200, areasOf([9, '전주'])), new ApiResponse(200, areasOf([1, '제주']))],
    });
    world.state.start();
    await settle();
    expect([world.state.popularLoad, world.state.otherLoad]).toEqual(['failed', 'shown']);
    world.state.retryAreas();
    // The state turns to "loading" in the same call as the retry, before any answer, so the page
    // can redraw at once.
    expect(world.state.popularLoad).toBe('loading');
    await settle();
    expect([world.state.popularLoad, world.state.popularAreas.map((area) => area.name)]).toEqual(['shown', ['제주']]);
    expect(world.calls.filter(([name]) => name === 'getAreas')).toEqual([
      ['getAreas', { isPopular: true, placeholderImageUrl: PLACEHOLDER }],
      ['getAreas', { isPopular: false, placeholderImageUrl: PLACEHOLDER }],
      ['getAreas', { isPopular: true, placeholderImageUrl: PLACEHOLDER }],
    ]);
  });

  it('switches marketing pushes on for a member who allowed them, and leaves them for one without the setting', async () => {
    const marketing = MemberModel.fromJson({
      id: 1024,
      notifications: [{ category: 'MARKETING', app_push_enabled: true }],
    });
    const allowed = areaWorld({ getMember: [new ApiResponse(200, marketing)] });
    allowed.state.start();
    const silent = areaWorld();
    silent.state.start();
    await settle();
    // The default member has no notifications, so nothing is called for it at all, not even a
    // switch to false. The allowed member gets one regTag call and one switch to true.
    expect([allowed.fingerPush, silent.fingerPush]).toEqual([
      { tags: 1, advertise: [true] },
      { tags: 0, advertise: [] },
    ]);
  });
});

describe('the date page', () => {
  // The world is attached to the state itself, so a test can act on the page and read its recorded
  // calls through one variable.
  const dateState = (now: Date, world = fakeWorld()) =>
    Object.assign(new RecommendationDateState({ ...world.base, now: () => now }, arg()), { world });

  // Eight months are offered, starting with the current one, then the open choice. The second case
  // starts on the 30th: adding three months to that day would give 30 February, which rolls over
  // into March and would lose "2월".
  it.each([
    [new Date(2025, 2, 14), ['3월', '4월', '5월', '6월', '7월', '8월', '9월', '10월', '언제든지'], 2025],
    [new Date(2025, 10, 30, 23, 59), ['11월', '12월', '1월', '2월', '3월', '4월', '5월', '6월', '언제든지'], 2026],
  ])('offers the months from %s', (now, labels, lastYear) => {
    const cells = dateState(now).monthCells();
    expect(cells.map((cell) => cell.label)).toEqual(labels);
    // Index 7 is the eighth month. From March 2025 that is October of the same year; from November
    // 2025 it is June 2026.
    expect(cells[7].value?.getFullYear()).toBe(lastYear);
  });

  it.each([
    [
      new Date(2025, 11, 1),
      ReservationPeriod.ONE_MONTH,
      { year: 2025, month: 12, date: 31 },
      '2025-12-01 00:00:00.000 ~ 2025-12-31 00:00:00.000, ONE_MONTH',
    ],
    [
      new Date(2028, 1, 1),
      ReservationPeriod.ONE_WEEK,
      { year: 2028, month: 2, date: 29 },
      '2028-02-01 00:00:00.000 ~ 2028-02-29 00:00:00.000, ONE_WEEK',
    ],
    [null, ReservationPeriod.TWO_WEEK, null, '언제든지, ReservationPeriod.TWO_WEEK'],
  ])('sends the month %s from its first to its last day', async (month, period, end, selected) => {
    const state = dateState(new Date(2025, 10, 20));
    state.tapMonth(month);
    // A month, or the open choice for null, is not enough on its own; the page also needs a length
    // of stay.
    expect(state.canGoOn).toBe(false);
    state.tapPeriod(period);
    await state.next();
    // Date counts months from 0 and the request from 1, so month 11 is sent as 12. With a null
    // month the && passes null on, as the step expects no dates then.
    const start = month && { year: month.getFullYear(), month: month.getMonth() + 1, date: 1 };
    expect(state.world.steps()).toEqual([['writeDateRequest', 'wizard-token', 41, start, end, period]]);
    expect(state.world.events.at(-1)).toEqual(['recom_request_date_next', { selected_dates: selected }]);
    expect(state.world.opened).toEqual([['/recommendationPrice', arg(77)]]);
  });

  it('sends a stay length alone with no dates; calendar mode waits for a full range and drops it when left', async () => {
    const state = dateState(new Date(2025, 2, 3));
    state.tapPeriod(ReservationPeriod.CAN_NOT_KNOW_YET);
    expect(state.canGoOn).toBe(true);
    state.tapCalendarMode();
    // Entering calendar mode drops the chosen length of stay, so the page is no longer ready and
    // has to wait for a range.
    expect([state.canGoOn, state.period]).toEqual([false, null]);
    // No range is chosen yet, so this tap sends nothing; the single step expected below comes from
    // the next() after selectRange.
    await state.next();
    state.selectRange(new Date(2025, 3, 2), new Date(2025, 3, 30));
    await state.next();
    state.tapFlexibleMode();
    // Going back to flexible mode clears the range too, so neither mode leaves a hidden choice
    // behind that could be sent later.
    expect([state.canGoOn, state.calendarStart]).toEqual([false, null]);
    expect(state.world.steps()).toEqual([
      [
        'writeDateRequest',
        'wizard-token',
        41,
        { year: 2025, month: 4, date: 2 },
        { year: 2025, month: 4, date: 30 },
        'DETAIL_DATE',
      ],
    ]);
    expect(state.world.events.at(-1)).toEqual([
      'recom_request_date_next',
      { selected_dates: '2025-04-02 00:00:00.000 ~ 2025-04-30 00:00:00.000' },
    ]);
  });
});

describe('the budget, guests and rooms pages', () => {
  // Chips add to the typed number, as in 100 + 50 + 10 = 160. The total stops at 999999: 999990 +
  // 100 would be 1000090. Text that amounts to zero stays visible as typed but does not enable the
  // button.
  it.each([
    ['', [], '', false],
    ['0', [], '0', false],
    ['000', [], '000', false],
    ['', [100], '100', true],
    ['100', [50, 10], '160', true],
    ['12a3', [], '123', true],
    ['99999999', [], '999999', true],
    ['999990', [100], '999999', true],
  ])('budget "%s" with chips %p reads "%s" (다음 enabled: %p)', (typed, chips, text, enabled) => {
    const state = new RecommendationPriceState(fakeWorld().base, arg());
    state.setAmountText(typed);
    for (const units of chips) state.add(units);
    expect([state.amountText, state.canGoOn]).toEqual([text, enabled]);
  });

  it('sends the budget in won, with its event; the clear button disables "다음"', async () => {
    const world = fakeWorld();
    const state = new RecommendationPriceState(world.base, arg());
    // The field counts in units of 10,000 won, so 150 is sent as 1,500,000, and the largest entry,
    // 999999, as 9,999,990,000.
    state.setAmountText('150');
    await state.next();
    state.setAmountText('999999');
    await state.next();
    state.clear();
    expect(state.canGoOn).toBe(false);
    expect(world.steps()).toEqual([
      [
        'writePriceRequest',
        'wizard-token',
        41,
        { type: 'PER_DAY', startAmount: 0, endAmount: 1_500_000, currency: 'KRW' },
      ],
      [
        'writePriceRequest',
        'wizard-token',
        41,
        { type: 'PER_DAY', startAmount: 0, endAmount: 9_999_990_000, currency: 'KRW' },
      ],
    ]);
    expect(world.events[0]).toEqual(['recom_request_price_next', { price_range_end_amount: 1_500_000 }]);
  });

  it('keeps the counters at their minimums, with no maximum, and sends the guest text and the pet note', async () => {
    const world = fakeWorld();
    const state = new RecommendationGuestState(world.base, arg());
    // One step down from the starting counts changes nothing: a request has at least one adult,
    // and the other counters stop at 0.
    for (const key of ['adults', 'children', 'infants', 'pets'] as const) state.change(key, -1);
    expect(state.counts).toEqual({ adults: 1, children: 0, infants: 0, pets: 0 });
    await state.next();
    for (let i = 0; i < 12; i += 1) state.change('adults', 1);
    state.change('pets', 1);
    state.setPetMemo('포메라니안 - 5키로');
    // A note typed and then cleared is sent as an empty text, while an untouched note is sent as
    // null, as the first of the two steps shows.
    state.setPetMemo('');
    await state.next();
    expect(world.steps()).toEqual([
      ['writeGuestRequest', 'wizard-token', 41, { adults: 1, children: 0, infants: 0, pets: 0 }, null],
      ['writeGuestRequest', 'wizard-token', 41, { adults: 13, children: 0, infants: 0, pets: 1 }, ''],
    ]);
    // The event lists the counts in the order adults, children, infants, pets. Adults start at 1,
    // so twelve more make 13.
    expect(world.events.map(([, p]) => p)).toEqual([{ guests_count: '1, 0, 0, 0' }, { guests_count: '13, 0, 0, 1' }]);
  });

  it('selects a room card, clears it on a second tap, and moves the choice to another card', () => {
    const state = new RecommendationRoomState(fakeWorld().base, arg());
    const seen: [number | null, boolean][] = [];
    // Covers choose, clear, choose again, move and clear. Going from 2 to 3 takes a single tap,
    // and 0 stands for no choice.
    for (const position of [2, 2, 2, 3, 3]) {
      state.tap(position);
      seen.push([state.rooms, state.canGoOn]);
    }
    expect(seen).toEqual([
      [2, true],
      [0, false],
      [2, true],
      [3, true],
      [0, false],
    ]);
  });
});

describe('the building types, themes and extra request pages', () => {
  const tag = (id: number, sortOrder: number) =>
    TagModel.fromJson({ id, name: `태그 ${id}`, icon_url: 'x', sort_order: sortOrder });

  it('skips or goes on with the building types in tap order, each with its own event', async () => {
    const types = ['APARTMENT', 'VILLA'].map((code, i) =>
      BuildingTypeModel.fromJson({ code, description: code, sort_order: i }),
    );
    const world = fakeWorld({ getBuildingTypes: [new ApiResponse(200, types)] });
    const state = new RecommendationBuildingState(world.base, arg());
    state.start();
    await settle();
    await state.next();
    // VILLA is chosen, removed and chosen again, so it moves behind APARTMENT: the order follows
    // the latest tap that added a code.
    for (const code of ['VILLA', 'APARTMENT', 'VILLA', 'VILLA']) state.tap(code);
    await state.next();
    // Skipping sends an empty list even though two types are still chosen, and its event carries
    // no parameters.
    await state.skip();
    expect(world.steps().map((call) => call[3])).toEqual([[], ['APARTMENT', 'VILLA'], []]);
    expect(world.events.map(([name, p]) => (p ? [name, p] : name))).toEqual([
      'recom_request_enter_building',
      ['recom_request_building_next', { building_type: [] }],
      ['recom_request_building_next', { building_type: ['APARTMENT', 'VILLA'] }],
      'recom_request_building_skip',
    ]);
    expect(world.opened.map(([name]) => name)).toEqual([
      '/recommendationTag',
      '/recommendationTag',
      '/recommendationTag',
    ]);
  });

  it.each([
    [
      'building types',
      (world: ReturnType<typeof fakeWorld>) => new RecommendationBuildingState(world.base, arg()),
      'getBuildingTypes',
    ],
    ['themes', (world: ReturnType<typeof fakeWorld>) => new RecommendationTagState(world.base, arg()), 'getTags'],
  ] as const)(
    'fails the %s list on an error or no answer, names the cause, and loads it again only on the retry',
    async (_, make, method) => {
      const world = fakeWorld({
        [method]: [new ApiResponse(500, null), new ConnectionError(new TypeError('Failed to fetch'))],
      });
      const state = make(world);
      state.start();
      await settle();
      expect([state.listLoad, state.listCause]).toEqual(['failed', 'server']);
      state.retryLoad();
      await settle();
      expect([state.listLoad, state.listCause]).toEqual(['failed', 'connection']);
      state.retryLoad();
      await settle();
      // Both queued failures are used up, so the third load gets the default empty list. An empty
      // list still counts as shown, not as failed.
      expect(state.listLoad).toBe('shown');
      // One call from start() and one from each retry: a failed load does not repeat itself.
      expect(world.calls.filter(([name]) => name === method)).toHaveLength(3);
    },
  );

  it('orders the tags by sort order and sends the chosen ids in tap order', async () => {
    // The tags arrive as 7, 3, 5 with sort orders 3, 1, 2, so the expected order cannot come from
    // leaving the answer as it was.
    const world = fakeWorld({ getTags: [new ApiResponse(200, [tag(7, 3), tag(3, 1), tag(5, 2)])] });
    const state = new RecommendationTagState(world.base, arg());
    state.start();
    await settle();
    expect(state.tags.map((t) => t.id)).toEqual([3, 5, 7]);
    for (const id of [7, 3, 7]) state.tap(id);
    await state.next();
    await state.skip();
    expect(world.steps().map((call) => call[3])).toEqual([[3], []]);
    expect(world.opened.map(([name]) => name)).toEqual(['/recommendationEtc', '/recommendationEtc']);
  });

  // A partly filled last row counts as a whole one: 13 cells in 3 columns fill four rows and start
  // a fifth. No cells take no rows.
  it.each([
    [5, 2, 3],
    [4, 2, 2],
    [12, 3, 4],
    [13, 3, 5],
    [0, 3, 0],
  ])('%i cells in %i columns take %i rows', (count, columns, rows) => {
    expect(gridRows(count, columns)).toBe(rows);
  });

  it('completes the request with the typed text ("" when empty) and confirms the reply id', async () => {
    // The reply's id 42 differs from the page's 41, so the check on confirmed proves that the
    // dialog gets the id from the answer.
    const world = fakeWorld({
      writeEtcRequest: [
        new ApiResponse(
          200,
          new RecommendationResponseModel({ recommendationId: 42, step: 'ETC', error: null, message: null }),
        ),
      ],
    });
    const confirmed: number[] = [];
    // The dialog stays open until its "확인": the tap's work is done once it shows.
    const dialogOpen = (id: number) => {
      confirmed.push(id);
      // This promise never settles. If submit() waited for the dialog, the await on it below would
      // never return and the test would time out.
      return new Promise<never>(() => {});
    };
    const state = new RecommendationEtcState({ ...world.base, confirm: dialogOpen }, arg());
    const drawnBusy: boolean[] = [];
    // Records busy at each notification, so the expected [true, false] also means that the
    // listeners are told exactly twice during the submit.
    state.addListener(() => drawnBusy.push(state.busy));
    await state.submit();
    expect([world.steps(), confirmed, world.events.map(([n]) => n)]).toEqual([
      [['writeEtcRequest', 'wizard-token', 41, '']],
      [42],
      ['recom_request_submit'],
    ]);
    // "신청 완료" spun while the step was in flight and stopped under the dialog.
    expect(drawnBusy).toEqual([true, false]);
  });

  it.each([
    [
      'the pet note',
      PET_MEMO_LIMIT,
      (world: ReturnType<typeof fakeWorld>) => {
        // Both pages are wrapped in the same three functions, so one test body can type, read back
        // and send without knowing which page it has.
        const state = new RecommendationGuestState(world.base, arg());
        return { type: (text: string) => state.setPetMemo(text), typed: () => state.petMemo, send: () => state.next() };
      },
    ],
    [
      'the extra request',
      ETC_MEMO_LIMIT,
      (world: ReturnType<typeof fakeWorld>) => {
        const state = new RecommendationEtcState({ ...world.base, confirm: () => undefined }, arg());
        return { type: (text: string) => state.setMemo(text), typed: () => state.memo, send: () => state.submit() };
      },
    ],
  ])('cuts %s at %i characters, a pasted page of text too, never half an emoji', async (_, limit, page) => {
    const world = fakeWorld();
    const field = page(world);
    field.type('가'.repeat(10_000));
    expect(field.typed()).toHaveLength(limit);
    // The dog emoji takes two UTF-16 units but counts as one character: limit - 1 letters plus the
    // dog fill the field, and the cat is dropped. A cut by string length would split the dog in
    // half.
    field.type(`${'나'.repeat(limit - 1)}🐶🐱`);
    expect(field.typed()).toBe(`${'나'.repeat(limit - 1)}🐶`);
    await field.send();
    const sent = world.steps()[0];
    // Both step methods take the text as their last argument, so the check works for either page
    // and shows that the cut text is also what is sent.
    expect(sent[sent.length - 1]).toBe(`${'나'.repeat(limit - 1)}🐶`);
  });
});
