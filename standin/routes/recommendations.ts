/*
 * Takes the answers of a step-by-step request form, one step per call, and stores them in the
 * shared recommendations state. Checks run from the member to the body, the step name, the step's
 * values and finally ownership, and the first failure decides the answer. State changes only after
 * all of them pass, so a refused call leaves no trace in it.
 */
import { apiError, apiOk } from '../respond';

import { memberOf } from './member_auth';

import type { StandinState } from '../state';
import type { HostRequest, RouteHandler } from '../types';

type Json = Record<string, unknown>;

/**
 * Each name needs a matching case in invalidAnswers; without one it falls to the default there and
 * is refused.
 */
const STEPS = ['AREA', 'DATE', 'PRICE', 'GUEST', 'ROOM', 'BUILDING', 'TAG', 'ETC'] as const;
const PERIODS = ['ONE_WEEK', 'TWO_WEEK', 'ONE_MONTH', 'TWO_MONTH', 'CAN_NOT_KNOW_YET', 'DETAIL_DATE'];

/**
 * Numeric text such as "2" fails, since Number.isInteger does not convert.
 */
const isCount = (value: unknown, least = 0) => Number.isInteger(value) && (value as number) >= least;
function isDay(value: unknown): boolean {
  // Null passes as a day left open, but a missing field is undefined and fails the next test.
  if (value === null) return true;
  if (typeof value !== 'object') return false;
  const { year, month, date } = value as Json;
  return isCount(year, 1) && isCount(month, 1) && (month as number) <= 12 && isCount(date, 1) && (date as number) <= 31;
}
/**
 * Accepts 12 and "12" alike and rejects "-1" or a missing key. An empty array passes, so a caller
 * that needs an entry must check the length itself.
 */
const idTexts = (value: unknown, key: string) =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && /^[0-9]+$/.test(String((item as Json)[key])));

/** What is wrong with the answers of one step, or null when they are fine. */
function invalidAnswers(step: string, body: Json): string | null {
  // The returned text is the name of the field at fault, which register puts into its error
  // message.
  switch (step) {
    case 'AREA': {
      const typed = typeof body.area_etc === 'string' && body.area_etc.length > 0;
      if (!idTexts(body.areas, 'area_id')) return 'areas';
      // An empty area list is accepted only with typed text: areas [] with area_etc "x" passes,
      // areas [] alone does not. The cast is sound because idTexts has already proved an array.
      if (!typed && (body.areas as unknown[]).length === 0) return 'areas';
      return null;
    }
    case 'DATE':
      return PERIODS.includes(String(body.period)) && isDay(body.start_date) && isDay(body.end_date) ? null : 'period';
    case 'PRICE': {
      const range = body.price_range as Json | null;
      return range && range.type === 'PER_DAY' && range.currency === 'KRW' && isCount(range.end_amount, 1)
        ? null
        : 'price_range';
    }
    case 'GUEST':
      // At least one guest is required, while the other three counts may be 0 but must be present.
      return isCount(body.guests_count, 1) &&
        isCount(body.children_count) &&
        isCount(body.infants_count) &&
        isCount(body.pets_count)
        ? null
        : 'guests_count';
    case 'ROOM':
      return [1, 2, 3].includes(body.bedrooms_count as number) ? null : 'bedrooms_count';
    case 'BUILDING':
      return Array.isArray(body.buildings) && body.buildings.every((code) => typeof code === 'string')
        ? null
        : 'buildings';
    case 'TAG':
      return idTexts(body.tags, 'tag_id') ? null : 'tags';
    case 'ETC':
      return typeof body.etc_memo === 'string' ? null : 'etc_memo';
    default:
      return 'step';
  }
}

/**
 * POST v1/recommendations/register: one step of a member's request. "AREA" creates the request and
 * answers its id; every later step names that id, which must be the member's own. Each step's body
 * is kept under the request, so a run shows what the wizard sent.
 */
function register(request: HostRequest, state: StandinState): ReturnType<RouteHandler<StandinState>> {
  const member = memberOf(request, state.api);
  if (!member) return apiError(401, '로그인이 필요합니다.', 'UNAUTHORIZED');
  let body: Json;
  try {
    const parsed = request.json();
    // Thrown inside the try so that null, arrays and plain values get the same INVALID_BODY answer
    // as broken JSON.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    body = parsed as Json;
  } catch {
    return apiError(400, '요청을 읽을 수 없어요.', 'INVALID_BODY');
  }
  const step = String(body.step);
  if (!(STEPS as readonly string[]).includes(step)) return apiError(400, '알 수 없는 단계예요.', 'INVALID_STEP');
  const invalid = invalidAnswers(step, body);
  if (invalid) return apiError(400, `${invalid} 값을 확인해 주세요.`, 'INVALID_VALUE');

  const { recommendations } = state;
  if (step === 'AREA') {
    if (body.member_id !== member.id) return apiError(403, '회원 정보가 맞지 않아요.', 'MEMBER_MISMATCH');
    // Taken only after all checks, so refused calls use up no id. Each accepted AREA opens a new
    // request, even for a member who already has one.
    const id = recommendations.nextId++;
    recommendations.requests.set(id, { id, memberId: member.id, steps: { AREA: body }, bodies: [request.body] });
    return apiOk({ recommendation_id: id, step });
  }
  const found = recommendations.requests.get(Number(body.recommendation_id));
  // Number() above would let the text "7" find request 7; the integer test on the raw value still
  // refuses it.
  if (!Number.isInteger(body.recommendation_id) || !found || found.memberId !== member.id)
    return apiError(404, '추천 요청서를 찾을 수 없어요.', 'RECOMMENDATION_NOT_FOUND');
  // Sending a step again replaces its parsed answers, while bodies keeps each raw text in order:
  // AREA, DATE, DATE leaves two steps and three bodies.
  found.steps[step] = body;
  found.bodies.push(request.body);
  return apiOk({ recommendation_id: found.id, step });
}

export const recommendationRoutes: Record<string, RouteHandler<StandinState>> = {
  'POST v1/recommendations/register': register,
};
