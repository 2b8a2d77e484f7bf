import { StyleSheet, View } from 'react-native';

import { preloadVelloaClient } from '../../../shared/velloa/lazy_velloa_api_service';
import { Palette } from '../../../styles/palette';
import { LoadingDots } from '../../../widgets/progress/loading_dots';
import { lazyComponent } from '../../lazy_component';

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

/** The review community's feed, the "후기" tab. */
export function FeedRoute({ asPage = false }: { asPage?: boolean }) {
  return <FeedScreen asPage={asPage} />;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
