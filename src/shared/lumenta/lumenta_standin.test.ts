import { createStandin, standinFetch } from '../../../standin/core';
import {
  tokenExpiringIn,
  trackerBench as makeBench,
  type TrackerBench,
  settle,
} from '../../test_support/lumenta_bench';
import { StorageKeys } from '../storage/storage_keys';

/** The bench made last in this file, whose tracker, client and storage the lines below use. */
let current: TrackerBench;
const trackerBench = async (...args: Parameters<typeof makeBench>) => (current = await makeBench(...args));
const lumenta = () => current.services.lumenta;
const tracker = () => current.services.tracker;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the log to the compared fields; bodies are parsed, so a logged request without a JSON
 * body would throw here.
 */
const trackerCalls = (standin: ReturnType<typeof createStandin>) =>
  standin.log.map((entry) => ({
    role: entry.role,
    method: entry.method,
    path: entry.path,
    status: entry.status,
    body: JSON.parse(entry.body),
  }));

describe('the tracker against the stand-in', () => {
  it('starts a session and sends "launch_app" under it, as start-up does', async () => {
    const standin = createStandin({ now: () => 0 });
    const bench = await trackerBench(standinFetch(standin));
    // Both values are needed for a MEMBER user: with the id but no access token the event would be
    // sent as ANONYMOUS.
    await bench.given({ accessToken: tokenExpiringIn(600), memberId: 42 });

    const session = await lumenta().startSession();
    expect(session).toMatchObject({ succeed: true, sessionId: 'lumenta-session-1' });
    // The session id must be stored before the launch event is tracked, since making an event
    // throws when there is none.
    expect(current.services.storage.getValue(StorageKeys.lumentaSessionId, 'string')).toBe('lumenta-session-1');
    tracker().trackLaunchApp();
    await settle();

    expect(trackerCalls(standin)).toEqual([
      {
        role: 'trackerHost',
        method: 'POST',
        path: 'v1/sessions/start',
        status: 200,
        body: { device_id: 'device-1', user_agent: 'Pixel 9', member_id: 42 },
      },
      {
        role: 'trackerHost',
        method: 'POST',
        path: 'v1/events',
        status: 200,
        body: {
          session_id: 'lumenta-session-1',
          user: { type: 'MEMBER', member_id: '42' },
          action: { type: 'launch_app', target: null },
          location: { type: 'CLIENT_MOBILE_APP', domain_name: null, path: null },
          item: null,
          custom_params: null,
        },
      },
    ]);
    // An access token is stored in this test, yet the tracker's requests must not carry it.
    expect(standin.log[0].headers.authorization).toBeUndefined();
    expect(standin.state.tracker.events).toHaveLength(1);
    expect(bench.zone.handled).toEqual([]);
  });

  it('renews a session the stand-in forgot, and a stall past 10 seconds there stores nothing', async () => {
    const standin = createStandin({ now: () => 0 });
    const bench = await trackerBench(standinFetch(standin));
    await bench.given({ sessionId: 'from-an-earlier-run' });

    tracker().trackEnterAccommodationMain();
    await settle();
    expect(trackerCalls(standin).map((call) => [call.path, call.status])).toEqual([
      ['v1/events', 404],
      ['v1/sessions/start', 200],
      ['v1/events', 200],
    ]);
    // The resent event carries the new session's id, not the stale one it was first sent with.
    expect(standin.state.tracker.events[0].sessionId).toBe('lumenta-session-1');

    jest.useFakeTimers();
    try {
      standin.addFault({ method: 'POST', route: 'trackerHost/v1/sessions/start', delayMs: 15_000 });
      // Not awaited yet: the faked clock has to be moved forward before the delayed start can end.
      const starting = lumenta().startSession();
      await jest.advanceTimersByTimeAsync(15_000);
      expect(await starting).toMatchObject({ succeed: false });
      // Still the id from the renewal above, so the failed start neither replaced nor cleared it.
      expect(current.services.storage.getValue(StorageKeys.lumentaSessionId, 'string')).toBe('lumenta-session-1');
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
