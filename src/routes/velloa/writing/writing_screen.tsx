/*
 * Joins the writing view to the app: it takes the writer and post states from the app's registry
 * and builds one `WritingViewState` over them. That state decides what happens; the view draws it
 * and sends taps back. Mounting starts the state and unmounting ends it, while the app bar's back
 * and the system back both go through `state.pop()`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppState } from '../../../providers/app_state_registry';
import { PostModelProviderToken } from '../../../providers/post_model_provider';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { afterPaint } from '../../../shared/after_paint';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { PostBodyView } from '../../../widgets/post_body/post_body_view';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { JourneyDetailSection } from '../post/components/journey_detail_section';

import { useLeaveThroughState } from './use_leave_through_state';
import { askToLeaveWriting, writingScreenContext } from './writing_dialogs';
import { WritingView } from './writing_view';
import { WritingViewState } from './writing_view_state';

import type { WritingMode } from '../../../models/route_arguments/writing_route_argument';

/** The body preview's side padding (the writing view's). */
const BODY_SIDE_PADDING = 20;

/** The writing screen of `mode` with the app's writer and post states, dialogs and navigation. */
export default function WritingScreen({ mode }: { mode: WritingMode }) {
  const services = useAppServices();
  const { ports } = services;
  const writer = useAppState(writerModelProviderToken);
  const postState = useAppState(PostModelProviderToken);
  const { width } = useWindowDimensions();
  // The initializer runs once per mount, so the state keeps its draft logic across renders; a
  // changed `mode` on a mounted screen would not reach it.
  const [state] = useState(
    () =>
      new WritingViewState({
        writer,
        postState,
        mode,
        // Passed as a function because the state asks for the member again when it submits an
        // edit, and the member may have changed since the screen opened.
        memberId: () => services.storage.memberId(),
        context: writingScreenContext(services, writer, services.tracker),
        tracker: services.tracker,
        askToLeave: askToLeaveWriting,
        openEditor: () => services.navigation.push('EditorView'),
        afterFirstFrame: (work) => void afterPaint(work),
      }),
  );

  // React may run this pair more than once for the same state; a second `start()` does not repeat
  // the enter event or the loads.
  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);
  // Left only through the state: leaving asks first when something was written.
  useLeaveThroughState(ports.systemUi, state);

  // The body is laid out inside the side padding: a window 390 wide leaves 350.
  return (
    <WritingView
      state={state}
      writer={writer}
      NetworkImage={ports.networkImage}
      renderJourneyDetail={(journey) => <JourneyDetailSection journey={journey} />}
      renderBody={(html) => (
        <PostBodyView
          html={html}
          screenWidth={width}
          contentWidth={width - BODY_SIDE_PADDING * 2}
          onLink={() => undefined}
          NetworkImage={ports.networkImage}
          fallback={
            <View style={styles.bodyLoading}>
              <LoadingDots />
            </View>
          }
          onError={(error) =>
            LoggerHelper.errorWithDatadog(`getting html widget failed - preview post ${String(error)}`, error)
          }
        />
      )}
      onCoverError={(url) => LoggerHelper.errorWithDatadog(`Image card image fetching failed : ${url}`)}
      onBack={() => void state.pop()}
    />
  );
}

const styles = StyleSheet.create({ bodyLoading: { alignItems: 'center', paddingVertical: 24 } });
