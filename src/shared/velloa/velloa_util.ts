import { NeoAreaModel } from '../../models/catalogue/neo_area_model';
import { DateTimeModel } from '../../models/common/date_time_model';
import { JourneyModel } from '../../models/velloa/post_model';

import { DAY_MS, truncate, wallClock } from './journey_time';

import type { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import type { JsonObject } from '../../models/codec/json_record';
import type { ReservationModel } from '../../models/reservation/reservation_model';
import type { PostModel } from '../../models/velloa/post_model';

/**
 * The community's request bodies and the names and display texts derived from its records.
 *
 * Dates are the records' wall-clock parts. Differences are counted on those parts alone (as if
 * every day had 24 hours), so a day-saving shift of the device's zone never moves a stay into
 * another length. A part the record lacks is left out of a display text rather than written as
 * "null".
 */

/** The five parts of a write time, every key present (null for a missing part). */
const dateTimeMap = (date: DateTimeModel): JsonObject => ({
  year: date.year,
  month: date.month,
  date: date.date,
  hour: date.hour,
  minute: date.minute,
});

const dateMap = (date: DateTimeModel): JsonObject => ({ year: date.year, month: date.month, date: date.date });

function coverOf(post: PostModel) {
  const [cover] = post.images;
  if (!cover) throw new Error('A community post needs a cover image');
  return cover;
}

/** The body of creating a post: the title, the cover (always sort order 0), the write time, the body, `exposed` and the journey id. */
export function newPostModelToMap(post: PostModel): JsonObject {
  return {
    name: post.name,
    images: [{ file_path: coverOf(post).filePath, sort_order: 0 }],
    write_date_time: dateTimeMap(post.writeDateTime),
    contents: post.contents,
    exposed: post.exposed,
    journey_id: post.journey?.id ?? null,
  };
}

/** The body of updating a post: as creating, with the cover's own sort order and the post's counters. */
export function postModelToMap(post: PostModel): JsonObject {
  const cover = coverOf(post);
  return {
    name: post.name,
    images: [{ file_path: cover.filePath, sort_order: cover.sortOrder }],
    write_date_time: dateTimeMap(post.writeDateTime),
    contents: post.contents,
    exposed: post.exposed,
    priority_score: post.priorityScore,
    hits: post.hits,
    wishlist_count: post.wishlistCount,
    journey_id: post.journey?.id ?? null,
  };
}

/** The body of creating a journey; dates without their time, the area by id. */
export function journeyModelToMap(journey: JourneyModel): JsonObject {
  return {
    name: journey.name,
    building_type: journey.buildingType,
    start_date: dateMap(journey.startDate),
    end_date: dateMap(journey.endDate),
    adult_count: journey.adultCount,
    child_count: journey.childCount,
    infant_count: journey.infantCount,
    pet_count: journey.petCount,
    accommodation_id: journey.accommodationId,
    neo_area_id: journey.neoArea.id,
  };
}

/** The stay's name by its length in whole days: up to 10 a week, up to 20 a fortnight, up to 40 a month. */
export { getJourneyStartingTimeDiff } from './journey_time';

export function getJourneyNameByPeriod(start: DateTimeModel, end: DateTimeModel): string {
  const days = truncate((wallClock(end) - wallClock(start)) / DAY_MS);
  if (days <= 10) return '일주일 살기';
  if (days <= 20) return '보름 살기';
  if (days <= 40) return '한달살기';
  return '살아보기';
}

/**
 * A journey for a confirmed reservation, not yet created (id 0): named by the building's short
 * area name and the stay's length, in the building's area (its only neo area, else its second).
 * Fails for a building without neo areas.
 */
export function getJourneyFromReservation(reservation: ReservationModel, building: BuildingInfoModel): JourneyModel {
  const periodName = getJourneyNameByPeriod(reservation.startDate, reservation.endDate);
  const shortName = building.areas?.shortName;
  const prefix = shortName ? `${shortName}에서 ` : '';
  const areas = building.neoAreas;
  if (areas.length === 0) throw new Error('The building has no neo area');
  const area = areas.length === 1 ? areas[0] : areas[1];
  if (!area) throw new Error('The building has no second neo area');
  const { accommodation } = reservation;
  const dayOf = (date: DateTimeModel) => new DateTimeModel({ year: date.year, month: date.month, date: date.date });
  return new JourneyModel({
    id: 0,
    name: prefix + periodName,
    buildingType: accommodation.buildingType ?? 'HOUSE',
    buildingTypeName: accommodation.buildingTypeName ?? '',
    startDate: dayOf(reservation.startDate),
    endDate: dayOf(reservation.endDate),
    adultCount: reservation.adultCount ?? 0,
    childCount: reservation.childCount ?? 0,
    infantCount: reservation.infantCount ?? 0,
    petCount: reservation.petCount ?? 0,
    accommodationId: accommodation.id,
    neoArea: new NeoAreaModel({ id: area.id }),
  });
}

const twoDigitYear = (year: number | null) => (year === null ? null : year % 100);

/** "24년 3월" from the parts present ("3월" without a year, "24년" without a month). */
function yearMonthText(yy: number | null, month: number | null): string {
  return [yy === null ? null : `${yy}년`, month === null ? null : `${month}월`].filter(Boolean).join(' ');
}

const guestCount = (journey: JourneyModel) => journey.adultCount + journey.childCount + journey.infantCount;

/** The second line of a feed card: area · building type · guests · "24년 3월 일상". */
export function getJourneySummaryString(journey: JourneyModel): string {
  const { year, month } = journey.startDate;
  const started = yearMonthText(twoDigitYear(year), month);
  return [
    journey.neoArea.name ?? '',
    journey.buildingTypeName,
    `${guestCount(journey)}명`,
    started ? `${started} 일상` : '일상',
  ].join(' · ');
}

/** The stay's months: "24년 3월", "24년 3월~5월" or "24년 12월~25년 1월". */
export function getJourneyDateString(journey: JourneyModel): string {
  const startYy = twoDigitYear(journey.startDate.year);
  const endYy = twoDigitYear(journey.endDate.year);
  const startMonth = journey.startDate.month;
  const endMonth = journey.endDate.month;
  const start = yearMonthText(startYy, startMonth);
  if (startYy !== endYy) {
    const end = yearMonthText(endYy, endMonth);
    return end ? `${start}~${end}` : start;
  }
  if (startMonth === endMonth || endMonth === null) return start;
  return `${start}~${endMonth}월`;
}

/** The guests without pets, with who came along: "3명(아이, 반려동물과 함께)". */
export function getGuestInfoString(journey: JourneyModel): string {
  const children = journey.childCount + journey.infantCount;
  const pets = journey.petCount;
  let suffix = '';
  if (children >= 1 && pets >= 1) suffix = '(아이, 반려동물과 함께)';
  else if (children >= 1) suffix = '(아이와 함께)';
  else if (pets >= 1) suffix = '(반려동물과 함께)';
  return `${guestCount(journey)}명${suffix}`;
}

/** A province's short name: "전라남도" becomes "전남", "충청북도" "충북"; other names stay. */
export function getKoreanAreaName(name: string): string {
  if (name.endsWith('남도')) return `${name.charAt(0)}남`;
  if (name.endsWith('북도')) return `${name.charAt(0)}북`;
  return name;
}

/** "24년 3월 15일 작성" from the post's write date. */
export function getWrittenAtString(post: PostModel): string {
  const { year, month, date } = post.writeDateTime;
  const parts = [
    year === null ? null : `${twoDigitYear(year)}년`,
    month === null ? null : `${month}월`,
    date === null ? null : `${date}일`,
  ];
  return [...parts.filter(Boolean), '작성'].join(' ');
}
