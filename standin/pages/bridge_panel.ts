import { debugAsked, escapeHtml, servicePage } from './page_kit';

import type { HostRequest, StandinResponse } from '../types';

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

/**
 * The bridge panel of a page asked for with `?debug`: buttons that post every bridge message, links
 * of every kind, a form, scripted navigations and an embedded frame, so the app's decisions and
 * bridge can be driven. Its links to other pages of the host keep the flag. A person never sees it.
 */
function bridgePanel(request: HostRequest): { markup: string; script: string } {
  const own = (path: string) => `https://${request.host}/${path}`;
  const buttons = MESSAGES.map(
    ([label, message]) =>
      `<button type="button" class="btn line" data-message="${escapeHtml(typeof message === 'string' ? message : JSON.stringify(message))}">${escapeHtml(label)}</button>`,
  ).join('\n');
  const links: [string, string][] = [
    ['같은 페이지 (다른 쿼리)', `?debug&tab=reviews`],
    ['같은 페이지 (앵커)', `#links`],
    ['같은 호스트의 다른 페이지', own('terms?debug')],
    ['회원 탈퇴 페이지', own('members/delete?debug')],
    ['바깥 호스트', 'https://outside.example.test/page'],
    ['전화 걸기 (tel:)', 'tel:0212345678'],
    ['다른 앱 (intent:)', 'intent://pay#Intent;scheme=kakaopay;package=com.kakaopay.app;end'],
    ['스크립트 링크 (javascript:)', 'javascript:document.body.dataset.ran=1'],
    ['빈 페이지 (about:blank)', 'about:blank'],
  ];
  const markup = `<section id="bridge-panel" class="wrap" style="border-top:8px solid #F6F6F6">
<p class="eyebrow">개발자 도구 (?debug)</p>
<section id="messages"><h2 class="section">메시지</h2><div class="stack">${buttons}</div></section>
<section id="links" class="section-gap"><h2 class="section">링크</h2><div class="list">${links.map(([label, href]) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`).join('\n')}</div></section>
<section id="scripted" class="section-gap"><h2 class="section">스크립트 이동</h2>
<div class="stack"><button type="button" class="btn line" id="window-open">window.open</button>
<button type="button" class="btn line" id="location-assign">location.href</button></div>
</section>
<form id="memo-form" class="section-gap" method="get" action="${escapeHtml(own('accommodations/search-result'))}">
<div class="field"><label for="memo">메모</label><div class="with-button"><input class="input" name="memo" id="memo" autocomplete="off" placeholder="찾는 숙소를 적어 주세요"><button type="submit" class="btn">검색</button></div></div>
</form>
<iframe id="embedded" title="embedded" src="${escapeHtml(standinPath(request, 'embedded-frame'))}" style="width:100%;height:60px;border:1px solid #EEEEEE;border-radius:10px"></iframe>
</section>`;
  const script = `
document.querySelectorAll('[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { window.messageHandler.postMessage(button.getAttribute('data-message')); });
});
document.getElementById('window-open').addEventListener('click', function () { window.open('${own('events/3')}'); });
document.getElementById('location-assign').addEventListener('click', function () { location.href = '${own('members/info?debug')}'; });`;
  return { markup, script };
}

/** What the app told the page, for a developer's eye: with `?debug` only. */
function toldLines(request: HostRequest): string {
  if (!debugAsked(request)) return '';
  const query = request.query;
  return `<ul id="told" class="devnote"><li id="path">${escapeHtml(`/${request.path}`)}</li>${[
    `app-mode: ${escapeHtml(query.get('app-mode') ?? '없음')}`,
    `access-token: ${query.get('access-token') ? '있음' : '없음'}`,
    `app-version: ${escapeHtml(query.get('app-version') ?? '없음')}`,
    `session-id: ${query.get('session-id') ? '있음' : '없음'}`,
  ]
    .map((line) => `<li>${line}</li>`)
    .join('')}</ul>`;
}

/**
 * A page of the web host: `content` (markup, its heading included) and `script`, then, with
 * `?debug` only, the bridge panel and what the app told the page.
 */
export function hostPage(
  title: string,
  request: HostRequest,
  content: string,
  script = '',
  status = 200,
): StandinResponse {
  const panel = debugAsked(request) ? bridgePanel(request) : null;
  return servicePage(
    title,
    `${content}${panel?.markup ?? ''}${toldLines(request)}`,
    `${script}${panel?.script ?? ''}`,
    status,
  );
}
