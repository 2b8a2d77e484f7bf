/*
 * Connects the profile's route state to the app's services, the shared writer state and React's
 * lifecycle. The state is created on the first render, started and subscribed to sign-in changes
 * in effects, and told about each later focus so that it reloads the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppState } from '../../../providers/app_state_registry';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { useListenable } from '../../../shared/use_listenable';
import { showActionSheet } from '../../../widgets/bottomsheet/action_sheet';
import { openSignInEntry } from '../../../widgets/signin/use_sign_in_gate';
import { screenWriterContext, showNicknameAlertDialog } from '../writer_context';

import { VelloaProfileRoute } from './velloa_profile_route';
import { VelloaProfileRouteState } from './velloa_profile_route_state';

/** The writer profile with the app's writer state and navigation. */
export default function VelloaProfileScreen() {
  const services = useAppServices();
  const writer = useAppState(writerModelProviderToken);
  // The initializer runs once per mount, so tracking and load flags survive re-renders; the state
  // keeps the `services` and `writer` of that first render.
  const [state] = useState(
    () =>
      new VelloaProfileRouteState({
        writer,
        accessToken: async () => services.auth.accessToken(),
        watchSignIn: (listener) => services.auth.watchSignIn(listener),
        tracker: services.tracker,
        log: services.analytics.log,
        context: () => screenWriterContext(services),
        actions: {
          openPost: (postId) => services.navigation.push('PostRoute', { postId }),
          openSignIn: () => openSignInEntry(services.navigation),
          showActionSheet,
          showNicknameAlertDialog: () => showNicknameAlertDialog(writer.profile, screenWriterContext(services)),
        },
      }),
  );
  useListenable(state);

  useEffect(() => state.start(), [state]);
  // The returned unsubscribe becomes the effect's cleanup, so an unmounted screen no longer
  // reloads on a sign-in or sign-out.
  useEffect(() => state.followSignIn(), [state]);

  // The first focus is the opening itself; each later one means a screen above has closed.
  const focusedBefore = useRef(false);
  // The callback must stay memoized: `useFocusEffect` runs again when it changes, and a re-render
  // while focused would then count as a return and reload the list.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) state.onTopAgain();
      focusedBefore.current = true;
    }, [state]),
  );

  return <VelloaProfileRoute state={state} writer={writer} onBack={() => services.navigation.pop()} />;
}
