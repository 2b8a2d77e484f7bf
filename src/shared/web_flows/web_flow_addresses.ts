import { httpsAddress, type QueryEntry } from '../../core/url/query_encoding';
import { isOwnSecurePage, type OwnWebHostTest } from '../web_view/web_page_address';

/**
 * The addresses of the service's booking, payment, message, event and recommendation pages on
 * the web-view host. Every query value goes through the app's one query encoder, so a value with
 * "&", "#" or "+" reaches the page whole and the page reads back what the app meant.
 */
export const WebFlowAddresses = {
  orderCalendar: (host: string, accommodationId: number) =>
    httpsAddress(host, `/accommodations/${accommodationId}/reserve`),
  order: (host: string, accommodationId: number, startDate: string, endDate: string, step: string) =>
    httpsAddress(host, `/accommodations/${accommodationId}/reserve`, [
      ['start-date', startDate],
      ['end-date', endDate],
      ['step', step],
    ]),
  registerCard: (host: string) => httpsAddress(host, '/members/register-payment-card'),
  orderDetail: (host: string, reservationId: number) => httpsAddress(host, `/members/reservations/${reservationId}`),
  /** the web view then puts its own "app-mode" and "access-token" in place of these */
  orderCancel: (host: string, reservationId: number, pageType: string, accessToken: string) =>
    httpsAddress(host, `/members/reservations/${reservationId}/cancel`, [
      ['app-mode', 'true'],
      ['access-token', accessToken],
      ['page-type', pageType],
    ]),
  reservationList: (host: string) => httpsAddress(host, '/members/reservations'),
  /** a missing payment id or merchant order id is the text "null", which the result page reads as such */
  paymentResult: (host: string, paymentId: string | null, merchantOrderId: string | null, success: boolean) =>
    httpsAddress(host, '/payments/complete', [
      ['imp_uid', paymentId ?? 'null'],
      ['merchant_uid', merchantOrderId ?? 'null'],
      ['imp_success', success ? 'true' : 'false'],
    ]),
  guestChannels: (host: string) => httpsAddress(host, '/chat/channels/guest'),
  hostChannels: (host: string) => httpsAddress(host, '/chat/channels/host'),
  chat: (host: string, channelUrl: string) => httpsAddress(host, '/chat', [['channel-url', channelUrl]]),
  event: (host: string, eventId: number) => httpsAddress(host, `/events/${eventId}`, [['app-mode', 'true']]),
  recommendations: (host: string) => httpsAddress(host, '/recommendations'),
  recommendationsIntroduction: (host: string) => httpsAddress(host, '/recommendations/introduction'),
  myRecommendationRequests: (host: string) => httpsAddress(host, '/members/recommendations'),
  recommendationRequest: (host: string, requestId: number) => httpsAddress(host, `/recommendations/${requestId}`),
};

/** What the mediation screen does with the link it was opened with. */
export type MediationTarget =
  | { kind: 'load'; url: string }
  | { kind: 'external'; url: string }
  /** no redirect address: nothing to load */
  | { kind: 'missing' };

/**
 * The mediation page for a link's request and redirect addresses. With both, the service's own
 * mediation page gets them as its query. With the redirect address alone, that address itself is
 * shown, but in the app's web view (which carries the token and obeys page messages) only when it
 * is an https page of the service's own hosts; any other address opens in the external browser.
 */
export function mediationTarget(
  host: string,
  requestUrl: string | null,
  redirectUrl: string | null,
  isOwnHost: OwnWebHostTest,
): MediationTarget {
  if (!redirectUrl) return { kind: 'missing' };
  if (requestUrl) {
    const query: QueryEntry[] = [
      ['request-url', requestUrl],
      ['redirect-url', redirectUrl],
    ];
    return { kind: 'load', url: httpsAddress(host, '/proxy/mediate', query) };
  }
  return isOwnSecurePage(redirectUrl, isOwnHost)
    ? { kind: 'load', url: redirectUrl }
    : { kind: 'external', url: redirectUrl };
}
