/*
 * Checks the tracking methods from call to request body, with the bench answering in place of the
 * tracker. A catalogue row is turned into sample arguments plus the target and parameters they
 * must produce; the method is then called and the captured request compared with them. The second
 * half covers the waiting variant, where the returned outcome matters as well as the request. The
 * helpers read the bench made last, so a bench must be made before a tracking method is called.
 */
import { jsonAnswer, settle, trackerBench as makeBench, type TrackerBench } from '../../test_support/lumenta_bench';

import { CATALOGUE_ROWS } from './lumenta_catalogue.fixture';

import type { TrackAndWait } from './lumenta_event_tracker';

/** The bench made last in this file, whose tracker, client and storage the lines below use. */
let current: TrackerBench;
const trackerBench = async (...args: Parameters<typeof makeBench>) => (current = await makeBench(...args));
const tracker = () => current.services.tracker;
const trackAndWait: TrackAndWait = (method, ...args) => current.services.trackAndWait(method, ...args);

type AnyTracker = Record<string, (...args: unknown[]) => void>;

/** A sample argument for each kind of parameter the rows name, and the value it is sent as. */
function sampleFor(key: string, kind: string, index: number): unknown {
  // Numbers grow with the parameter's position, so two numeric parameters sent under each other's
  // key would not match.
  switch (kind) {
    case 'number':
      return 100 + index;
    case 'number or null':
      return null;
    case 'text':
      return `${key} 값`;
    case 'boolean':
      return index % 2 === 0;
    case 'object':
      return { [`${key}Inner`]: [1, 'two'], nested: { ok: true } };
    default:
      throw new Error(`The fixture names an unknown kind: ${kind}`);
  }
}

const quoted = (text: string) => [...text.matchAll(/"([^"]+)"/g)].map((match) => match[1]);

/** The calls one row stands for: each with its arguments and the target and parameters it must send. */
function callsFor(target: string | null, params: string | null) {
  // A cell such as "A" or "B" (both quoted) stands for a target the caller chooses, so it yields
  // two calls with that name as first argument. Otherwise the target, possibly null, must come
  // from the catalogue entry and is not passed in.
  const targets = target && target.includes(' or ') ? quoted(target) : [target];
  const callerTarget = targets.length > 1;
  let args: unknown[] = [];
  let customParams: Record<string, unknown> | null = null;
  if (params?.includes('object given by the caller')) {
    customParams = { job: '회사원', member: '가족', age: '30대' };
    args = [customParams];
  } else if (params) {
    customParams = {};
    // For example, "postID" (number), "option" (text) gives the arguments 100 and "option 값",
    // expected back as postID 100 and option "option 값".
    [...params.matchAll(/"([^"]+)" \(([^)]+)\)/g)].forEach(([, key, kind], index) => {
      const value = sampleFor(key, kind, index);
      customParams![key] = value;
      args.push(value);
    });
    // A cell the pattern cannot read would otherwise pass as a call without arguments.
    expect(args.length).toBeGreaterThan(0);
  }
  return targets.map((sentTarget) => ({
    args: callerTarget ? [sentTarget, ...args] : args,
    target: sentTarget,
    customParams,
  }));
}

describe('the event catalogue', () => {
  let bench: TrackerBench;

  beforeEach(async () => {
    bench = await trackerBench(async () => jsonAnswer({ succeed: true, session_id: 's-1' }));
    await bench.given({ sessionId: 's-1' });
  });

  it('has one method for every row, and no others', () => {
    // Listing the keys works because the tracker's proxy answers ownKeys from the catalogue and
    // describes its methods as enumerable.
    expect(Object.keys(tracker()).sort()).toEqual(CATALOGUE_ROWS.map(([method]) => method).sort());
    expect(CATALOGUE_ROWS).toHaveLength(105);
  });

  it.each(CATALOGUE_ROWS)('%s sends "%s" at %s on %s with %s', async (method, action, target, page, params) => {
    const methods = tracker() as unknown as AnyTracker;
    for (const call of callsFor(target, params)) {
      // Emptied between calls of the same row, so that the count of one below covers this call
      // alone.
      bench.sent.length = 0;
      expect(methods[method](...call.args)).toBeUndefined();
      await settle();
      // A failed send surfaces here and not at the call, so this is checked before the request
      // count to show the cause first.
      expect(bench.zone.handled).toEqual([]);
      expect(bench.sent).toHaveLength(1);
      const body = bench.sent[0].body as Record<string, unknown>;
      expect(body.action).toEqual({ type: action, target: call.target });
      expect(body.location).toEqual({ type: 'CLIENT_MOBILE_APP', domain_name: null, path: page });
      // parameters in the order of their keys, values unchanged
      expect(JSON.stringify(body.custom_params)).toBe(JSON.stringify(call.customParams));
    }
  });
});

describe('trackAndWait', () => {
  it.each([
    ['accepted', () => jsonAnswer({ succeed: true, session_id: 's-1' }), 'delivered'],
    ['refused', () => jsonAnswer({ succeed: false, code: 'INVALID_REQUEST', message: 'x' }, 400), 'server'],
    ['unanswered', () => Promise.reject(new TypeError('Network request failed')), 'connection'],
    ['answered with a page', () => jsonAnswer('<html>busy</html>', 502), 'server'],
  ])('answers how the tracker took the event: %s', async (_, answer, delivered) => {
    // The answer is made inside the async function, so the rejected case becomes a failed request,
    // which the outcome reports as "connection".
    const bench = await trackerBench(async () => answer());
    await bench.given({ sessionId: 's-1' });
    await expect(trackAndWait('trackClickPostReportButton', 7001, 'fake', null)).resolves.toBe(delivered);
    expect(bench.sent).toHaveLength(1);
    expect(bench.sent[0].body).toMatchObject({
      action: { type: 'click', target: 'PostReportButton' },
      location: { path: 'PostPage' },
      custom_params: { postID: 7001, option: 'fake', memberID: null },
    });
    // Holds for the failing cases too: the failure becomes the outcome and does not reach the root
    // error handler.
    expect(bench.zone.handled).toEqual([]);
  });

  it('resends once under a new session when the tracker lost the session, and answers that outcome', async () => {
    const answers = [
      jsonAnswer({ succeed: false, code: 'NOT_FOUND_SESSION', message: 'gone' }, 404),
      jsonAnswer({ succeed: true, session_id: 's-2' }),
      jsonAnswer({ succeed: true, session_id: 's-2' }),
    ];
    // Answers are handed out in request order; a fourth request would find none left.
    const bench = await trackerBench(async () => answers.shift()!);
    await bench.given({ sessionId: 's-1' });
    await expect(trackAndWait('trackClickPostReportButton', 7001, 'direct', 1024)).resolves.toBe('delivered');
    expect(bench.sent.map((request) => request.url.replace(/^https:\/\/[^/]+\//, ''))).toEqual([
      'v1/events',
      'v1/sessions/start',
      'v1/events',
    ]);
  });
});
