import { httpsAddress } from '../../core/url/query_encoding';

/** One frequently asked question of the home tab. */
export interface FaqTileDefinition {
  title: string;
  subtitle: string;
  icon: 'dates' | 'security' | 'money';
  event: string;
  /** the page on the service's public web site */
  path: string;
}

export const FAQ_TILES: readonly FaqTileDefinition[] = [
  {
    title: '1주, 보름도 예약이 가능한가요?',
    subtitle: '보름 & 일주일 살기',
    icon: 'dates',
    event: 'accommodation_main_click_faq_short_period',
    path: '/corp/events/event57.04.html',
  },
  {
    title: '반테라, 안전한가요?',
    subtitle: '전자 계약 시스템',
    icon: 'security',
    event: 'accommodation_main_click_faq_safety',
    path: '/corp/events/event57.01.html',
  },
  {
    title: '더 싸게 예약하고 싶어요!',
    subtitle: '한달 기준 최대 할인',
    icon: 'money',
    event: 'accommodation_main_click_faq_discount',
    path: '/corp/events/event57.02.html',
  },
];

/** The listing-enquiry page of the public web site. */
export const LISTING_ENQUIRY_PATH = '/corp/events/event7.html';

/** A page of the service's public web site: one host in every flavor. */
export const publicSitePage = (publicSiteHost: string, path: string) => `https://${publicSiteHost}${path}`;

/** A terms page ("USE", "PRIVACY") of the running flavor's web host. */
export const termsPage = (viewHost: string, termName: string) =>
  httpsAddress(viewHost, 'terms', [['term-name', termName]]);
