import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/**
 * The review community's app-wide state objects, as the shell creates them. The community screens
 * give them their operations; until then each holds its starting state.
 */

/** The liked community posts. */
export class FavoritePostsProvider extends ChangeNotifier {
  posts: unknown[] = [];
}

/** The open community post. */
export class PostModelProvider extends ChangeNotifier {
  postModel: unknown = null;
  wishlistCount = 0;
  isLiked = false;
  isLoading = false;
}

/** The community feed: its paging and its lists. */
export class FeedViewProvider extends ChangeNotifier {
  pageNumber = 1;
  pageSize = 20;
  hasMore = true;
  posts: unknown[] = [];
  likedPosts: unknown[] = [];
  tags: unknown[] = [];
}

/** The nickname dialog: one to eight letters, digits or Hangul syllables. */
export class VelloaNicknameProvider extends ChangeNotifier {
  readonly nicknameRule = /^[A-Za-z0-9가-힣]{1,8}$/;
  isValid = false;
}

export const FavoritePostsProviderToken = appStateToken('FavoritePostsProvider', () => new FavoritePostsProvider());
export const PostModelProviderToken = appStateToken('PostModelProvider', () => new PostModelProvider());
export const FeedViewProviderToken = appStateToken('FeedViewProvider', () => new FeedViewProvider());
export const VelloaNicknameProviderToken = appStateToken('VelloaNicknameProvider', () => new VelloaNicknameProvider());
