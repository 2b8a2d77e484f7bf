import { useCallback, useEffect, useRef, useState } from 'react';

import { useAnalytics, useAppServices } from '../../providers/app_services_context';
import { unawaited } from '../../shared/root_zone';
import { useUncovered } from '../navigation/use_uncovered';

import type { AppServices } from '../../app_services';

/**
 * Opens the sign-in entry screen under the route name "/signIn": as a full-screen dialog (slides
 * up) or as a page, with the skip only when `isAppOpen` (the home tab at app start). Resolves
 * when the screen has closed, by a sign-in or without one.
 */
export function openSignInEntry(
  navigation: Pick<AppServices['navigation'], 'pushAndWait'>,
  { isAppOpen = false, dialog = true }: { isAppOpen?: boolean; dialog?: boolean } = {},
): Promise<void> {
  // One entry at a time: a second ask while one is open (the start-up's prompt and an ended
  // sign-in at once) waits for that one instead of stacking another over it.
  const open = openEntries.get(navigation);
  if (open) return open;
  const opening = navigation
    .pushAndWait('SNSSignInRoute', { isAppOpen }, { fullScreen: dialog })
    .then(() => undefined)
    .finally(() => openEntries.delete(navigation));
  openEntries.set(navigation, opening);
  shownOnce.add(navigation);
  return opening;
}

/** The sign-in entry open now, per run's navigation. */
const openEntries = new WeakMap<object, Promise<void>>();
/** The runs (by their navigation) that have opened the sign-in entry at least once. */
const shownOnce = new WeakSet<object>();

/**
 * The start-up's sign-in prompt through `prompt`, unless the run has opened the sign-in entry
 * already (a stored sign-in refused at start-up opens it first): the member was offered the
 * sign-in and backed out, or is still on it; then this only waits for that entry to close.
 */
export function promptUnlessSignInOffered(navigation: object, prompt: () => Promise<void>): Promise<void> {
  if (!shownOnce.has(navigation)) return prompt();
  return openEntries.get(navigation) ?? Promise.resolve();
}

/**
 * A member-only place's view of the sign-in: the stored access token (null until first read, ""
 * for a guest) and the opening of the sign-in entry screen as a full-screen page named "/signIn"
 * (no skip); the token is read again once that screen has closed, at every sign-in and sign-out
 * made anywhere, and whenever the screen it is on comes back to the top.
 */
export function useSignInGate(): { accessToken: string | null; openSignIn: (eventName?: string) => void } {
  const analytics = useAnalytics();
  const [accessToken, setAccessToken] = useState<string | null>(null);
  const live = useRef(true);
  const { auth, navigation } = useAppServices();

  const read = useCallback(async () => {
    const token = await auth.accessToken();
    if (live.current) setAccessToken(token);
  }, [auth]);

  useEffect(() => {
    live.current = true;
    unawaited(read());
    return () => {
      live.current = false;
    };
  }, [read]);

  const readAgain = useCallback(() => unawaited(read()), [read]);
  useUncovered(readAgain);
  // A sign-in or sign-out made anywhere (over this screen, or on another tab) shows at once.
  useEffect(() => auth.watchSignIn(readAgain), [auth, readAgain]);

  const openSignIn = useCallback(
    (eventName?: string) => {
      if (eventName) analytics.log(eventName);
      unawaited(openSignInEntry(navigation).then(() => read()));
    },
    [navigation, read, analytics],
  );

  return { accessToken, openSignIn };
}
