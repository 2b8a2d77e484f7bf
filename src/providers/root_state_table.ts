import type { ChangeNotifier } from '../shared/change_notifier';
import { AccommodationFilterProviderToken } from './accommodation_filter_provider';
import type { AppStateToken } from './app_state_registry';

/**
 * The app-wide state objects listed at the root, in order. Each screen family adds its tokens
 * here as it is built: TabbarIndexProvider, FingerPushService, BranchService,
 * RecentlyViewedAccommodationsProvider, ToggleWebViewOpacity, ViewCategoriesProvider,
 * AccommodationFilterProvider, FavoritePostsProvider, WriterModelProvider, PostModelProvider,
 * FeedViewProvider, VelloaNicknameProvider.
 */
export const ROOT_STATE_TOKENS: readonly AppStateToken<ChangeNotifier>[] = [AccommodationFilterProviderToken];
