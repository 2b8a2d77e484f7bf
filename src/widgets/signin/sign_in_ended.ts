import { SIGN_IN_TOAST } from '../../shared/api_util/session_refused';

import { openSignInEntry } from './use_sign_in_gate';

import type { AppServices } from '../../app_services';

/** What ending a refused sign-in needs: the run's toasts, navigation and member sign-out (the app services have all three). */
export interface SignInEndedDeps {
  toasts: Pick<AppServices['toasts'], 'showToast' | 'plain' | 'dropPlainToasts'>;
  navigation: AppServices['navigation'];
  signOut: Pick<AppServices['signOut'], 'signOut'>;
}

/** The sign-in entry opened for an ended sign-in, per run, so that refusals that come together open one. */
const openFor = new WeakMap<AppServices['navigation'], Promise<void>>();

/**
 * What the member meets when the back end refused the sign-in (see `isSessionRefused`): the
 * member is signed out on this device through the run's one sign-out, so that every screen is a
 * guest's until the next sign-in, then the toast "로그인 해주세요" and the sign-in entry, as for a
 * missing token. The screen the refusal came from stays under it with what was typed. Refusals
 * that arrive while that entry is open share it: one sign-out, one toast, one entry. Resolves once
 * the entry has closed, by a sign-in or without one; a screen that holds a token of its own reads
 * it again then.
 */
export function tellSignInEnded({ toasts, navigation, signOut }: SignInEndedDeps): Promise<void> {
  const open = openFor.get(navigation);
  if (open) return open;
  signOut.signOut();
  // The toast shows over the entry, at the foot, clear of its buttons; a refusal at start-up
  // tells it once the screens are up, not under the launch screen.
  navigation.whenReady(() => toasts.showToast(SIGN_IN_TOAST, 0));
  const opening = openSignInEntry(navigation).finally(() => {
    openFor.delete(navigation);
    // The toast belongs to the entry: it leaves with it, and never says so over a new sign-in.
    if (toasts.plain?.message === SIGN_IN_TOAST) toasts.dropPlainToasts();
  });
  openFor.set(navigation, opening);
  return opening;
}
