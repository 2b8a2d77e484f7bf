/*
 * Checks the order and pacing of `eachWhenIdle` with a hand-driven idle queue in place of the
 * browser's callback.
 */
import { eachWhenIdle } from './when_idle';

describe('eachWhenIdle', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    // The callback is only queued, so the test decides when an idle moment comes; `push` returns
    // the new length, which serves as the handle.
    globalThis.requestIdleCallback = (work: IdleRequestCallback) => idle.push(() => work({} as IdleDeadline));
    globalThis.cancelIdleCallback = () => undefined;
  });
  afterEach(() => {
    delete (globalThis as Partial<typeof globalThis>).requestIdleCallback;
    delete (globalThis as Partial<typeof globalThis>).cancelIdleCallback;
  });

  it('runs one step per idle moment, in order', () => {
    const ran: number[] = [];
    eachWhenIdle([1, 2, 3].map((step) => () => ran.push(step)));
    expect(ran).toEqual([]);
    for (const expected of [[1], [1, 2], [1, 2, 3]]) {
      expect(idle).toHaveLength(1);
      // Running a step queues the next one, so the queue holds one entry again until the last
      // step.
      idle.shift()!();
      expect(ran).toEqual(expected);
    }
    expect(idle).toHaveLength(0);
  });
});
