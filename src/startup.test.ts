/*
 * Runs the whole start-up sequence against fake ports and checks what it leaves behind. Each test
 * prepares the stores and ports first, because `main` reads them as it runs, then looks at the
 * recorded port steps, the printed lines, the tracker's log and the shared `calls` list. The
 * refresh endpoint and the member fetch both write to `calls`, so their relative order can be
 * compared. Tests about time limits switch to fake timers and move the clock themselves; the
 * others run on real timers and use `settle` for work that `main` does not wait for.
 */
import { createStandin, standinFetch } from '../standin/core';
import { makeJwt } from '../standin/jwt';

import { MemberModel } from './models/member/member_model';
import { ApiResponse } from './shared/api_util/api_response';
import {
  main,
  RESTORE_LIMIT_MS,
  SESSION_NOT_LAUNCHED,
  STEP_LIMIT_MS,
  type AuthenticationApi,
  type StartupOutcome,
} from './startup';
import { fakePorts, type FakePorts } from './test_support/fake_ports';

import type { AppServices } from './app_services';

/**
 * The month counts from zero, so 11 is December. Token expiry times and the tracker's clock are
 * both derived from this instant.
 */
const NOW = new Date(2026, 11, 21, 9, 5, 7, 42);

/** The services of a start-up that got as far as the UI. */
function servicesOf(outcome: StartupOutcome): AppServices {
  // Throwing narrows the union, so the services can be read below, and a failed start-up shows up
  // here and not as an undefined property later.
  if (!outcome.started) throw new Error('The start-up did not get to the UI');
  return outcome.services;
}
/**
 * `exp` is in whole seconds: the division drops the 42 ms of `NOW`, and 30 minutes add 1800.
 */
const tokenExpiringIn = (minutes: number) =>
  makeJwt({ sub: '7', exp: Math.floor(NOW.getTime() / 1000) + minutes * 60 });

/**
 * One log for refreshes and member fetches, in the order they are answered. It lives at module
 * level, so `beforeEach` has to empty it.
 */
const calls: string[] = [];

/**
 * The default member has marketing push switched on, which is the one setting that makes the
 * restore set the push tag.
 */
function fakeApi(
  member: object | null = { id: 7, notifications: [{ category: 'MARKETING', app_push_enabled: true }] },
) {
  const api: AuthenticationApi = {
    getMember: async (token) => {
      // Six characters fall within the token's header part, so the entry reads the same whatever
      // expiry the payload carries.
      calls.push(`member ${token.slice(0, 6)}`);
      return member
        ? new ApiResponse(200, MemberModel.fromJson(member))
        : new ApiResponse<MemberModel>(401, null, 'expired');
    },
  };
  return { api, calls };
}

/**
 * Gives work that `main` left unawaited five timer turns to finish. It needs real timers: under
 * fake ones the first `setTimeout` would never fire and the test would hang.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The stand-in for the tracker; the refresh answers a new pair for the refresh token "refresh-1". */
function withTracker(ports: FakePorts, { stallRefresh = false } = {}) {
  const standin = createStandin({ now: () => NOW.getTime() });
  const toStandin = standinFetch(standin) as FakePorts['httpTransport'];
  const stalled: (() => void)[] = [];
  // Only the refresh endpoint is answered here; every other request goes on to the fake tracker,
  // which keeps the log read by `trackerLog`.
  ports.httpTransport = async (url, init) => {
    if (!url.endsWith('/v1/refresh-token')) return toStandin(url, init);
    // The wait comes before the log entry, so a stalled refresh appears in `calls` only after
    // `releaseRefresh`.
    if (stallRefresh) await new Promise<void>((resolve) => stalled.push(resolve));
    const refresh = (init.headers as Record<string, string>).Authorization.replace('Bearer ', '');
    calls.push(`refresh ${refresh}`);
    // A success status with no pair in it, a different case from the 401 refusal below.
    if (refresh === 'refresh-none') return new Response('{"body":null}', { status: 200 });
    if (refresh !== 'refresh-1') return new Response('{"body":{"message":"unknown"}}', { status: 401 });
    // The renewed token lasts 600 minutes, far from expiry, so it does not call for another
    // refresh.
    const pair = { access_token: tokenExpiringIn(600), refresh_token: 'refresh-2' };
    return new Response(JSON.stringify({ body: pair }), { status: 200 });
  };
  // Each entry is the path, a space and the body, which is why tests take the part before the
  // first space to compare routes.
  const trackerLog = () => standin.log.filter((e) => e.role === 'trackerHost').map((e) => `${e.path} ${e.body}`);
  // `splice(0)` empties the list as it hands the waiting answers over, so a second release does
  // not answer the same request twice.
  const releaseRefresh = () => stalled.splice(0).forEach((answer) => answer());
  return { standin, trackerLog, releaseRefresh };
}

describe('start-up', () => {
  let lines: string[];

  beforeEach(() => {
    calls.length = 0;
    lines = [];
    // The callback reads `lines` at the time of each print, so it fills the array made for the
    // current test.
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  afterEach(() => {
    // Some tests switch to fake timers; without this the next test's `settle` would hang.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('runs its steps in order and never waits for the push-token fetch', async () => {
    jest.useFakeTimers({ now: NOW });
    const ports = fakePorts();
    const { trackerLog } = withTracker(ports);
    const { api } = fakeApi();
    // This promise never resolves, so the test could not finish if `main` awaited the token.
    ports.pushToken = () => new Promise(() => undefined);
    const outcome = await main(ports, { api: () => api });
    expect(outcome.started).toBe(true);
    // `push.getToken` is missing at this point because its timer has not fired yet; the fake clock
    // has not moved.
    expect(ports.steps).toEqual([
      'push.initializeApp',
      'push.requestPermission',
      'systemUi.setStatusBarDark',
      'notifications.createAndroidChannel VAN_TERRA',
      'fingerPush.registerDevice',
    ]);
    // 600 ms is the default delay of the token fetch, as no `tokenFetchDelayMs` is passed.
    await jest.advanceTimersByTimeAsync(600);
    expect(ports.steps).toContain('push.getToken');
    expect(lines[0]).toBe('STARTED WITH FLAVOR dev');
    expect(trackerLog().map((e) => e.split(' ')[0])).toEqual(['v1/sessions/start', 'v1/events']);
  });

  it('without tokens: no refresh is sent, no member fetched, the session is anonymous', async () => {
    const ports = fakePorts();
    const { trackerLog } = withTracker(ports);
    const { api } = fakeApi();
    const { auth } = servicesOf(await main(ports, { api: () => api }));
    await settle();
    // With no access token the restore returns before `getMember`, and that counts as success, so
    // the tracking session still starts.
    expect(calls).toEqual([]);
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual(['', '']);
    const [start, launch] = trackerLog();
    expect(start).not.toContain('member_id');
    expect(launch).toContain('launch_app');
  });

  // The two rows lie on either side of the point where a token counts as nearly expired: 30
  // minutes left brings a refresh before the member fetch, 120 minutes does not.
  it.each([
    [30, ['refresh refresh-1', 'member eyJhbG']],
    [120, ['member eyJhbG']],
  ])('a token expiring in %i minutes: %p', async (minutes, expected) => {
    const ports = fakePorts();
    ports.secureStore.data.VANTERRA_ACCESS_TOKEN = tokenExpiringIn(minutes);
    ports.secureStore.data.VANTERRA_REFRESH_TOKEN = 'refresh-1';
    withTracker(ports);
    const { api } = fakeApi();
    const { storage } = servicesOf(await main(ports, { api: () => api }));
    expect(calls).toEqual(expected);
    // The id comes from the member answer and is stored without being awaited, yet it can already
    // be read when `main` returns.
    expect(storage.getValue('ID', 'int')).toBe(7);
    expect(ports.crashKeys).toMatchObject({ '<user>': '7', member_id: 7 });
    expect(ports.steps).toContain('fingerPush.setTag mkt_opt_in');
  });

  it('a refresh answered 200 without a pair empties it, and the session still starts', async () => {
    const ports = fakePorts();
    ports.secureStore.data.VANTERRA_ACCESS_TOKEN = tokenExpiringIn(30);
    ports.secureStore.data.VANTERRA_REFRESH_TOKEN = 'refresh-none';
    const { trackerLog } = withTracker(ports);
    const { auth } = servicesOf(await main(ports, { api: () => fakeApi().api }));
    await settle();
    // The member fetch is absent: once the pair is emptied, the restore finds no access token and
    // returns early.
    expect(calls).toEqual(['refresh refresh-none']);
    expect([await auth.accessToken(), await auth.refreshToken()]).toEqual(['', '']);
    expect(trackerLog().map((e) => e.split(' ')[0])).toEqual(['v1/sessions/start', 'v1/events']);
    // An error entry would mean that the guarded block had ended in its catch branch instead of
    // starting the session.
    expect(ports.monitoring.entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  it.each([
    ['without a marketing setting', [{ category: 'DIRECT_MESSAGE', app_push_enabled: true }]],
    [
      'who switched marketing push off',
      [
        { category: 'DIRECT_MESSAGE', app_push_enabled: true },
        { category: 'MARKETING', app_push_enabled: false },
      ],
    ],
  ])('a member %s gets no push tag, and the session still starts', async (_, notifications) => {
    const ports = fakePorts();
    // With 600 minutes left no refresh is needed, so no refresh token has to be stored.
    ports.secureStore.data.VANTERRA_ACCESS_TOKEN = tokenExpiringIn(600);
    const { trackerLog } = withTracker(ports);
    const { storage } = servicesOf(await main(ports, { api: () => fakeApi({ id: 9, notifications }).api }));
    await settle();
    expect(storage.getValue('ID', 'int')).toBe(9);
    expect(ports.steps).not.toContain('fingerPush.setTag mkt_opt_in');
    // The two entries are the session start and the launch event, so a missing push tag did not
    // cut the block short.
    expect(trackerLog()).toHaveLength(2);
    expect(ports.monitoring.entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  it('a tracker silent for 10 seconds: the UI starts with no launch event and nothing logged', async () => {
    jest.useFakeTimers({ now: NOW });
    const ports = fakePorts();
    const { standin, trackerLog } = withTracker(ports);
    // The answer is held for 60 seconds, well past the 10 seconds the test lets go by.
    standin.addFault({ method: 'POST', route: 'trackerHost/v1/sessions/start', delayMs: 60_000 });
    // `main` is not awaited yet: the fake clock moves only when the test advances it, so awaiting
    // here would wait forever.
    const starting = main(ports, { api: () => fakeApi().api });
    await jest.advanceTimersByTimeAsync(10_000);
    const outcome = await starting;
    expect(outcome.started).toBe(true);
    // The launch event is sent only when the session start reports success, so giving up on the
    // tracker skips it without an exception.
    expect(trackerLog().filter((e) => e.includes('launch_app'))).toEqual([]);
    expect(servicesOf(outcome).storage.getValue('lumenta_session_id', 'string')).toBeNull();
    expect(ports.monitoring.entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  describe('a restore that does not answer within 10 seconds', () => {
    /** An API whose answers come only when the test releases them. */
    function stalledApi() {
      const { api } = fakeApi();
      const pending: (() => void)[] = [];
      // Wraps a call so that it is parked instead of made; on release the real call runs and its
      // result or error is passed to the promise the caller already holds.
      const later =
        <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
        (...args: A) =>
          new Promise<R>((resolve, reject) => pending.push(() => call(...args).then(resolve, reject)));
      const stalled: AuthenticationApi = { getMember: later(api.getMember) };
      return { api: stalled, release: () => pending.splice(0).forEach((answer) => answer()) };
    }

    it('starts the UI at the limit, signed in; the member and the session follow when the answer comes', async () => {
      jest.useFakeTimers({ now: NOW });
      const ports = fakePorts();
      const token = tokenExpiringIn(600);
      ports.secureStore.data.VANTERRA_ACCESS_TOKEN = token;
      ports.secureStore.data.VANTERRA_REFRESH_TOKEN = 'refresh-1';
      const { trackerLog } = withTracker(ports);
      const { api, release } = stalledApi();
      let started = false;
      // Notes the moment `main` resolves, so the test can check that it is still pending without
      // awaiting it.
      const starting = main(ports, { api: () => api }).then((outcome) => ((started = outcome.started), outcome));

      // Stops at 9,999 ms, when the UI must still be waiting; the single millisecond below reaches
      // the 10,000 ms limit.
      await jest.advanceTimersByTimeAsync(RESTORE_LIMIT_MS - 1);
      expect(started).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const { auth, storage } = servicesOf(await starting);
      expect(started).toBe(true);
      expect(await auth.accessToken()).toBe(token);
      // The session start waits for the restore even after the UI is up, so that it can carry the
      // member's id.
      expect(trackerLog()).toEqual([]);

      release();
      // Advancing by zero moves no time but lets the promise chains set off by the release run
      // through.
      await jest.advanceTimersByTimeAsync(0);
      expect(storage.getValue('ID', 'int')).toBe(7);
      const [start, launch] = trackerLog();
      // Drops the path and joins the rest again, since the JSON body may itself contain spaces.
      expect(JSON.parse(start.split(' ').slice(1).join(' ')).member_id).toBe(7);
      expect(launch).toContain('launch_app');
      expect(ports.monitoring.entries.filter((e) => e.level === 'error')).toEqual([]);
    });

    it('keeps the tokens at the limit and applies a late rejected refresh by emptying them', async () => {
      jest.useFakeTimers({ now: NOW });
      const ports = fakePorts();
      // 30 minutes left makes the restore ask for a refresh, which is the request that stalls
      // here.
      ports.secureStore.data.VANTERRA_ACCESS_TOKEN = tokenExpiringIn(30);
      ports.secureStore.data.VANTERRA_REFRESH_TOKEN = 'refresh-unknown';
      const { releaseRefresh } = withTracker(ports, { stallRefresh: true });
      const starting = main(ports, { api: () => fakeApi().api });
      await jest.advanceTimersByTimeAsync(RESTORE_LIMIT_MS);
      const { auth } = servicesOf(await starting);
      // Reaching the limit only stops the waiting: the stored pair stays until the refresh is
      // actually answered.
      expect(await auth.accessToken()).not.toBe('');

      releaseRefresh(); // the unknown refresh token is refused with 401: the pair is emptied
      await jest.advanceTimersByTimeAsync(0);
      expect(await auth.accessToken()).toBe('');
    });
  });

  it('an unreadable stored token fails the guarded block: logged, recorded, and the UI starts', async () => {
    const ports = fakePorts();
    ports.secureStore.data.VANTERRA_ACCESS_TOKEN = 'not-a-jwt';
    const recorded: string[] = [];
    // Replaces the port's method to capture the reason; `void` discards the number `push` returns.
    ports.crashReport.recordError = async (_error, reason) => void recorded.push(reason);
    const { trackerLog } = withTracker(ports);
    const outcome = await main(ports, { api: () => fakeApi().api });
    expect(outcome.started).toBe(true);
    expect(ports.monitoring.entries.filter((e) => e.level === 'error')).toEqual([
      { level: 'error', message: SESSION_NOT_LAUNCHED },
    ]);
    expect(recorded).toEqual([SESSION_NOT_LAUNCHED]);
    // The restore throws before `startSession` is reached, so the tracker hears nothing.
    expect(trackerLog()).toEqual([]);
  });

  it('a token entry the keychain cannot read counts as absent: reported, and the UI starts', async () => {
    const ports = fakePorts();
    ports.secureStore.data.VANTERRA_ACCESS_TOKEN = tokenExpiringIn(600);
    ports.secureStore.data.VANTERRA_REFRESH_TOKEN = 'refresh-1';
    ports.secureStore.failReads.add('VANTERRA_ACCESS_TOKEN');
    const { trackerLog } = withTracker(ports);
    const outcome = await main(ports, { api: () => fakeApi().api });
    await settle();
    expect(outcome.started).toBe(true);
    // The failed read is reported to the root handler, which prints this line, but it is not
    // thrown on into the restore.
    expect(lines).toContain('Caught an error in the root zone.');
    // No access token counts as expired: the refresh renews the pair with the readable refresh token.
    expect(calls).toEqual(['refresh refresh-1', 'member eyJhbG']);
    expect(trackerLog().map((e) => e.split(' ')[0])).toEqual(['v1/sessions/start', 'v1/events']);
  });

  it('starts with a push flag stored as a text lost and nothing else: the device registers, the session starts', async () => {
    jest.useFakeTimers({ now: NOW });
    const ports = fakePorts();
    // The value is a JSON text, not a boolean, so it does not count as registered. The flag on the
    // next line is a proper boolean and must survive untouched.
    ports.keyValue.data.FINGER_PUSH_DEVICE_REGISTERED = '"true"';
    ports.keyValue.data.SURVEY_IS_SHOWN = 'true';
    ports.secureStore.data.VANTERRA_ACCESS_TOKEN = tokenExpiringIn(600);
    ports.secureStore.data.VANTERRA_REFRESH_TOKEN = 'refresh-1';
    const { trackerLog } = withTracker(ports);
    const outcome = await main(ports, { api: () => fakeApi().api });
    await jest.advanceTimersByTimeAsync(600);
    expect(outcome.started).toBe(true);
    expect(ports.steps).toContain('fingerPush.registerDevice');
    expect(trackerLog().map((e) => e.split(' ')[0])).toEqual(['v1/sessions/start', 'v1/events']);
    expect(lines).not.toContain('Caught an error in the root zone.');
    // The registration has written the flag again, now as a boolean.
    expect(ports.keyValue.data.FINGER_PUSH_DEVICE_REGISTERED).toBe('true');
    expect(ports.keyValue.data.SURVEY_IS_SHOWN).toBe('true');
  });

  it('goes on past a vendor step that throws', async () => {
    const ports = fakePorts();
    withTracker(ports);
    // This one throws synchronously and the one below rejects. `main` starts each step inside a
    // promise chain, so both end up in the root handler.
    ports.pushMessaging.requestPermission = () => {
      throw new Error('permission SDK missing');
    };
    ports.monitoring.initialize = async () => {
      throw new Error('monitoring down');
    };
    const outcome = await main(ports, { api: () => fakeApi().api });
    expect(outcome.started).toBe(true);
    expect(lines.filter((l) => l.startsWith('----> error'))).toHaveLength(2);
  });

  it('goes on at the step limit past a step that never answers, and past a store slow to open', async () => {
    jest.useFakeTimers({ now: NOW });
    const ports = fakePorts();
    withTracker(ports);
    ports.pushMessaging.requestPermission = () => new Promise(() => undefined);
    // Keeps the original, bound to its store, because the replacement below still has to call it.
    const readAll = ports.keyValue.readAll.bind(ports.keyValue);
    // 15 seconds is longer than the step limit, so start-up goes on before the store has opened.
    ports.keyValue.readAll = () => new Promise((resolve) => setTimeout(() => resolve(readAll()), 15_000));
    let outcome: StartupOutcome | null = null;
    void main(ports, { api: () => fakeApi().api }).then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(STEP_LIMIT_MS - 1);
    expect(outcome).toBeNull();
    // The waits add up: the store uses the first 10,000 ms and the permission request the next
    // 10,000, so `main` gets through at 20,000 ms. The store itself opens in between, at 15,000.
    await jest.advanceTimersByTimeAsync(STEP_LIMIT_MS + 1);
    expect(outcome).toEqual(expect.objectContaining({ started: true }));
    expect(ports.steps).toContain('fingerPush.registerDevice');
    // One line for the store and one for the permission request; the restore prints none, as it
    // settles in time.
    expect(lines.filter((line) => line.includes('took longer than'))).toHaveLength(2);
  });

  it('stops after the start line for an unknown flavor, and its handler never throws', async () => {
    // Flavor names are case-sensitive: `Dev` is refused although `dev` is valid.
    const ports = fakePorts({ flavorChannel: { getFlavor: async () => 'Dev' } });
    const outcome = await main(ports, { api: () => fakeApi().api });
    expect(outcome.started).toBe(false);
    // The flavor is settled before the first vendor step, so a failure there leaves monitoring
    // untouched.
    expect(ports.monitoring.initializedWith).toBeNull();
    expect(lines[0]).toBe('STARTED WITH FLAVOR Dev');
    expect(lines[1]).toBe('Caught an error in the root zone.');
    expect(lines[2]).toMatch(/^----> error Error: Unknown flavor: Dev stack /);
    // Handling the error needs the flavor, which was never set; that second failure is printed too
    // instead of escaping the handler.
    expect(lines[3]).toContain('FlavorSettings has not been initialized.');
    expect(ports.crashKeys).toEqual({});
  });

  it('tags later uncaught errors with the flavor', async () => {
    const ports = fakePorts({ flavorChannel: { getFlavor: async () => 'prod' } });
    withTracker(ports);
    await main(ports, { api: () => fakeApi().api });
    // Calls the handler `main` installed through the port, as the platform would for an uncaught
    // error after start-up.
    ports.installedHandler!(new Error('late failure'), 'at somewhere');
    expect(lines).toContain('----> error Error: late failure stack at somewhere');
    // The crash key is checked one microtask later, as it need not be set by the time the handler
    // returns.
    await Promise.resolve();
    expect(ports.crashKeys.flavor).toBe('prod');
  });
});
