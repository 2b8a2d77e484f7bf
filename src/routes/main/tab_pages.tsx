import { lazy, type ComponentType } from 'react';

/** A tab page whose code loads the first time its tab is shown, not at start-up. */
function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  return lazy(() => load().then((Page) => ({ default: Page })));
}

// Only the home tab is drawn at start; these pages load when their tab is first shown (the feed's
// own screen loads lazily behind `FeedRoute`). A new tab page belongs here, not in a static import.
export const WishlistPage = lazyPage(() => import('../wishlist/wishlist_route').then((m) => m.WishlistRoute));
export const ReservationListPage = lazyPage(() =>
  import('../reservation/reservation_list_route').then((m) => m.ReservationListRoute),
);
export const MyPagePage = lazyPage(() => import('../mypage/my_page_route').then((m) => m.MyPageRoute));
