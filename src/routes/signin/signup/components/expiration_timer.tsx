import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ChangeNotifier } from '../../../../shared/change_notifier';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { Text } from '../../../../widgets/text/app_text';

/** How long a requested SMS code stays valid. */
export const CODE_VALIDITY_MS = 180_000;

/** How often the countdown reads the clock: often enough that a second never shows late. */
export const COUNTDOWN_TICK_MS = 250;

/** "m:ss" of a remaining time: whole minutes without a leading zero, whole seconds padded to two digits. */
export function getRemainingTimeFormat(remainingMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(remainingMs / 1000));
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The countdown of a code: `remainingMs` starts at the full validity and is re-read from the clock
 * on every tick until the expiry time has passed, when it stays at zero and the timer stops.
 * Another expiry time (a resend) restarts it from the full validity; `stop` ends it for good.
 */
export class ExpirationCountdown extends ChangeNotifier {
  remainingMs: number;
  private expiryTime: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly startingRemainingMs = CODE_VALIDITY_MS,
    private readonly now: () => number = Date.now,
  ) {
    super();
    this.remainingMs = startingRemainingMs;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /**
   * Follows `expiryTime`. The same moment again (within a millisecond) keeps the count, and only
   * starts the timer again when it was stopped before the code ran out.
   */
  follow(expiryTime: number): void {
    if (this.expiryTime !== null && Math.abs(expiryTime - this.expiryTime) <= 1) {
      if (this.timer === null && this.remainingMs > 0) this.startTimer();
      return;
    }
    const restart = this.expiryTime !== null;
    this.expiryTime = expiryTime;
    this.cancel();
    if (restart) {
      this.remainingMs = this.startingRemainingMs;
      this.notifyListeners();
    }
    this.startTimer();
  }

  stop(): void {
    this.cancel();
  }

  private startTimer(): void {
    this.timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  private tick(): void {
    const left = (this.expiryTime ?? 0) - this.now();
    if (left > 0) {
      this.remainingMs = left;
    } else {
      this.remainingMs = 0;
      this.cancel();
    }
    this.notifyListeners();
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The brand-blue "m:ss" countdown at the right end of the code field; its timer stops when it leaves. */
export function ExpirationTimer({ expiryTime, now }: { expiryTime: number; now?: () => number }) {
  const [countdown] = useState(() => new ExpirationCountdown(CODE_VALIDITY_MS, now));
  useListenable(countdown);
  useEffect(() => {
    countdown.follow(expiryTime);
    return () => countdown.stop();
  }, [countdown, expiryTime]);
  return (
    <Text style={styles.time} accessibilityLabel="남은 시간" testID="expiration-timer">
      {getRemainingTimeFormat(countdown.remainingMs)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: 14, fontWeight: '600', color: Palette.brand, fontVariant: ['tabular-nums'] },
});
