/*
 * Runs the start-up sequence of dialogs against fake dependencies and a fake clock, checking which
 * dialogs open, in what order and after what pauses. `harness` records each opened dialog by name
 * and leaves its promise pending until the test calls `close`, so a test alternates between
 * advancing time and closing. A plain map plays the app's store, and handing it to a second
 * harness imitates another start of the app.
 */
import { PopUpModel } from '../../../models/common/pop_up_model';
import { ApiResponse } from '../../../shared/api_util/api_response';

import { StartUpDialogs, type StartUpDialogsDeps } from './start_up_dialogs';

// Local times: Jest runs in Asia/Seoul.
const NOW = new Date(2026, 2, 15, 10, 0, 0);

/**
 * `extra` is spread last, so it can override any field above. There is no end time by default, and
 * such a notice still counts as running at `NOW`.
 */
const notice = (id: number, sortOrder: number, extra: Record<string, unknown> = {}) =>
  PopUpModel.fromJson({
    id,
    activate: true,
    title: `공지 ${id}`,
    display_start_datetime: '2026-03-01 00:00:00',
    sort_order: sortOrder,
    ...extra,
  });

/** A deferred dialog: the test closes it. */
interface Harness {
  deps: StartUpDialogsDeps;
  shown: string[];
  /**
   * Settles the dialog opened last, as if the user had dismissed it.
   */
  close(): void;
  store: Map<string, unknown>;
  /**
   * The answers still left, since the harness takes them from this same array.
   */
  statuses: string[];
  errors: string[];
}

/**
 * The defaults are evaluated on each call, so harnesses share a store only when one is passed in.
 * `popUps: null` produces a 500 answer without data.
 */
function harness({
  guest = true,
  popUps = [notice(1, 1), notice(5, 5)] as PopUpModel[] | null,
  statuses = ['notSupported'],
  store = new Map<string, unknown>(),
} = {}): Harness {
  const shown: string[] = [];
  const errors: string[] = [];
  // Holds a single resolver, which is enough as long as the sequence opens one dialog at a time.
  let closeTop: (() => void) | null = null;
  const open = (name: string) =>
    new Promise<void>((resolve) => {
      shown.push(name);
      closeTop = resolve;
    });
  // Copied because `shift` below would otherwise empty the caller's array.
  const status = [...statuses];
  const deps: StartUpDialogsDeps = {
    // Gives the answers in turn and then repeats the last one for good, so polling never runs out.
    trackingStatus: () => Promise.resolve(status.length > 1 ? status.shift()! : status[0]),
    // For a member it resolves at once and records nothing, so `shown` has no entry for the
    // prompt.
    showSignIn: () => (guest ? open('signIn') : Promise.resolve()),
    getNotice: () => Promise.resolve(new ApiResponse(popUps ? 200 : 500, popUps)),
    readHideMark: (key) => (store.get(key) as string | undefined) ?? null,
    now: () => NOW,
    showPopUp: (popUp) => open(`notice ${popUp.id}`),
    surveyShown: () => store.get('SURVEY_IS_SHOWN') === true,
    markSurveyShown: async () => {
      store.set('SURVEY_IS_SHOWN', true);
    },
    showSurvey: () => open('survey'),
    logError: (message) => errors.push(message),
  };
  return {
    deps,
    shown,
    store,
    statuses: status,
    errors,
    close: () => {
      // Cleared before the call, so a second `close` with no new dialog does nothing.
      const close = closeTop;
      closeTop = null;
      close?.();
    },
  };
}

/**
 * The async form also lets promise callbacks run between timers, which a sequence that awaits its
 * dialogs needs. `advance(0)` is used just to let those callbacks run.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('StartUpDialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a guest: the sign-in prompt after a second, then the notices largest order first, then the survey once', async () => {
    const h = harness();
    const dialogs = new StartUpDialogs(h.deps);
    void dialogs.run();
    void dialogs.run(); // the second effect of a development build
    await advance(999);
    expect(h.shown).toEqual([]);
    await advance(2); // the 200-microsecond pause
    expect(h.shown).toEqual(['signIn']);

    h.close();
    await advance(199);
    expect(h.shown).toEqual(['signIn']);
    await advance(1);
    expect(h.shown).toEqual(['signIn', 'notice 5']);
    h.close();
    // No time passes here: the second notice follows the first without a pause, unlike the 200 ms
    // before the first notice and before the survey.
    await advance(0);
    expect(h.shown).toEqual(['signIn', 'notice 5', 'notice 1']);
    h.close();
    await advance(199);
    expect(h.shown).toHaveLength(3);
    await advance(2); // and the next turn of the event loop
    expect(h.shown).toEqual(['signIn', 'notice 5', 'notice 1', 'survey']);
    expect(h.store.get('SURVEY_IS_SHOWN')).toBe(true);

    // The next start of the app: the survey is not offered again, even though it was left open.
    const next = harness({ guest: false, store: h.store });
    // The notices appear again because closing them here writes no hide mark; only the survey's
    // flag carries over in the store.
    void new StartUpDialogs(next.deps).run();
    await advance(1201);
    next.close();
    await advance(0);
    next.close();
    await advance(1000);
    expect(next.shown).toEqual(['notice 5', 'notice 1']);
  });

  it('a member: no sign-in prompt; the notices 200 ms after the status is settled', async () => {
    const h = harness({ guest: false });
    void new StartUpDialogs(h.deps).run();
    // One second until the status is settled plus the 200 ms pause makes 1200, so 1199 must show
    // nothing and 1201 the first notice.
    await advance(1199);
    expect(h.shown).toEqual([]);
    await advance(2);
    expect(h.shown).toEqual(['notice 5']);
  });

  it('waits while the tracking prompt is unanswered, then goes on at the first settled status', async () => {
    const h = harness({ guest: false, statuses: ['notDetermined', 'notDetermined', 'notDetermined', 'denied'] });
    void new StartUpDialogs(h.deps).run();
    await advance(3500);
    expect(h.shown).toEqual([]);
    // This reaches 4201 ms against 1201 with a status settled at once: each of the three
    // unanswered checks costs one second.
    await advance(701);
    expect(h.shown).toEqual(['notice 5']);
  });

  it('skips a notice whose start is not a date-time, logs it, and shows the rest and the survey', async () => {
    const popUps = [
      notice(5, 5, { display_start_datetime: '내일부터' }),
      // Without a start a notice is unavailable, and that is no error.
      notice(7, 7, { display_start_datetime: null }),
      notice(6, 6, { display_start_datetime: '' }),
      notice(3, 3, { display_start_datetime: '2026-03-01 00:00:00', display_end_datetime: '2026-03-10 23:59:59' }),
      notice(2, 2, { activate: false }),
      notice(1, 1),
    ];
    const h = harness({ guest: false, popUps });
    void new StartUpDialogs(h.deps).run();
    await advance(1201);
    expect(h.shown).toEqual(['notice 1']);
    // Exactly one error is expected, so the notices without a start, the expired one and the
    // inactive one are dropped silently.
    expect(h.errors).toEqual([expect.stringContaining('notice 5 skipped')]);
    h.close();
    await advance(201);
    expect(h.shown).toEqual(['notice 1', 'survey']);
  });

  it('a notice hidden today is not shown; the others are', async () => {
    // The mark is from two hours before `NOW` on the same day, and its key ends in the notice's
    // id, so notice 1 is unaffected.
    const h = harness({ guest: false, store: new Map([['NOTICE_ID_5', '20260315 080000']]) });
    void new StartUpDialogs(h.deps).run();
    await advance(1201);
    expect(h.shown).toEqual(['notice 1']);
  });

  it('a notice answer without data ends the sequence: no notice, no survey', async () => {
    const h = harness({ popUps: null });
    // The promise is kept so that awaiting it below proves the run ends rather than waiting on
    // something.
    const done = new StartUpDialogs(h.deps).run();
    await advance(1001);
    h.close();
    await advance(5000);
    await done;
    expect(h.shown).toEqual(['signIn']);
    expect(h.store.has('SURVEY_IS_SHOWN')).toBe(false);
  });
});
