import { AccommodationFilterProviderToken } from './accommodation_filter_provider';
import { FavoritePostsProviderToken } from './favorite_posts_provider';
import { FeedViewProviderToken } from './feed_view_provider';
import { myPageStateToken } from './my_page_route_state';
import { PostModelProviderToken } from './post_model_provider';
import { RecentlyViewedAccommodationsProviderToken } from './recently_viewed_accommodations_provider';
import { TabbarIndexProviderToken } from './tabbar_index_provider';
import { toggleWebViewOpacityToken } from './toggle_web_view_opacity';
import { VelloaNicknameProviderToken } from './velloa_nickname_provider';
import { ViewCategoriesProviderToken } from './view_categories_provider';
import { writerModelProviderToken } from './writer_model_provider';

import type { AppStateToken } from './app_state_registry';
import type { ChangeNotifier } from '../shared/change_notifier';

/**
 * The app-wide state objects listed at the root, in order. Each is made the first time something
 * reads it. The push vendor and the link service are services (`services.fingerPush`,
 * `services.branch`), reached through the app services only.
 */
export const ROOT_STATE_TOKENS: readonly AppStateToken<ChangeNotifier>[] = [
  TabbarIndexProviderToken,
  RecentlyViewedAccommodationsProviderToken,
  toggleWebViewOpacityToken,
  ViewCategoriesProviderToken,
  AccommodationFilterProviderToken,
  FavoritePostsProviderToken,
  writerModelProviderToken,
  PostModelProviderToken,
  FeedViewProviderToken,
  VelloaNicknameProviderToken,
  myPageStateToken,
];
