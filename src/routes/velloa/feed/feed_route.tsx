import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../styles/palette';
import { LoadingDots } from '../../../widgets/progress/loading_dots';

/** The feed's code loads the first time the tab (or "/feedList") opens, not at start-up. */
const FeedScreen = lazy(() => import('./feed_screen'));

/** The review community's feed, the "후기" tab. */
export function FeedRoute({ asPage = false }: { asPage?: boolean }) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <LoadingDots />
        </View>
      }
    >
      <FeedScreen asPage={asPage} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
