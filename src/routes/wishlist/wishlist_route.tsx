import { TabPagePlaceholder } from '../placeholder/tab_page_placeholder';

/** The wish-list tab: liked stays and liked reviews. */
export function WishlistRoute() {
  return <TabPagePlaceholder heading="좋아요" title="좋아요" />;
}
