/*
 * Renders a page of links from a table of titled groups and exposes it as a route. The handler
 * asks `sections` for the table on each request, because many addresses contain the request's host
 * and two of them carry tokens from its query. Table entries are plain text with only their query
 * values encoded; HTML escaping is left to the handler, which turns each group into a section. A
 * change to the links therefore belongs in the table, and a change to the markup in the handler.
 */
import { debugAsked, escapeHtml, servicePage } from './page_kit';

import type { HostRequest, StandinResponse } from '../types';

/**
 * An event page of the web host that links to every place the app opens itself: one link per
 * path of the service's own pages, the app's own scheme, outside sites, contract pages, a search
 * engine's redirect and other apps' schemes. The token hand-over links carry the pair given in
 * "handover-access" and "handover-refresh" (placeholders otherwise), as the web sign-in does.
 */

const SEARCH_QUERY =
  'guests-count=2&area-id=1&bedrooms-count=1&tags=3&price-range-type=PER_MONTH&price-range-start-amount=0.0&price-range-end-amount=3000000.0&sort=MINIMUM_PRICE_ASC';

/**
 * Returns the groups in the order they are shown, each as a title with its label and address
 * pairs. `SEARCH_QUERY` is already in query form, so both the web link and the app-scheme link to
 * the search result append it unencoded. Any other value that may hold reserved or non-ASCII
 * characters has to go through `encodeURIComponent` here, since the handler escapes for HTML and
 * not for URLs.
 */
function sections(request: HostRequest): [title: string, links: [label: string, href: string][]][] {
  const own = (path: string) => `https://${request.host}${path}`;
  // `||` is used rather than `??`, so a parameter that is there but blank, as in
  // `?handover-access=`, also falls back to the placeholder and the hand-over links keep a token
  // in them.
  const access = request.query.get('handover-access') || 'page-access-token';
  const refresh = request.query.get('handover-refresh') || 'page-refresh-token';
  // Both hand-over links share this part but name the second token differently: `/pass-token` uses
  // `refresh-token` and `/info` uses `third-party-refresh-token`. Encoding keeps a token intact in
  // the query: `a+b` is sent as `a%2Bb`, where a bare plus would be read back as a space.
  const pair = `access-token=${encodeURIComponent(access)}`;
  return [
    [
      '앱 화면',
      [
        ['홈 (/main)', own('/main')],
        ['로그인 (/sign-in)', own('/sign-in')],
        ['회원가입 (/sign-up)', own('/sign-up')],
        ['간편 가입 (/third-party-sign-up)', own('/third-party-sign-up')],
        ['간편 가입 취소 (/third-party-sign-up/info)', own('/third-party-sign-up/info?error=USER_CANCELED')],
        ['채팅방 (/chat)', own('/chat?channel-url=ch-1')],
        ['메시지 목록 (/chat/channels)', own('/chat/channels')],
        ['게스트 메시지 (/chat/channels/guest)', own('/chat/channels/guest')],
        ['호스트 메시지 (/chat/channels/host)', own('/chat/channels/host')],
        ['회원 정보 (/members/info)', own('/members/info')],
        ['알림 설정 (/members/notification-reception-setting)', own('/members/notification-reception-setting')],
        ['좋아요 탭 (/members/wishlist)', own('/members/wishlist')],
        ['내 후기 (/members/reviews)', own('/members/reviews')],
        ['추천 요청서 (/members/recommendations)', own('/members/recommendations')],
        ['추천 요청서 7 (/members/recommendations/7)', own('/members/recommendations/7')],
        ['예약 탭 (/members/reservations)', own('/members/reservations')],
        ['예약 58210 (/members/reservations/58210)', own('/members/reservations/58210')],
        [
          '예약 58210 취소 (/members/reservations/58210/cancel)',
          own('/members/reservations/58210/cancel?page-type=REFUND'),
        ],
        ['후기 작성 (/members/reservations/58210/write-review)', own('/members/reservations/58210/write-review')],
        ['후기 수정 (/members/reviews/3301/edit-review)', own('/members/reviews/3301/edit-review')],
        ['회원 탈퇴 (/members/delete)', own('/members/delete')],
        [
          '카드 등록 실패 (/members/register-payment-card/result)',
          own('/members/register-payment-card/result?success=false'),
        ],
        ['비밀번호 재설정 (/reset-password)', own('/reset-password')],
        ['토큰 넘기기 (/pass-token)', own(`/pass-token?${pair}&refresh-token=${encodeURIComponent(refresh)}`)],
        [
          '간편 가입 완료 (/info)',
          own(`/info?${pair}&third-party-refresh-token=${encodeURIComponent(refresh)}&show-skip=false`),
        ],
        ['숙소 추천 (/recommendations)', own('/recommendations')],
        ['받은 추천 4 (/recommendations/4)', own('/recommendations/4')],
        ['추천 안내 (/recommendations/introduction)', own('/recommendations/introduction')],
        ['검색 결과 (/accommodations/search-result)', own(`/accommodations/search-result?${SEARCH_QUERY}`)],
        ['숙소 3107 (/accommodations/3107)', own('/accommodations/3107')],
        ['숙소 3107 사진 (/accommodations/3107/gallery)', own('/accommodations/3107/gallery')],
        ['숙소 3107 리뷰 (/accommodations/3107/reviews)', own('/accommodations/3107/reviews')],
        [
          '숙소 3107 예약 (/accommodations/3107/reserve)',
          own('/accommodations/3107/reserve?start-date=2027-01-04&end-date=2027-02-01&step=2'),
        ],
        ['약관 (/terms)', own('/terms')],
        ['닫기 (/event/click-x)', own('/event/click-x')],
        ['처음으로 (/event/click-x-cancel)', own('/event/click-x-cancel')],
        [
          '지도 (/event/click-map)',
          own(`/event/click-map?latitude=33.4996&longitude=126.5312&title=${encodeURIComponent('제주 돌담집')}`),
        ],
        ['이벤트 3 (/events/3)', own('/events/3')],
        ['이벤트 공유 (/events/share-bridge.html)', own('/events/share-bridge.html?event-id=3')],
        ['기업 이벤트 (/corp/events/summer)', own('/corp/events/summer')],
        [
          '쿠폰 받기 (/proxy/mediate)',
          own(
            `/proxy/mediate?request-url=${encodeURIComponent(own('/coupons/7'))}&redirect-url=${encodeURIComponent(own('/events/3'))}`,
          ),
        ],
        ['후기 탭 (/posts)', own('/posts')],
        ['후기 7001 (/posts/7001)', own('/posts/7001')],
        ['없는 숙소 경로 (/accommodations/3107/photos)', own('/accommodations/3107/photos')],
      ],
    ],
    [
      '앱 링크 (dwellora)',
      [
        ['dwellora://main', 'dwellora://main'],
        ['dwellora://accommodations/3107', 'dwellora://accommodations/3107'],
        ['dwellora://accommodations/search-result', `dwellora://accommodations/search-result?${SEARCH_QUERY}`],
        ['dwellora://areas/5', 'dwellora://areas/5'],
        ['dwellora://events/3', 'dwellora://events/3'],
        ['dwellora://members/reservations/58210', 'dwellora://members/reservations/58210'],
        ['dwellora://members/wishlist', 'dwellora://members/wishlist'],
        ['dwellora://reservations', 'dwellora://reservations'],
        ['dwellora://posts', 'dwellora://posts'],
        ['dwellora://posts/7001', 'dwellora://posts/7001'],
        ['dwellora://proxy/mediate', 'dwellora://proxy/mediate?request-url=a&redirect-url=b'],
        ['dwellora://chat/channels', 'dwellora://chat/channels'],
      ],
    ],
    [
      '바깥 링크',
      [
        ['동영상 (바깥 브라우저)', 'https://www.video.test/watch?v=vanterra'],
        ['호스트 콘솔 (바깥 브라우저)', 'https://console.dev.vanterra.test/hosts/sign-up'],
        ['전자 계약서', 'https://dev.econtract.test/contracts/1'],
        [
          '검색 엔진 경유 숙소 3107',
          `https://www.search.test/url?q=${encodeURIComponent(own('/accommodations/3107'))}&sa=U`,
        ],
        [
          '검색 엔진 경유 동영상',
          `https://www.search.test/url?q=${encodeURIComponent('https://m.video.test/watch?v=1')}`,
        ],
        ['카카오톡 공유', 'kakaolink://send?template=1'],
        ['전화 걸기', 'tel:0212345678'],
      ],
    ],
  ];
}

/**
 * Answers without looking up a member, so the page opens with or without a sign-in. The token is
 * reported only as present or absent and its value is not printed; a blank `access-token` counts
 * as absent because the check is for truthiness.
 */
export function linkRouterPage(request: HostRequest): StandinResponse {
  // Whether a token came, for a developer's eye: with `?debug` only.
  const told = debugAsked(request)
    ? `<p id="told" class="devnote">access-token: ${request.query.get('access-token') ? '있음' : '없음'}</p>`
    : '';
  // Labels and addresses are escaped at this point because they go into element text and a
  // double-quoted attribute, and many addresses contain `&`. Escaping them in the table too would
  // do it twice and break the links. The first section gets no `section-gap` class, as the spacing
  // is only wanted between groups. `told` is placed after the closing `main`, so the developer
  // line stays outside the page's own content.
  const body = `<main class="wrap"><h1 class="title">링크 모음</h1>
<p class="lead">반테라 앱이 여는 화면과 페이지로 가는 링크예요.</p>
${sections(request)
  .map(
    ([title, links], index) =>
      `<section${index > 0 ? ' class="section-gap"' : ''}><h2 class="section">${escapeHtml(title)}</h2><div class="list">${links.map(([label, href]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('\n')}</div></section>`,
  )
  .join('\n')}</main>${told}`;
  return servicePage('링크 모음', body);
}

/**
 * The key joins the method and the path, with no host and no slash before the path; the page is
 * requested as `/corp/events/link-router` under the host's prefix.
 */
export const linkRouterPageRoutes = {
  'GET corp/events/link-router': linkRouterPage,
};
