/*
 * Checks the countdown of an SMS code without rendering anything: first the "m:ss" formatter
 * alone, then `ExpirationCountdown` under fake timers that also fake `Date.now`. Advancing the
 * timers moves the clock and fires the 250 ms ticks together, while setting the system time moves
 * the clock alone. The cases read the text through the formatter and use the timer count to catch
 * leaked or doubled intervals.
 */
import { ExpirationCountdown, getRemainingTimeFormat } from './expiration_timer';

describe('getRemainingTimeFormat', () => {
  it.each([
    [180_000, '3:00'],
    [179_750, '2:59'],
    [70_000, '1:10'],
    [9_999, '0:09'],
    [999, '0:00'],
    [0, '0:00'],
    [-5_000, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    // Part seconds are dropped: 179,750 ms is 179 whole seconds, so 2:59. Negative times are
    // raised to zero before the split into minutes and seconds.
    expect(getRemainingTimeFormat(ms)).toBe(text);
  });
});

describe('ExpirationCountdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
  afterEach(() => jest.useRealTimers());

  const shown = (countdown: ExpirationCountdown) => getRemainingTimeFormat(countdown.remainingMs);

  it('reads 3:00 at first, 2:59 from the first tick, and stops at 0:00 once the code ran out', () => {
    const countdown = new ExpirationCountdown();
    countdown.follow(Date.now() + 180_000);
    expect(shown(countdown)).toBe('3:00');
    jest.advanceTimersByTime(250);
    // One tick leaves 179,750 ms, which already rounds down to 179 seconds.
    expect(shown(countdown)).toBe('2:59');
    jest.advanceTimersByTime(60_000);
    expect(shown(countdown)).toBe('1:59');
    jest.advanceTimersByTime(120_000);
    // The tick at exactly 180,000 ms finds nothing left, sets zero and clears its own interval.
    expect(shown(countdown)).toBe('0:00');
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the clock, not the number of ticks, when ticks come late', () => {
    const countdown = new ExpirationCountdown();
    countdown.follow(Date.now() + 180_000);
    // A throttled tab: the clock moved 50 s, one tick ran.
    jest.setSystemTime(Date.now() + 50_000);
    // The tick reads 180,000 - 50,000 - 250 = 129,750 ms, so 2:09. Subtracting 250 ms per tick
    // would still show 2:59.
    jest.advanceTimersByTime(250);
    expect(shown(countdown)).toBe('2:09');
  });

  it('starts again from 3:00 on a resend and keeps a single timer', () => {
    const countdown = new ExpirationCountdown();
    countdown.follow(Date.now() + 180_000);
    jest.advanceTimersByTime(110_000);
    expect(shown(countdown)).toBe('1:10');
    countdown.follow(Date.now() + 180_000);
    expect(shown(countdown)).toBe('3:00');
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1_000);
    expect(shown(countdown)).toBe('2:59');
    // The same expiry once more (a rebuild) changes nothing.
    countdown.follow(Date.now() + 179_000);
    // One second has passed, so now + 179,000 is the expiry already followed, and `follow` returns
    // without resetting to 3:00.
    expect(shown(countdown)).toBe('2:59');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops at once when the screen leaves', () => {
    const countdown = new ExpirationCountdown();
    countdown.follow(Date.now() + 180_000);
    jest.advanceTimersByTime(1_000);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect(shown(countdown)).toBe('2:59');
  });

  it('resumes from the clock when the same code is followed again after a stop (a remount)', () => {
    const countdown = new ExpirationCountdown();
    const expiry = Date.now() + 180_000;
    countdown.follow(expiry);
    countdown.stop();
    jest.advanceTimersByTime(10_000);
    countdown.follow(expiry);
    jest.advanceTimersByTime(250);
    // `stop` keeps the expiry, so the first tick after resuming counts the 10 s pause too: 169,750
    // ms left.
    expect(shown(countdown)).toBe('2:49');
    expect(jest.getTimerCount()).toBe(1);
  });
});
