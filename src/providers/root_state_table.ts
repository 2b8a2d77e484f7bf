import { AccommodationFilterProviderToken } from './accommodation_filter_provider';
import { appStateToken, type AppStateToken } from './app_state_registry';
import { FavoritePostsProviderToken } from './favorite_posts_provider';
import { FeedViewProviderToken } from './feed_view_provider';
import { PostModelProviderToken } from './post_model_provider';
import { RecentlyViewedAccommodationsProviderToken } from './recently_viewed_accommodations_provider';
import { TabbarIndexProviderToken } from './tabbar_index_provider';
import { toggleWebViewOpacityToken } from './toggle_web_view_opacity';
import { VelloaNicknameProviderToken } from './velloa_nickname_provider';
import { ViewCategoriesProviderToken } from './view_categories_provider';
import { writerModelProviderToken } from './writer_model_provider';

import type { ChangeNotifier } from '../shared/change_notifier';

/** The push vendor's and the deep-link service's shared instances, as app-wide state objects. */
export const FingerPushServiceToken = appStateToken('FingerPushService', (_, services) => services.fingerPush);
export const BranchServiceToken = appStateToken('BranchService', (_, services) => services.branch);

/** The twelve app-wide state objects listed at the root, in order. Each is made the first time something reads it. */
export const ROOT_STATE_TOKENS: readonly AppStateToken<ChangeNotifier>[] = [
  TabbarIndexProviderToken,
  FingerPushServiceToken,
  BranchServiceToken,
  RecentlyViewedAccommodationsProviderToken,
  toggleWebViewOpacityToken,
  ViewCategoriesProviderToken,
  AccommodationFilterProviderToken,
  FavoritePostsProviderToken,
  writerModelProviderToken,
  PostModelProviderToken,
  FeedViewProviderToken,
  VelloaNicknameProviderToken,
];
