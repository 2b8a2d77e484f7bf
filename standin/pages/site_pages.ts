import { debugAsked, escapeHtml, servicePage } from './page_kit';

import type { StandinState } from '../state';
import type { HostRequest, RouteHandler } from '../types';

/**
 * Pages of the service's public web site (the home tab's FAQ and the listing enquiry) and of the
 * outside chat-support service. With `?debug` each says what the app told it in its address.
 */

const ARTICLES: Record<string, { title: string; paragraphs: string[] }> = {
  'event57.04.html': {
    title: '1주, 보름도 예약이 가능한가요?',
    paragraphs: [
      '네, 가능해요. 반테라의 많은 숙소가 일주일(7박)과 보름(14박) 예약을 받고 있어요.',
      '검색 화면에서 날짜를 고를 때 "일주일" 또는 "보름"을 선택하면 짧게 머물 수 있는 숙소만 모아 보여드려요.',
    ],
  },
  'event57.01.html': {
    title: '반테라, 안전한가요?',
    paragraphs: [
      '반테라의 모든 예약은 전자 계약서로 체결되고, 결제 금액은 입주가 확인된 뒤 호스트에게 전달돼요.',
      '문제가 생기면 고객센터가 입주부터 퇴실까지 함께 해결해 드려요.',
    ],
  },
  'event57.02.html': {
    title: '더 싸게 예약하고 싶어요!',
    paragraphs: [
      '한 달 이상 머물면 숙소별 장기 숙박 할인이 자동으로 적용돼요.',
      '첫 예약이라면 신규 회원 쿠폰으로 최대 10만원을 더 아낄 수 있어요.',
    ],
  },
  'help.html': {
    title: '자주 묻는 질문',
    paragraphs: [
      'Q. 한 달 살기 예약은 어떻게 하나요? 숙소 페이지에서 날짜를 고르고 예약 요청을 보내면 호스트가 24시간 안에 확정해 드려요.',
      'Q. 관리비와 공과금은 따로 내나요? 숙소마다 달라요. 숙소 페이지의 "요금 안내"에서 포함 여부를 확인해 주세요.',
      'Q. 예약을 취소하고 싶어요. 예약 탭의 예약 상세에서 취소할 수 있고, 환불 금액은 취소 시점에 따라 달라져요.',
    ],
  },
  'event7.html': {
    title: '숙소 등록 문의',
    paragraphs: [
      '한 달 살기 손님을 맞이할 숙소가 있으신가요? 반테라 호스트가 되어 보세요.',
      '숙소 주소와 연락처를 남겨 주시면 담당 매니저가 2영업일 안에 연락드려요.',
    ],
  },
};

/** What the app told the page, for a developer's eye: with `?debug` only. */
const told = (request: HostRequest) =>
  debugAsked(request)
    ? `<ul id="told" class="devnote"><li>app-mode: ${escapeHtml(request.query.get('app-mode') ?? '없음')}</li>` +
      `<li>access-token: ${request.query.get('access-token') ? '있음' : '없음'}</li></ul>`
    : '';

/**
 * Escapes the title but inserts `paragraphs` as markup, so callers must escape plain text first,
 * as `article` does.
 */
const articleBody = (title: string, paragraphs: string) =>
  `<main class="wrap prose"><h1 class="title">${escapeHtml(title)}</h1>${paragraphs}</main>`;

function article(request: HostRequest) {
  // The key is the whole file name with its extension: `corp/events/event57.04.html` looks up
  // `event57.04.html`.
  const name = request.path.split('/').pop() ?? '';
  const found = ARTICLES[name];
  // Returns before `told` is reached, so an unknown article carries no debug note even with
  // `?debug`.
  if (!found) return servicePage('페이지를 찾을 수 없어요', articleBody('페이지를 찾을 수 없어요', ''), '', 404);
  const paragraphs = found.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
  return servicePage(found.title, `${articleBody(found.title, paragraphs)}${told(request)}`);
}

/**
 * The paragraphs are fixed markup written here, so they go to `articleBody` without escaping.
 */
function chatSupport(request: HostRequest) {
  const body = articleBody(
    '반테라 고객센터',
    '<p>안녕하세요! 반테라 채팅 상담이에요. 궁금한 점을 남겨 주시면 상담원이 순서대로 답변드려요.</p>' +
      '<p class="muted">운영 시간 : 평일 10:30 ~ 18:30</p>',
  );
  return servicePage('1:1 채팅상담', `${body}${told(request)}`);
}

/**
 * `corporateEventPage` in service_pages.ts answers the same path shape from another table, and
 * these file names are not slugs there. The two tables therefore need separate hosts.
 */
export const publicSitePageRoutes: Record<string, RouteHandler<StandinState>> = {
  'GET corp/events/:page': article,
};

export const chatSupportPageRoutes: Record<string, RouteHandler<StandinState>> = {
  'GET home': chatSupport,
};
