import { SIGN_IN_TOAST } from '../../shared/api_util/session_refused';

import { openSignInEntry } from './use_sign_in_gate';

import type { AppServices } from '../../app_services';

/** What telling an ended sign-in needs: the run's toasts and navigation (the app services have both). */
export interface SignInEndedDeps {
  toasts: Pick<AppServices['toasts'], 'showToast'>;
  navigation: AppServices['navigation'];
}

/** The sign-in entry opened for an ended sign-in, per run, so that writes refused together open one. */
const openFor = new WeakMap<AppServices['navigation'], Promise<void>>();

/**
 * What the member meets when a write was refused because the sign-in has ended (see
 * `isSessionRefused`): the toast "로그인 해주세요" and the sign-in entry, as for a missing token.
 * The screen the write came from stays under it with what was typed. Refusals that arrive while
 * that entry is open share it. Resolves once the entry has closed, by a sign-in or without one;
 * a screen that holds a token of its own reads it again then.
 */
export function tellSignInEnded({ toasts, navigation }: SignInEndedDeps): Promise<void> {
  // The toast shows over the entry, at the foot, clear of its buttons.
  toasts.showToast(SIGN_IN_TOAST, 0);
  let open = openFor.get(navigation);
  if (!open) {
    open = openSignInEntry(navigation).finally(() => openFor.delete(navigation));
    openFor.set(navigation, open);
  }
  return open;
}
