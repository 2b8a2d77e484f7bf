import { TabPagePlaceholder } from '../placeholder/tab_page_placeholder';

/** The reservations tab. */
export function ReservationListRoute() {
  return <TabPagePlaceholder heading="예약" title="예약 내역" />;
}
