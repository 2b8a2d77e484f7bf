import { TabPagePlaceholder } from '../../placeholder/tab_page_placeholder';

/** The home tab: search box, server-driven components, popular areas. */
export function AccommodationMainRoute() {
  return <TabPagePlaceholder heading="반테라" title="홈" />;
}
