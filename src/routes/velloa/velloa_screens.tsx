import { LoadingScreen } from '../../styles/loading_screen';
import { lazyComponent } from '../lazy_component';

import type { WritingMode } from '../../models/route_arguments/writing_route_argument';

/**
 * The community screens the feed opens, loaded the first time they are opened (or ahead, once the
 * feed is drawn), with the loading view meanwhile.
 */
export const PostScreen = lazyComponent<{ postId: number }>(
  () => import('./post/post_screen').then((module) => module.default),
  () => <LoadingScreen />,
);
// "등록" opens the new post: its screen's code loads while the writing screen is open, so no
// loading cover shows between the two.
export const WritingScreen = lazyComponent<{ mode: WritingMode }>(
  () => {
    PostScreen.preload();
    return import('./writing/writing_screen').then((module) => module.default);
  },
  () => <LoadingScreen />,
);
