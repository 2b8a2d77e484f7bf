/*
 * Passes custom keys, the user id and caught errors to Firebase Crashlytics, first making an Error
 * with a stack out of whatever was thrown.
 */
import { getCrashlytics, recordError, setAttribute, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReportPort } from './crash_report_port';

function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  // A thrown text 'timeout' becomes an Error with that message; its stack shows this call, not the
  // place of the throw.
  const wrapped = new Error(String(error));
  if (!wrapped.stack) wrapped.stack = new Error().stack;
  return wrapped;
}

export const crashReport: CrashReportPort = {
  async setCustomKey(key, value) {
    // The vendor's JavaScript side keeps custom keys as text; numbers and flags keep their text form.
    await setAttribute(getCrashlytics(), key, String(value));
  },
  async setUserIdentifier(id) {
    await setUserId(getCrashlytics(), id);
  },
  async recordError(error, reason) {
    const recorded = asError(error);
    if (!recorded.stack) recorded.stack = new Error(reason).stack;
    recordError(getCrashlytics(), recorded, reason);
  },
};
