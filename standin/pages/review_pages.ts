/*
 * Builds two review pages from different sources. The page of a stay draws on the fixed guest
 * reviews in this module and uses the stay id to vary their order and the review count, so one id
 * gives the same page on each request. The member page reads the reviews and reservations held in
 * the shared state, keeps those of the signed-in member, and changes nothing there. Both assemble
 * HTML strings and escape names and review text as they are inserted.
 */
import { searchStays } from '../fixtures/search_stays';

import { pageMember, signInNeeded } from './account_pages';
import { escapeHtml, servicePage, stars, stayPhoto } from './page_kit';

import type { StandinState } from '../state';
import type { HostRequest, StandinResponse } from '../types';

/** The web host's review pages: the reviews of one stay, and the reviews a member wrote. */

interface GuestReview {
  nickname: string;
  stayed: string;
  /**
   * Out of five, like the category scores below.
   */
  score: number;
  content: string;
  /**
   * How many pictures to show; the pictures themselves come from the photos of the stay being
   * viewed.
   */
  photos: number;
}

/** What guests wrote; each stay shows these in its own order. */
const GUEST_REVIEWS: readonly GuestReview[] = [
  {
    nickname: '겨울바다러버',
    stayed: '2026년 1월 · 29박',
    score: 5,
    content:
      '창밖으로 바다가 보이는 집에서 한 달을 보냈어요. 아침마다 산책하고, 낮에는 재택근무를 했는데 와이파이도 빠르고 책상도 넓어서 일하기 좋았어요. 호스트님이 동네 맛집 지도를 주셔서 주말이 심심하지 않았어요.',
    photos: 2,
  },
  {
    nickname: '두달살이부부',
    stayed: '2025년 11월 · 58박',
    score: 5,
    content: '두 달 동안 정말 집처럼 지냈어요. 세탁기, 건조기, 주방 도구가 다 있어서 따로 챙길 게 없었어요.',
    photos: 0,
  },
  {
    nickname: '노마드지수',
    stayed: '2025년 10월 · 29박',
    score: 4,
    content:
      '위치도 좋고 깨끗했어요. 다만 주말에는 주변이 조금 시끄러워서 귀마개가 있으면 좋아요. 관리비 포함이라 한 달 예산 잡기 편했어요.',
    photos: 1,
  },
  {
    nickname: '제주한달살이',
    stayed: '2025년 9월 · 28박',
    score: 5,
    content: '아이와 함께 지내기 좋았어요. 근처 도서관과 놀이터가 가까워서 평일도 알차게 보냈어요.',
    photos: 0,
  },
  {
    nickname: '서울토박이',
    stayed: '2025년 8월 · 14박',
    score: 4,
    content: '짧게 2주 머물렀는데 체크인 안내가 친절했고 침구가 깨끗했어요. 다음엔 한 달로 예약하려고요.',
    photos: 0,
  },
];

/**
 * Fixed averages shown alike for every stay; they are not computed from the guest reviews.
 */
const SCORES: [label: string, score: number][] = [
  ['청결도', 4.9],
  ['위치', 4.8],
  ['호스트 소통', 4.9],
  ['가격 대비 만족도', 4.6],
];

function scoreBar(label: string, score: number): string {
  // A score out of five times 20 gives the bar width in percent, so 4.9 fills 98%.
  return `<div style="display:flex;align-items:center;gap:12px;margin:8px 0;font-size:14px">
  <span style="width:112px;color:#3A3A3A">${label}</span>
  <span style="flex:1;height:4px;border-radius:2px;background:#EEEEEE;overflow:hidden"><span style="display:block;height:100%;width:${score * 20}%;background:#111111"></span></span>
  <strong style="width:28px;text-align:right">${score.toFixed(1)}</strong></div>`;
}

function reviewItem(review: GuestReview, stayId: number, index: number): string {
  // Each place in the list owns three photo numbers: index 0 starts at 1, index 1 at 4, index 2 at
  // 7. Reviews on one page therefore share no number as long as none has more than three photos.
  const photos = Array.from(
    { length: review.photos },
    (_, i) =>
      `<img class="photo" src="${stayPhoto(stayId, index * 3 + i + 1)}" alt="후기 사진" style="width:96px;height:96px;border-radius:8px">`,
  ).join('');
  return `<article style="padding:20px 0;border-bottom:1px solid #EEEEEE">
  <div style="display:flex;align-items:center;gap:10px">
    <span style="width:36px;height:36px;border-radius:50%;background:#F0F3FF;color:#4765FF;display:flex;align-items:center;justify-content:center;font-weight:700">${escapeHtml(review.nickname.slice(0, 1))}</span>
    <div><strong style="font-size:15px">${escapeHtml(review.nickname)}</strong><div class="muted">${escapeHtml(review.stayed)}</div></div>
  </div>
  <p style="margin:10px 0 6px">${stars(review.score)}</p>
  <p style="margin:0;white-space:pre-line">${escapeHtml(review.content)}</p>
  ${photos ? `<div style="display:flex;gap:8px;margin-top:12px">${photos}</div>` : ''}
</article>`;
}

function stayReviewsPage(request: HostRequest): StandinResponse {
  // The path has no leading slash, so in accommodations/3107/reviews the id is the second segment.
  const id = Number(request.path.split('/')[1]);
  // An id without a fixture stay still gets a page, with a general title and no area line.
  const stay = searchStays.find((candidate) => candidate.id === id);
  // Rotates the list without losing a review: 3107 % 5 is 2, so the third review comes first and
  // the first two move to the end.
  const shift = id % GUEST_REVIEWS.length;
  const reviews = [...GUEST_REVIEWS.slice(shift), ...GUEST_REVIEWS.slice(0, shift)];
  // Gives a steady count from 18 to 40. For 3107 the remainder is 2, so the page claims 20 reviews
  // and, at 70%, 14 long-stay guests. The number is for the heading only; the list below it holds
  // just the reviews in GUEST_REVIEWS.
  const count = 18 + (id % 23);
  const body = `<main class="wrap">
  ${stay ? `<p class="eyebrow">${escapeHtml(stay.area_name)}</p>` : ''}
  <h1 class="title" style="font-size:20px">${escapeHtml(stay?.korean_name ?? '게스트 후기')}</h1>
  <section style="display:flex;align-items:center;gap:16px;margin:16px 0 8px">
    <strong style="font-size:40px;letter-spacing:-1px">4.8</strong>
    <div>${stars(4.8)}<div class="muted">후기 ${count}개 · 한 달 이상 머문 게스트 ${Math.round(count * 0.7)}명</div></div>
  </section>
  ${SCORES.map(([label, score]) => scoreBar(label, score)).join('')}
  <div style="display:flex;gap:8px;margin:20px 0 4px;overflow-x:auto">
    <span class="chip">전체</span><span class="chip gray">사진 후기</span><span class="chip gray">한 달 이상</span><span class="chip gray">아이와 함께</span>
  </div>
  ${reviews.map((review, index) => reviewItem(review, id, index)).join('')}
  <p class="muted" style="text-align:center;margin-top:20px">반테라에서 예약하고 머문 게스트만 후기를 쓸 수 있어요.</p>
</main>`;
  return servicePage('후기', body);
}

type Json = Record<string, unknown>;

const dateText = (at: unknown) => {
  // A missing date, or one without a year, becomes empty text instead of printing undefined.
  const { year, month, date } = (at ?? {}) as { year?: number; month?: number; date?: number };
  return year ? `${year}.${String(month).padStart(2, '0')}.${String(date).padStart(2, '0')}` : '';
};

function memberReviewsPage(request: HostRequest, state: StandinState): StandinResponse {
  const member = pageMember(request, state);
  // Everything below filters by the member's id, so a visitor without a member leaves here with
  // the sign-in page.
  if (!member) return signInNeeded(request, '내 후기');
  // Links are absolute and keep the host the request came in on, so following one stays on the
  // same web host.
  const own = (path: string) => `https://${request.host}${path}`;
  const written = state.api.reviews.filter((review) => (review.member as Json | undefined)?.id === member.id);
  // Reservations of this member count as open for a review only while their status is exactly
  // NOT_WRITTEN; the status decides, and the list of written reviews is not consulted.
  const toWrite = state.api.reservations.filter(
    (reservation) =>
      (reservation.member as Json | undefined)?.id === member.id && reservation.review_status === 'NOT_WRITTEN',
  );
  // Ends up as an empty string when nothing is waiting, which makes the page below leave out the
  // whole section, its heading and the gap after it.
  const pending = toWrite
    .map((reservation) => {
      const stay = (reservation.accommodation ?? {}) as Json;
      return `<div class="stay">
  <img class="photo" src="${stayPhoto(Number(stay.id), 1)}" alt="">
  <div style="flex:1"><p class="name">${escapeHtml(String(stay.korean_name ?? '숙소'))}</p>
  <p class="meta">${escapeHtml(String(reservation.reservation_period_text ?? ''))}</p>
  <p style="margin-top:10px"><a class="btn brand" style="height:40px;font-size:14px" href="${own(`/members/reservations/${reservation.id}/write-review`)}">후기 쓰기</a></p></div>
</div>`;
    })
    .join('');
  // Also empty when there are no reviews, but here the section stays and shows its empty-state
  // message under a count of 0.
  const mine = written
    .map((review) => {
      // The accommodation is loosely typed and may be absent; the empty object lets the name fall
      // back to '숙소'.
      const stay = (review.accommodation ?? {}) as Json;
      return `<article class="card" style="margin-bottom:12px">
  <div style="display:flex;gap:12px;align-items:center">
    <img class="photo" src="${stayPhoto(Number(stay.id), 2)}" alt="" style="width:56px;height:56px;border-radius:8px">
    <div style="flex:1"><strong>${escapeHtml(String(stay.korean_name ?? '숙소'))}</strong><div class="muted">${dateText(review.create_at)} 작성</div></div>
    <a class="muted" style="text-decoration:underline" href="${own(`/members/reviews/${review.id}/edit-review`)}">수정</a>
  </div>
  <p style="margin:12px 0 6px">${stars(Number(review.score ?? 0))} <span class="muted">${Number(review.score ?? 0).toFixed(1)}</span></p>
  <p style="margin:0">${escapeHtml(String(review.content ?? ''))}</p>
</article>`;
    })
    .join('');
  const body = `<main>
  <div class="wrap" style="padding-bottom:8px"><h1 class="title">내 후기</h1>
  <p class="lead" style="margin-bottom:8px">머문 숙소의 후기를 남기면 다음 게스트에게 큰 도움이 돼요.</p></div>
  ${pending ? `<section class="wrap" style="padding-top:8px"><h2 class="section">작성할 수 있는 후기 ${toWrite.length}</h2>${pending}</section><div class="gap"></div>` : ''}
  <section class="wrap"><h2 class="section">작성한 후기 ${written.length}</h2>
  ${mine || '<div class="empty" style="padding:40px 0"><strong>아직 작성한 후기가 없어요</strong><p>한 달 살기를 마치면 후기를 남겨 주세요.</p></div>'}
  </section>
</main>`;
  return servicePage('내 후기', body);
}

export const reviewPageRoutes = {
  'GET accommodations/:id/reviews': stayReviewsPage,
  'GET members/reviews': memberReviewsPage,
};
