import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../styles/palette';
import { LoadingDots } from '../../widgets/progress/loading_dots';
import { lazyComponent } from '../lazy_component';

/** What a tab shows while its page's code loads. */
export function TabPageLoading() {
  return (
    <View style={styles.loading}>
      <LoadingDots />
    </View>
  );
}

/** A tab page whose code loads the first time its tab is shown, not at start-up. */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazyComponent(load, () => <TabPageLoading />);
}

// Only the home tab is drawn at start; these pages load when their tab is first shown (the feed's
// own screen loads lazily behind `FeedRoute`). A new tab page belongs here, not in a static import.
export const WishlistPage = lazyPage(() => import('../wishlist/wishlist_route').then((m) => m.WishlistRoute));
export const ReservationListPage = lazyPage(() =>
  import('../reservation/reservation_list_route').then((m) => m.ReservationListRoute),
);
export const MyPagePage = lazyPage(() => import('../mypage/my_page_route').then((m) => m.MyPageRoute));

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
