/*
 * Exercises the tracker client's session start and its event sending against a bench whose answer
 * function stands in for the network. A test builds a bench, seeds its storage through given, acts
 * through the client or the tracker, then checks the recorded requests, the stored session id and
 * the errors the root zone handled. The accessors below read the shared current bench, so a bench
 * must be awaited before they are used. Calls through the tracker return before their work is
 * done, so those tests wait with settle, while calls on the client are awaited directly.
 */
import {
  jsonAnswer,
  settle,
  tokenExpiringIn,
  trackerBench as makeBench,
  type TrackerBench,
} from '../../test_support/lumenta_bench';
import { StorageKeys } from '../storage/storage_keys';

import { SESSION_START_LIMIT_MS } from './lumenta_client';
import { LumentaEventFactory } from './lumenta_event_factory';

/** The bench made last in this file, whose tracker, client and storage the lines below use. */
let current: TrackerBench;
/**
 * Records the bench as it hands it over, so a second call within one test moves every accessor
 * below to the new bench. Without the await, they would still read the earlier one.
 */
const trackerBench = async (...args: Parameters<typeof makeBench>) => (current = await makeBench(...args));
const lumenta = () => current.services.lumenta;
const tracker = () => current.services.tracker;
const factory = () => new LumentaEventFactory(current.services.storage, current.services.auth);

/**
 * Gives null when no id was stored and the empty text when an empty one was; the tests tell these
 * two cases apart.
 */
const storedSession = () => current.services.storage.getValue(StorageKeys.lumentaSessionId, 'string');
/**
 * The spy keeps the output quiet and also records the calls, which the stall test reads to check
 * the printed error.
 */
const silencePrint = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(silencePrint);
// Runs after a failed test too, so fake timers or a mocked console cannot carry over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('starting a session', () => {
  // The rows separate a missing member_id from a null one. The key is added only when the token
  // check passes: 600 minutes of validity passes, 30 does not, and an empty token does not either.
  // Once it passes, the stored id is copied as it is, so a missing id becomes an explicit null in
  // the body.
  it.each([
    [
      'signed out, a member id still stored',
      { accessToken: '', memberId: 42 },
      { device_id: 'device-1', user_agent: 'Pixel 9' },
    ],
    [
      'signed in',
      { accessToken: tokenExpiringIn(600), memberId: 42 },
      { device_id: 'device-1', user_agent: 'Pixel 9', member_id: 42 },
    ],
    [
      'signed in, token expiring within the hour',
      { accessToken: tokenExpiringIn(30), memberId: 42 },
      { device_id: 'device-1', user_agent: 'Pixel 9' },
    ],
    [
      'signed in, no member id stored',
      { accessToken: tokenExpiringIn(600) },
      { device_id: 'device-1', user_agent: 'Pixel 9', member_id: null },
    ],
  ])('%s', async (_, stored, expectedBody) => {
    const bench = await trackerBench(async () => jsonAnswer({ succeed: true, session_id: 's-1' }));
    await bench.given(stored);

    const reply = await lumenta().startSession();

    // The answer carries neither code nor message; the reader turns absent members into null.
    expect(reply).toEqual({ succeed: true, sessionId: 's-1', code: null, message: null });
    expect(bench.sent).toHaveLength(1);
    expect(bench.sent[0].url).toBe('https://tracker.dev.vanterra.test/v1/sessions/start');
    expect(bench.sent[0].headers).toEqual({ 'content-type': 'application/json', 'accept-charset': 'utf-8' });
    // key order is part of the wire format
    expect(JSON.stringify(bench.sent[0].body)).toBe(JSON.stringify(expectedBody));
    // The client starts this write without awaiting it, so the check also requires the new id to
    // be readable as soon as the start resolves.
    expect(storedSession()).toBe('s-1');
  });

  it('sends "UNKNOWN" for a device whose id or model cannot be read', async () => {
    const broken = async (): Promise<string> => {
      throw new Error('no device');
    };
    const bench = await trackerBench(async () => jsonAnswer({ succeed: true, session_id: 's-1' }), {
      getDeviceId: broken,
      getDeviceModel: broken,
    });
    await lumenta().startSession();
    // The two device reads fall back to the text separately, and the start still goes out instead
    // of failing.
    expect(bench.sent[0].body).toEqual({ device_id: 'UNKNOWN', user_agent: 'UNKNOWN' });
  });

  it('reports no success and stores nothing when the tracker stalls past 10 seconds', async () => {
    // Must come before the start, or the client would set its limit on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    let answerLate: (response: Response) => void = () => undefined;
    await trackerBench(() => new Promise<Response>((resolve) => (answerLate = resolve)));

    const starting = lumenta().startSession();
    // Stops at 9,999 ms, one short of the limit. The async form also lets pending promise steps
    // run, which the client needs to get through its device and token reads before it sets the
    // timer.
    await jest.advanceTimersByTimeAsync(SESSION_START_LIMIT_MS - 1);
    let settled = false;
    void starting.then(() => (settled = true));
    // One promise turn is enough for the callback above to set the flag if the start had already
    // settled, so a false flag really means it is still waiting.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await starting).toEqual({ succeed: false, sessionId: null, code: null, message: null });
    // The race was already lost to the timer, so the late success is dropped before it is parsed
    // and its id does not reach storage.
    answerLate(jsonAnswer({ succeed: true, session_id: 'too-late' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(storedSession()).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^session start error: /));
  });

  // Each row breaks a different step: the request itself, the JSON parsing, the check of
  // "succeed", the check of the id's type, or the check that the reply is an object. All of them
  // end in the same catch, which returns without touching storage.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', async () => jsonAnswer('<html>')],
    ['a reply without "succeed"', async () => jsonAnswer({ session_id: 's-1' })],
    ['a mistyped "succeed"', async () => jsonAnswer({ succeed: 'true', session_id: 's-1' })],
    ['a session id that is not a text', async () => jsonAnswer({ succeed: true, session_id: 7 })],
    ['a list in place of the reply', async () => jsonAnswer([{ succeed: true, session_id: 's-1' }])],
  ])('answers an unsuccessful reply for %s, keeping the previous id', async (_, answer) => {
    const bench = await trackerBench(answer);
    await bench.given({ sessionId: 'earlier' });
    expect(await lumenta().startSession()).toMatchObject({ succeed: false, sessionId: null });
    expect(storedSession()).toBe('earlier');
  });

  it('stores the empty text for a success without a session id, and nothing for a refusal', async () => {
    await trackerBench(async () => jsonAnswer({ succeed: true }));
    await lumenta().startSession();
    // A success without an id is stored as '' through the fallback in startSession, so it
    // overwrites whatever id was there.
    expect(storedSession()).toBe('');

    await trackerBench(async () => jsonAnswer({ succeed: false, code: 'INVALID_REQUEST' }, 400));
    expect(await lumenta().startSession()).toMatchObject({ succeed: false, code: 'INVALID_REQUEST' });
    // This reads the second bench's storage, so null means the refusal wrote nothing.
    expect(storedSession()).toBeNull();
  });

  it('lets an access token that is not a JWT fail the call before anything is sent', async () => {
    const bench = await trackerBench(async () => jsonAnswer({ succeed: true, session_id: 's-1' }));
    await bench.given({ accessToken: 'not-a-jwt' });
    // The token check runs before the try block, so its error rejects the call instead of becoming
    // an unsuccessful reply.
    await expect(lumenta().startSession()).rejects.toThrow();
    expect(bench.sent).toEqual([]);
  });
});

describe('sending events', () => {
  it('writes the event body with its keys in order, under the id stored when it is sent', async () => {
    const bench = await trackerBench(async () => jsonAnswer({ succeed: true, session_id: 's-2' }));
    await bench.given({ accessToken: tokenExpiringIn(600), memberId: 42, sessionId: 's-1' });

    tracker().trackClickAccommodationNumberOfPeopleSubmit(2, 1, 0);
    // The tracker call above has returned but its request is not yet built. The id is read when
    // the body is put together, so the event goes out under s-2 although s-1 was stored when the
    // user clicked.
    await bench.given({ sessionId: 's-2' });
    await settle();

    expect(bench.sent).toHaveLength(1);
    expect(bench.sent[0].url).toBe('https://tracker.dev.vanterra.test/v1/events');
    // Compared as text because toEqual ignores key order. The member id is the text '42' here,
    // while a session start sends the number 42.
    expect(JSON.stringify(bench.sent[0].body)).toBe(
      JSON.stringify({
        session_id: 's-2',
        user: { type: 'MEMBER', member_id: '42' },
        action: { type: 'click', target: 'AccommodationNumberOfPeopleSubmit' },
        location: { type: 'CLIENT_MOBILE_APP', domain_name: null, path: 'AccommodationNumberOfPeoplePage' },
        item: null,
        custom_params: { adultCount: 2, childCount: 1, infantCount: 0 },
      }),
    );
    expect(bench.zone.handled).toEqual([]);
  });

  // Attribution needs a token and a stored member id, but not an unexpired token: the last row is
  // five minutes past expiry and still counts as a member. A session start is stricter and leaves
  // such a member out.
  it.each([
    ['signed in', { accessToken: tokenExpiringIn(600), memberId: 42 }, { type: 'MEMBER', member_id: '42' }],
    // The stored "ID" outlives sign-out; the events of a signed-out user belong to nobody.
    [
      'signed out with the last member id still stored',
      { accessToken: '', memberId: 42 },
      { type: 'ANONYMOUS', member_id: null },
    ],
    [
      'signed in without a stored member id',
      { accessToken: tokenExpiringIn(600) },
      { type: 'ANONYMOUS', member_id: null },
    ],
    [
      'signed in, the access token past its expiry',
      { accessToken: tokenExpiringIn(-5), memberId: 7 },
      { type: 'MEMBER', member_id: '7' },
    ],
  ])('attributes the event of a user %s', async (_, stored, user) => {
    const bench = await trackerBench(async () => jsonAnswer({ succeed: true }));
    await bench.given({ ...stored, sessionId: 's-1' });
    tracker().trackEnterWishlist();
    await settle();
    expect(bench.sent[0].body).toMatchObject({ user });
  });

  it('restarts a session the tracker no longer knows once, and resends the event once', async () => {
    // Refuses events under the renewed session too, so a client that kept retrying would show up
    // as extra requests.
    const bench = await trackerBench(async (url) =>
      url.endsWith('/v1/sessions/start')
        ? jsonAnswer({ succeed: true, session_id: 'renewed' })
        : jsonAnswer(
            { succeed: false, session_id: null, code: 'NOT_FOUND_SESSION', message: 'session not found' },
            404,
          ),
    );
    await bench.given({ sessionId: 'forgotten' });

    tracker().trackLaunchApp();
    await settle();

    // The first refusal starts a session and clears the event's retryable flag; the second refusal
    // finds the flag cleared and stops, which makes three requests.
    expect(
      bench.sent.map((request) => [request.url.split('/v1/')[1], (request.body as { session_id?: string }).session_id]),
    ).toEqual([
      ['events', 'forgotten'],
      ['sessions/start', undefined],
      ['events', 'renewed'],
    ]);
    // Putting the old id back must give the first body again: the resend changes nothing but the
    // session.
    expect({ ...(bench.sent[2].body as object), session_id: 'forgotten' }).toEqual(bench.sent[0].body);
    expect(storedSession()).toBe('renewed');
    expect(bench.zone.handled).toEqual([]);
  });

  // The first row's code is not one that allows a retry, so no session is started. The second
  // row's code is, but the failed start ends the call with the event sent once.
  it.each([
    ['another refusal', 'BAD_EVENT', ['events']],
    ['an ended session whose renewal fails', 'EXPIRED_SESSION', ['events', 'sessions/start']],
  ])('does not resend after %s', async (_, code, calls) => {
    const bench = await trackerBench(async (url) =>
      url.endsWith('/v1/sessions/start')
        ? jsonAnswer({ succeed: false, code: 'INVALID_REQUEST' }, 400)
        : jsonAnswer({ succeed: false, code }),
    );
    await bench.given({ sessionId: 's-1' });
    await lumenta().trackEvent(await factory().createEnterAction('FeedPage'));
    expect(bench.sent.map((request) => request.url.split('/v1/')[1])).toEqual(calls);
  });

  // A resend needs both a false "succeed" and one of the two codes, matched exactly: lower case
  // does not count, and a success is final whatever its code.
  it.each([
    [false, 'EXPIRED_SESSION', true],
    [false, 'NOT_FOUND_SESSION', true],
    [true, 'EXPIRED_SESSION', false],
    [true, 'NOT_FOUND_SESSION', false],
    [false, null, false],
    [false, 'expired_session', false],
  ])('an event answered succeed %p with code %p is resent under a new session: %p', async (succeed, code, resent) => {
    // Only the first event gets the row's answer; the resend is accepted, so the sequence ends
    // there.
    let events = 0;
    const bench = await trackerBench(async (url) => {
      if (url.endsWith('/v1/sessions/start')) return jsonAnswer({ succeed: true, session_id: 'renewed' });
      events += 1;
      return events === 1 ? jsonAnswer({ succeed, code }) : jsonAnswer({ succeed: true });
    });
    await bench.given({ sessionId: 's-1' });
    await lumenta().trackEvent(await factory().createEnterAction('FeedPage'));
    expect(bench.sent.map((request) => request.url.split('/v1/')[1])).toEqual(
      resent ? ['events', 'sessions/start', 'events'] : ['events'],
    );
  });

  it('makes no request without a stored session id, and the refusal reaches only the root handler', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const bench = await trackerBench(async () => jsonAnswer({ succeed: true }));
      await bench.given({ accessToken: tokenExpiringIn(600), memberId: 42 });

      expect(() => tracker().trackClickSelectDate()).not.toThrow();
      // Node reports an unhandled rejection only after pending promise jobs have run, so the test
      // waits past the failure before checking that none was reported.
      await settle();
      await settle();

      expect(bench.sent).toEqual([]);
      expect(bench.zone.handled).toEqual([
        expect.objectContaining({ message: expect.stringContaining('No Lumenta session id') }),
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('loses an event whose reply cannot be read, reporting it to the root handler', async () => {
    const bench = await trackerBench(async () => jsonAnswer('not json'));
    await bench.given({ sessionId: 's-1' });
    tracker().trackClickSelectArea();
    await settle();
    expect(bench.sent).toHaveLength(1);
    // The SyntaxError comes from parsing the reply. It is thrown before any retry is considered,
    // so no session is started and the event is not sent again.
    expect(bench.zone.handled).toEqual([expect.any(SyntaxError)]);
  });
});
