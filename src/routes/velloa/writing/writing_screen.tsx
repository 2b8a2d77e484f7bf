import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppServices } from '../../../providers/app_services_context';
import { useAppState } from '../../../providers/app_state_registry';
import { PostModelProviderToken } from '../../../providers/post_model_provider';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { LoggerHelper } from '../../../shared/logger_helper/logger_helper';
import { LumentaEventTracker } from '../../../shared/lumenta/lumenta_event_tracker';
import { AppStorageHelper } from '../../../shared/storage/app_storage_helper';
import { getJourneySummaryString } from '../../../shared/velloa/velloa_util';
import { Text } from '../../../widgets/text/app_text';
import { AppNavigation } from '../../navigation/app_navigation';

import { askToLeaveWriting, writingScreenContext } from './writing_dialogs';
import { WritingView } from './writing_view';
import { WritingViewState } from './writing_view_state';

import type { WritingMode } from '../../../models/route_arguments/writing_route_argument';
import type { JourneyModel } from '../../../models/velloa/post_model';

/** The writing screen of `mode` with the app's writer and post states, dialogs and navigation. */
export default function WritingScreen({ mode }: { mode: WritingMode }) {
  const { ports } = useAppServices();
  const writer = useAppState(writerModelProviderToken);
  const postState = useAppState(PostModelProviderToken);
  const navigation = useNavigation();
  const renderJourneyDetail = (journey: JourneyModel) => <JourneyDetail journey={journey} />;
  const [state] = useState(
    () =>
      new WritingViewState({
        writer,
        postState,
        mode,
        memberId: () => AppStorageHelper.getValue('ID', 'int'),
        context: writingScreenContext(writer, LumentaEventTracker, renderJourneyDetail),
        tracker: LumentaEventTracker,
        askToLeave: askToLeaveWriting,
        openEditor: () => AppNavigation.push('EditorView'),
      }),
  );

  useEffect(() => {
    state.start();
    return () => state.end();
  }, [state]);
  // No edge swipe: leaving asks first when something was written.
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(
      () =>
        ports.systemUi.addBackListener(() => {
          if (Platform.OS !== 'ios') void state.pop();
          return true;
        }),
      [ports, state],
    ),
  );

  return (
    <WritingView
      state={state}
      writer={writer}
      NetworkImage={ports.networkImage}
      renderJourneyDetail={renderJourneyDetail}
      renderBody={(html) => <BodyPreview html={html} />}
      onCoverError={(url) => LoggerHelper.errorWithDatadog(`Image card image fetching failed : ${url}`)}
      onBack={() => void state.pop()}
    />
  );
}

/** The journey's area, guests, building and dates in one grey line. */
function JourneyDetail({ journey }: { journey: JourneyModel }) {
  return <Text style={styles.detail}>{getJourneySummaryString(journey)}</Text>;
}

/** The body's text, and how many photos it holds. */
function BodyPreview({ html }: { html: string }) {
  const photos = html.match(/<img(?=[\s/>])/gi)?.length ?? 0;
  const text = html
    .replace(/<\/(p|blockquote|h[1-6]|li)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim();
  return (
    <View style={styles.preview}>
      <Text style={styles.previewText}>{text}</Text>
      {photos > 0 ? <Text style={styles.detail}>사진 {photos}장</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { fontSize: 13, color: '#808080' },
  preview: { gap: 8 },
  previewText: { fontSize: 16, lineHeight: 28, color: '#4D4D4D' },
});
