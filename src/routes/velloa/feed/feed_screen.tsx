/*
 * Joins the app-wide feed, like and writer objects to a FeedRouteState made for this screen, and
 * draws FeedView over them. Taps and scrolls go from the view to that state, which calls the
 * shared objects or comes back out through the actions given here as navigation. The state is
 * started once the screen is mounted and ended when it leaves.
 */
import { useEffect, useState } from 'react';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppState } from '../../../providers/app_state_registry';
import { FavoritePostsProviderToken } from '../../../providers/favorite_posts_provider';
import { FeedViewProviderToken } from '../../../providers/feed_view_provider';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { tellSignInEnded } from '../../../widgets/signin/sign_in_ended';
import { openSignInEntry } from '../../../widgets/signin/use_sign_in_gate';
import { RouteNames } from '../../route_names';
import { screenWriterContext, showNicknameAlertDialog } from '../writer_context';

import { FeedRouteState } from './feed_route_state';
import { FeedView } from './feed_view';

/** The feed with the app's own state objects and navigation; `asPage` when opened as a page of its own ("/feedList"). */
export default function FeedScreen({ asPage = false }: { asPage?: boolean }) {
  const services = useAppServices();
  const feed = useAppState(FeedViewProviderToken);
  const favorites = useAppState(FavoritePostsProviderToken);
  const writer = useAppState(writerModelProviderToken);
  // The initializer runs at the first render only, so the state and its sign-in flag outlive
  // redraws; the closures below keep that render's services and writer.
  const [state] = useState(
    () =>
      new FeedRouteState({
        feed,
        favorites,
        writer,
        // An empty string here is what the state reads as signed out.
        accessToken: async () => services.auth.accessToken(),
        watchSignIn: (listener) => services.auth.watchSignIn(listener),
        tracker: services.tracker,
        log: services.analytics.log,
        likeContext: {
          showToast: (message, margin) => services.toasts.showToast(message, margin),
          signInEnded: () => tellSignInEnded(services),
        },
        actions: {
          openPost: (postId) => services.navigation.push('PostRoute', { postId }),
          openMyPosts: () => services.navigation.pushNamed(RouteNames.myPosts),
          // The promise has to last until the screen closes, because login() reads the token again
          // right after it.
          openSignIn: () => openSignInEntry(services.navigation),
          openNicknameDialog: () =>
            unawaited(() => showNicknameAlertDialog(writer.profile, screenWriterContext(services))),
          openWriting: () => screenWriterContext(services).moveToWritingRoute(false),
        },
      }),
  );
  // FeedView reads state.signedIn without listening to the state itself, so this subscription is
  // what redraws it.
  useListenable(state);

  // start() works once and end() is final for a state, so the effect depends on nothing that
  // changes between renders.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);

  return (
    <FeedView
      state={state}
      feed={feed}
      favorites={favorites}
      writer={writer}
      onBack={asPage ? () => services.navigation.pop() : undefined}
    />
  );
}
