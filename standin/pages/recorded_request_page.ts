/*
 * Turns the recorded steps of one recommendation request into a summary page. Small text helpers
 * take one step each, possibly undefined because a request can be shown while still being filled
 * in, and give back plain text, with '-' for an absent step. The page function joins those texts
 * with the price, room, building and theme values into label and value rows. Values are escaped
 * only when the rows become HTML, so the helpers must not return markup.
 */
import { areas, buildingTypes, tags } from '../fixtures/catalogue';

import { escapeHtml, servicePage } from './page_kit';

import type { StandinRecommendation } from '../recommendation_state';
import type { StandinResponse } from '../types';

type Json = Record<string, unknown>;

const PERIODS: Record<string, string> = {
  ONE_WEEK: '일주일',
  TWO_WEEK: '보름',
  ONE_MONTH: '한달',
  TWO_MONTH: '두달 이상',
  CAN_NOT_KNOW_YET: '아직 잘 모르겠어요',
  DETAIL_DATE: '날짜 지정',
};

/**
 * Takes an object with year, month and date: 2026, 3 and 5 read 2026.03.05.
 */
const day = (value: unknown) => {
  const { year, month, date } = (value ?? {}) as Json;
  return `${String(year)}.${String(month).padStart(2, '0')}.${String(date).padStart(2, '0')}`;
};

/**
 * Anything but an array counts as an empty list, so a field the step never recorded can be passed
 * in.
 */
const idsOf = (list: unknown, key: string) =>
  (Array.isArray(list) ? list : []).map((item) => Number((item as Json)[key]));

function areaText(step: Json | undefined): string {
  if (!step) return '-';
  if (typeof step.area_etc === 'string' && step.area_etc) return step.area_etc;
  // Id 0 stands for anywhere in the country and is settled before the catalogue lookup; an id the
  // catalogue lacks still shows, by its number.
  const names = idsOf(step.areas, 'area_id').map((id) =>
    id === 0 ? '대한민국 어디서든' : (areas.find((area) => area.id === id)?.name.replace('\n', ' ') ?? `지역 ${id}`),
  );
  return names.join(', ') || '-';
}

function dateText(step: Json | undefined): string {
  if (!step) return '-';
  const period = PERIODS[String(step.period)] ?? String(step.period);
  // A range needs both ends; with one missing the text falls back to "any time" plus the period.
  if (step.start_date && step.end_date) return `${day(step.start_date)} ~ ${day(step.end_date)} · ${period}`;
  return `언제든지 · ${period}`;
}

function guestText(step: Json | undefined): string {
  if (!step) return '-';
  // Index 0 keeps the adults even at zero, while the other groups drop out when their count is
  // zero or absent.
  const parts = [
    ['성인', step.guests_count, '명'],
    ['어린이', step.children_count, '명'],
    ['유아', step.infants_count, '명'],
    ['반려동물', step.pets_count, '마리'],
  ].filter(([, count], index) => index === 0 || Number(count) > 0);
  return parts.map(([label, count, unit]) => `${label} ${String(count)}${unit}`).join(', ');
}

/** The page of a request the member made in this run: what each step recorded, before any recommendation. */
export function recordedRequestPage(recorded: StandinRecommendation): StandinResponse {
  const { steps } = recorded;
  const price = (steps.PRICE?.price_range ?? {}) as Json;
  // Zero means no choice and prints '-'; otherwise the count less one picks the name, so 2 gives
  // '투룸'.
  const rooms = Number(steps.ROOM?.bedrooms_count ?? 0);
  const buildings = (Array.isArray(steps.BUILDING?.buildings) ? (steps.BUILDING.buildings as string[]) : []).map(
    (code) => buildingTypes.find((type) => type.code === code)?.description ?? code,
  );
  const themes = idsOf(steps.TAG?.tags, 'tag_id').map((id) => tags.find((tag) => tag.id === id)?.name ?? `태그 ${id}`);
  const rows: [string, string][] = [
    ['지역', areaText(steps.AREA)],
    ['일정', dateText(steps.DATE)],
    ['예산', price.end_amount ? `최대 ${Number(price.end_amount) / 10_000}만원` : '-'],
    ['인원', guestText(steps.GUEST)],
    ['방', rooms ? ['원룸', '투룸', '쓰리룸'][rooms - 1] : '-'],
    ['건물', buildings.join(', ') || '상관없음'],
    ['테마', themes.join(', ') || '상관없음'],
  ];
  const memo = typeof steps.ETC?.etc_memo === 'string' ? steps.ETC.etc_memo : '';
  // The presence of the ETC step alone, with or without a memo, switches the chip from being
  // written to waiting.
  const done = Boolean(steps.ETC);
  const body = `<main>
  <div class="wrap" style="padding-bottom:16px">
    <span class="chip">${done ? '추천 기다리는 중' : '작성 중'}</span>
    <h1 class="title" style="margin-top:12px">한달살기 추천 요청서</h1>
    <p class="muted">요청서 번호 ${recorded.id} · 48시간 이내에 호스트들의 추천이 도착해요.</p>
  </div>
  <section class="wrap" style="padding-top:0">
    <div class="card" id="recorded-request">
      ${rows.map(([label, value]) => `<div style="display:flex;gap:16px;padding:6px 0"><span class="muted" style="width:40px;flex:none;font-size:14px">${label}</span><span>${escapeHtml(value)}</span></div>`).join('')}
      ${memo ? `<p style="margin:12px 0 0;padding-top:12px;border-top:1px solid #EEEEEE;color:#3A3A3A">${escapeHtml(memo)}</p>` : ''}
    </div>
  </section>
  <section class="wrap"><div class="empty"><strong>아직 도착한 추천이 없어요</strong><p>추천이 도착하면 알림으로 알려 드릴게요.</p></div></section>
</main>`;
  return servicePage('추천 요청서', body);
}
