import { html, page } from '../respond';

import { debugAsked, escapeHtml, servicePage } from './page_kit';
import { wishlistPage } from './wishlist_page';

import type { HostRequest, StandinResponse } from '../types';

/**
 * Pages of the web host that the app shows in its web views (account deletion, wish-list,
 * terms, member info, an accommodation), in the service's look: buttons that post every bridge
 * message, links of every kind, a form, a scripted navigation and an embedded frame, so the app's
 * decisions and bridge can be driven. With `?debug` each also says what the app told it in its
 * address.
 */

/** The address of this host's stand-in page, for frames embedded in a page (which load as they are). */
const standinPath = (request: HostRequest, path: string) => `/__web/${request.host}/${path}`;

const MESSAGES: [label: string, message: unknown][] = [
  ['ALERT 보내기', { key: 'ALERT', message: '웹 페이지에서 보낸 알림이에요' }],
  ['탈퇴 완료 보내기', { key: 'MEMBER_PAGE/DELETE_MEMBER_SUCCEED' }],
  ['log-branch 보내기', { key: 'log-branch', event: 'BRANCH_ACCOMMODATION_ENTER', payload: { accommodation_id: 12 } }],
  [
    'log-firebase 보내기',
    { key: 'log-firebase', payload: { key: 'web_view_click', params: [{ area: '제주', nights: 30 }] } },
  ],
  ['log-firebase (params 없음) 보내기', { key: 'log-firebase', payload: { key: 'web_view_enter' } }],
  [
    '결제 다음 단계 보내기',
    {
      key: 'log-firebase',
      payload: {
        key: 'rsv_info_submit_next',
        params: [
          {
            revenue_affiliation: 'vanterra',
            revenue_currency: 'KRW',
            revenue_transaction_id: 'T-1001',
            revenue_value: '1250000',
            revenue_item_id: 12,
            revenue_item_name: '제주 돌담집',
          },
        ],
      },
    },
  ],
  ['바텀시트 당기기 보내기', { key: 'ACCOMMODATION_SEARCH_RESULT_PAGE/PULL_BOTTOM_SHEET' }],
  ['가입 건너뛰기 보내기', { key: 'SKIP_SIGN_UP' }],
  ['새 가입 화면 보내기', { key: 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW' }],
  ['모르는 키 보내기', { key: 'UNKNOWN_KEY', value: 1 }],
  ['JSON 아닌 메시지 보내기', '<not json>'],
];

/** The page of `title`; `lead` (markup) comes right under its heading. */
export function bridgePage(title: string, request: HostRequest, lead = ''): StandinResponse {
  const query = request.query;
  const own = (path: string) => `https://${request.host}/${path}`;
  // What the app told the page, for a developer's eye: with `?debug` only.
  const told = debugAsked(request)
    ? `<ul id="told" class="devnote"><li id="path">${escapeHtml(`/${request.path}`)}</li>${[
        `app-mode: ${escapeHtml(query.get('app-mode') ?? '없음')}`,
        `access-token: ${query.get('access-token') ? '있음' : '없음'}`,
        `app-version: ${escapeHtml(query.get('app-version') ?? '없음')}`,
        `session-id: ${query.get('session-id') ? '있음' : '없음'}`,
      ]
        .map((line) => `<li>${line}</li>`)
        .join('')}</ul>`
    : '';
  const buttons = MESSAGES.map(
    ([label, message]) =>
      `<button type="button" class="btn line" data-message="${escapeHtml(typeof message === 'string' ? message : JSON.stringify(message))}">${escapeHtml(label)}</button>`,
  ).join('\n');
  const links: [string, string][] = [
    ['같은 페이지 (다른 쿼리)', `?tab=reviews`],
    ['같은 페이지 (앵커)', `#links`],
    ['같은 호스트의 다른 페이지', own('terms')],
    ['회원 탈퇴 페이지', own('members/delete')],
    ['바깥 호스트', 'https://outside.example.test/page'],
    ['전화 걸기 (tel:)', 'tel:0212345678'],
    ['다른 앱 (intent:)', 'intent://pay#Intent;scheme=kakaopay;package=com.kakaopay.app;end'],
    ['스크립트 링크 (javascript:)', 'javascript:document.body.dataset.ran=1'],
    ['빈 페이지 (about:blank)', 'about:blank'],
  ];
  const body = `<main class="wrap">
<h1 class="title">${escapeHtml(title)}</h1>${lead}
<section id="messages" class="section-gap"><h2 class="section">메시지</h2><div class="stack">${buttons}</div></section>
<section id="links" class="section-gap"><h2 class="section">링크</h2><div class="list">${links.map(([label, href]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('\n')}</div></section>
<section id="scripted" class="section-gap"><h2 class="section">스크립트 이동</h2>
<div class="stack"><button type="button" class="btn line" id="window-open">window.open</button>
<button type="button" class="btn line" id="location-assign">location.href</button></div>
</section>
<form id="memo-form" class="section-gap" method="get" action="${escapeHtml(own('accommodations/search-result'))}">
<div class="field"><label for="memo">메모</label><div class="with-button"><input class="input" name="memo" id="memo" autocomplete="off" placeholder="찾는 숙소를 적어 주세요"><button type="submit" class="btn">검색</button></div></div>
</form>
<iframe id="embedded" title="embedded" src="${escapeHtml(standinPath(request, 'embedded-frame'))}" style="width:100%;height:60px;border:1px solid #EEEEEE;border-radius:10px"></iframe>
</main>${told}`;
  const script = `
document.querySelectorAll('[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { window.messageHandler.postMessage(button.getAttribute('data-message')); });
});
document.getElementById('window-open').addEventListener('click', function () { window.open('${own('events/3')}'); });
document.getElementById('location-assign').addEventListener('click', function () { location.href = '${own('members/info')}'; });`;
  return servicePage(title, body, script);
}

/** A frame embedded in a page (a video, a payment form): it loads by itself and has no bridge. */
function embeddedFrame(): StandinResponse {
  return html(
    200,
    page(
      'embedded',
      '<p id="embedded-body">임베드된 프레임</p><a href="https://outside.example.test/in-frame">프레임 안 링크</a>',
    ),
  );
}

/** The terms page names the term it was asked for ("term-name"); the terms of use when none is named. */
const TERM_TITLES: Record<string, string> = { USE: '이용약관', PRIVACY: '개인정보 처리방침' };
const termsPage = (request: HostRequest) =>
  bridgePage(TERM_TITLES[request.query.get('term-name') ?? ''] ?? TERM_TITLES.USE, request);

export const webViewPageRoutes = {
  'GET members/wishlist': wishlistPage,
  'GET terms': termsPage,
  'GET embedded-frame': embeddedFrame,
};
