import { TabPagePlaceholder } from '../../placeholder/tab_page_placeholder';

/** The review community's feed. */
export function FeedRoute() {
  return <TabPagePlaceholder heading="후기" title="후기" />;
}
