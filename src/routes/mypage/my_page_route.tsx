import { TabPagePlaceholder } from '../placeholder/tab_page_placeholder';

/** The my-info tab. */
export function MyPageRoute() {
  return <TabPagePlaceholder heading="내 정보" title="내 정보" />;
}
