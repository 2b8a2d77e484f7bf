import { SIGN_IN_TOAST } from '../../shared/api_util/session_refused';
import { VanToast } from '../../shared/van_toast';
import { AppNavigation, type StackNavigation } from '../navigation/app_navigation';

import { openSignInEntry } from './use_sign_in_gate';

/** The sign-in entry opened for an ended sign-in, per run, so that writes refused together open one. */
const openFor = new WeakMap<StackNavigation, Promise<void>>();

/**
 * What the member meets when a write was refused because the sign-in has ended (see
 * `isSessionRefused`): the toast "로그인 해주세요" and the sign-in entry, as for a missing token.
 * The screen the write came from stays under it with what was typed. Refusals that arrive while
 * that entry is open share it. Resolves once the entry has closed, by a sign-in or without one;
 * a screen that holds a token of its own reads it again then.
 */
export function tellSignInEnded(): Promise<void> {
  // The toast shows over the entry, at the foot, clear of its buttons.
  VanToast.showToast(SIGN_IN_TOAST, 0);
  const navigation = AppNavigation.current;
  let open = openFor.get(navigation);
  if (!open) {
    open = openSignInEntry().finally(() => openFor.delete(navigation));
    openFor.set(navigation, open);
  }
  return open;
}
