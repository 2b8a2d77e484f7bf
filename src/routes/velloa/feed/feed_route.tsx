import { StyleSheet, View } from 'react-native';

import { preloadVelloaClient } from '../../../shared/velloa/lazy_velloa_api_service';
import { Palette } from '../../../styles/palette';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { lazyComponent, usePreloadNext } from '../../lazy_component';
import { PostScreen, WritingScreen } from '../velloa_screens';

/**
 * The feed's code loads the first time the tab (or "/feedList") opens, not at start-up, and the
 * community client's code with it: the feed's first requests need both.
 */
const FeedScreen = lazyComponent(
  () => {
    preloadVelloaClient();
    return import('./feed_screen').then((module) => module.default);
  },
  () => (
    <View style={styles.loading}>
      <LoadingDots />
    </View>
  ),
);

/** What a guest mostly opens from the feed: a post and the writer. */
const OPENED_FROM_FEED = [PostScreen.preload, WritingScreen.preload];

/** The review community's feed, the "후기" tab. */
export function FeedRoute({ asPage = false }: { asPage?: boolean }) {
  usePreloadNext(FeedScreen, OPENED_FROM_FEED);
  return <FeedScreen asPage={asPage} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
