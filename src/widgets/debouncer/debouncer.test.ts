/*
 * Tests the debouncer on Jest's fake clock, where time passes only when a test advances it.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three quick calls, one quiet period after it was given', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('second'));
    jest.advanceTimersByTime(100);
    debouncer.run(() => ran.push('third'));

    // The third call came at 200 ms, so its action is due at 700: at 699 nothing has run, and one
    // more millisecond fires it.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    expect(debouncer.isPending).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);

    // A call after the quiet period runs again.
    debouncer.run(() => ran.push('later'));
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['third', 'later']);
  });

  it('drops the pending action when cancelled', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    // Twice the quiet period, so an action that was still scheduled would have run by now.
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
