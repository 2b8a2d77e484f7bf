/*
 * Pins the request bodies, the journey built from a reservation, and the Korean display texts of
 * the community. Records are decoded from JSON through their models, so the inputs have the same
 * shape as the server's answers, missing parts included. The `journey` and `post` builders start
 * from shared sample records, and a test overrides just the members it is about. Two themes run
 * through the cases: the exact limits where a stay's name changes, and what happens to a part that
 * is null or absent.
 */
import { BuildingInfoModel } from '../../models/accommodation/building_info_model';
import { DateTimeModel } from '../../models/common/date_time_model';
import { ReservationModel } from '../../models/reservation/reservation_model';
import { JourneyModel, PostModel } from '../../models/velloa/post_model';
import { journeyJson, postJson } from '../../test_support/velloa_records';

import {
  getGuestInfoString,
  getJourneyDateString,
  getJourneyFromReservation,
  getJourneyNameByPeriod,
  getJourneyStartingTimeDiff,
  getJourneySummaryString,
  getKoreanAreaName,
  getWrittenAtString,
  journeyModelToMap,
  newPostModelToMap,
  postModelToMap,
} from './velloa_util';

import type { JsonObject } from '../../models/codec/json_record';

/**
 * Parts may be null or outside the calendar, such as date 0 or 32; the period tests below rely on
 * both.
 */
const day = (year: number | null, month: number | null, date: number | null = 1) =>
  new DateTimeModel({ year, month, date });

/**
 * Members given by a test are spread last and win. They replace whole values: a `neo_area` of `{
 * id: 1 }` loses the name set here instead of being merged with it.
 */
const journey = (members: JsonObject = {}) =>
  JourneyModel.fromJson(
    journeyJson({
      accommodation_id: 3107,
      neo_area: { id: 1103, name: '애월읍', parent: { id: 11, name: '제주시' } },
      ...members,
    }),
  );

/**
 * The first image has the higher sort order (3 against 0) on purpose, so the bodies below show
 * that the cover is chosen by its place in the list. The write time has no minute, to show how a
 * missing part is sent.
 */
const post = (members: JsonObject = {}) =>
  PostModel.fromJson(
    postJson({
      name: '애월 돌담집',
      images: [
        { id: 1, file_path: 'https://image.vanterra.test/a.jpg', sort_order: 3 },
        { id: 2, file_path: 'https://image.vanterra.test/b.jpg', sort_order: 0 },
      ],
      write_date_time: { year: 2025, month: 12, date: 5, hour: 9 },
      contents: '<p>바다</p>',
      priority_score: 990,
      hits: 12,
      wishlist_count: 4,
      wished: true,
      tags: [{ id: 1, name: '바다뷰', sort_order: 1 }],
      journey: journey().toJson(),
      ...members,
    }),
  );

// Comparing text rather than objects also fixes the order of the keys and tells null from
// undefined: a null member is written out, an undefined one would vanish from the JSON.
describe('the request bodies, as the JSON text that is sent', () => {
  it('creating a post: the first image as the cover at sort order 0, all five time keys, the journey id', () => {
    expect(JSON.stringify(newPostModelToMap(post()))).toBe(
      '{"name":"애월 돌담집","images":[{"file_path":"https://image.vanterra.test/a.jpg","sort_order":0}],' +
        '"write_date_time":{"year":2025,"month":12,"date":5,"hour":9,"minute":null},' +
        '"contents":"<p>바다</p>","exposed":true,"journey_id":801}',
    );
  });

  it('updating a post: the cover keeps its own sort order, the counters travel, no wished, tags or writer', () => {
    // Without a journey the key is still sent, as null, and the cover keeps its 3 where creating a
    // post sends 0.
    expect(JSON.stringify(postModelToMap(post({ journey: null })))).toBe(
      '{"name":"애월 돌담집","images":[{"file_path":"https://image.vanterra.test/a.jpg","sort_order":3}],' +
        '"write_date_time":{"year":2025,"month":12,"date":5,"hour":9,"minute":null},' +
        '"contents":"<p>바다</p>","exposed":true,"priority_score":990,"hits":12,"wishlist_count":4,"journey_id":null}',
    );
  });

  it('creating a journey: dates without time, the area by id, no building type name', () => {
    expect(JSON.stringify(journeyModelToMap(journey({ accommodation_id: null })))).toBe(
      '{"name":"제주 애월에서 한달살기","building_type":"DETACHED_HOUSE",' +
        '"start_date":{"year":2024,"month":3,"date":4},"end_date":{"year":2024,"month":4,"date":2},' +
        '"adult_count":2,"child_count":0,"infant_count":0,"pet_count":0,"accommodation_id":null,"neo_area_id":1103}',
    );
  });

  // Both builders take the cover through the same check, so an empty image list throws before any
  // body exists.
  it('refuses a post without a cover with a clear error', () => {
    expect(() => newPostModelToMap(post({ images: [] }))).toThrow('A community post needs a cover image');
    expect(() => postModelToMap(post({ images: [] }))).toThrow('A community post needs a cover image');
  });
});

describe('getJourneyNameByPeriod and getJourneyStartingTimeDiff', () => {
  // Pairs on both sides of each limit: 10, 20 and 40 days still belong to the shorter name, and
  // one day more moves to the next.
  it.each([
    [10, '일주일 살기'],
    [11, '보름 살기'],
    [20, '보름 살기'],
    [21, '한달살기'],
    [40, '한달살기'],
    [41, '살아보기'],
  ])('%i days is %s', (days, name) => {
    // The end date may run past the month: 41 days from 1 January is written as 42 January and
    // counted on into February.
    expect(getJourneyNameByPeriod(day(2024, 1, 1), day(2024, 1, 1 + days))).toBe(name);
  });

  it('counts over month and year ends, and a missing part as 0', () => {
    // 11 days to the end of December and 30 in January make 41, just over the limit of 40.
    expect(getJourneyNameByPeriod(day(2024, 12, 20), day(2025, 1, 30))).toBe('살아보기');
    // month 0 of 2025 is December 2024: 2024-11-30 … 2025-01-01 is 32 days
    expect(getJourneyNameByPeriod(day(2024, 12, 0), day(2025, null, 32))).toBe('한달살기');
    // An end before its start gives -9 days, which falls under the first limit and so gets the
    // week's name.
    expect(getJourneyNameByPeriod(day(2024, 3, 10), day(2024, 3, 1))).toBe('일주일 살기');
  });

  it('gives whole hours toward zero, positive when the second is later, across the turn of a year', () => {
    const a = new DateTimeModel({ year: 2024, month: 12, date: 31, hour: 23, minute: 30 });
    const b = new DateTimeModel({ year: 2025, month: 1, date: 1, hour: 1, minute: 29 });
    // From 23:30 to 01:29 is 1 hour 59 minutes, cut to 1. The reverse is cut to -1, where rounding
    // down would give -2.
    expect(getJourneyStartingTimeDiff(a, b)).toBe(1);
    expect(getJourneyStartingTimeDiff(b, a)).toBe(-1);
    expect(getJourneyStartingTimeDiff(a, a)).toBe(0);
  });
});

describe('getJourneyFromReservation', () => {
  // The child and infant counts are left out, so the built journey has to fill in 0 for them.
  const reservation = ReservationModel.fromJson({
    id: 1,
    id_number: 'R1',
    status: 'CONFIRMED',
    start_date: { year: 2025, month: 3, date: 1, hour: 15 },
    // 11 days and 1 hour: a fortnight (10 days and 20 hours would still be a week)
    end_date: { year: 2025, month: 3, date: 12, hour: 16 },
    accommodation: { id: 3107, building_type: 'DETACHED_HOUSE', building_type_name: '단독주택' },
    customer: { name: '김민준', phone_number: '010-1234-5678' },
    guest: { name: '김민준', phone_number: '010-1234-5678' },
    adult_count: 2,
    pet_count: 1,
  });
  // `areas` is added only with a short name; without it the building has nothing to make the
  // name's prefix from.
  const building = (areas: number[], shortName: string | null) =>
    BuildingInfoModel.fromJson({
      id: 812,
      area_id: 1,
      area_name: '제주',
      neo_area_id: areas[areas.length - 1] ?? 0,
      neo_areas: areas.map((id) => ({ id })),
      ...(shortName ? { areas: { neo_area_id: 1103, short_name: shortName } } : {}),
    });

  it('names the stay, takes the second of several areas, keeps only the days and counts a missing count as 0', () => {
    const built = getJourneyFromReservation(reservation, building([1, 11, 1103], '제주 애월'));
    // Of the areas 1, 11 and 1103 the second is taken, and only its id is carried over. The hours
    // 15 and 16 are gone from the dates, yet the length was counted with them: 11 days and 1 hour,
    // cut to 11.
    expect(built.toJson()).toEqual({
      id: 0,
      name: '제주 애월에서 보름 살기',
      building_type: 'DETACHED_HOUSE',
      building_type_name: '단독주택',
      start_date: { year: 2025, month: 3, date: 1 },
      end_date: { year: 2025, month: 3, date: 12 },
      adult_count: 2,
      child_count: 0,
      infant_count: 0,
      pet_count: 1,
      accommodation_id: 3107,
      neo_area: { id: 11 },
    });
  });

  it('takes the only area of one, leaves the prefix out without a short name, and fails without areas', () => {
    const one = getJourneyFromReservation(reservation, building([1103], null));
    expect([one.neoArea.id, one.name]).toEqual([1103, '보름 살기']);
    // The expected text is only a part of the full message, which is enough for `toThrow`.
    expect(() => getJourneyFromReservation(reservation, building([], null))).toThrow('no neo area');
  });
});

describe('the display texts', () => {
  // The year is the remainder by 100 without padding, so 2100 shows as "0년". Two missing years
  // count as equal, which leaves the months alone: "3월~5월".
  it.each([
    [2024, 3, 2024, 3, '24년 3월'],
    [2024, 3, 2024, 5, '24년 3월~5월'],
    [2024, 12, 2025, 1, '24년 12월~25년 1월'],
    [2100, 1, 2100, 2, '0년 1월~2월'],
    [null, 3, null, 5, '3월~5월'],
    [2024, null, 2024, null, '24년'],
  ])('getJourneyDateString %p-%p to %p-%p is %s', (sy, sm, ey, em, text) => {
    expect(
      getJourneyDateString(journey({ start_date: { year: sy, month: sm }, end_date: { year: ey, month: em } })),
    ).toBe(text);
  });

  // Infants count as guests and as children: 2 adults and 1 infant make "3명" with "아이". Pets only
  // change the words in brackets, not the number.
  it.each([
    [2, 0, 1, 1, '3명(아이, 반려동물과 함께)'],
    [2, 1, 0, 0, '3명(아이와 함께)'],
    [2, 0, 0, 1, '2명(반려동물과 함께)'],
    [2, 0, 0, 0, '2명'],
  ])('getGuestInfoString %i adults, %i children, %i infants, %i pets is %s', (a, c, i, p, text) => {
    expect(getGuestInfoString(journey({ adult_count: a, child_count: c, infant_count: i, pet_count: p }))).toBe(text);
  });

  // Only names ending in "남도" or "북도" are shortened, to their first character plus "남" or "북";
  // "제주시" and "서울" pass through.
  it.each([
    ['제주시', '제주시'],
    ['충청북도', '충북'],
    ['전라남도', '전남'],
    ['경상북도', '경북'],
    ['서울', '서울'],
  ])('getKoreanAreaName %s is %s', (name, short) => {
    expect(getKoreanAreaName(name)).toBe(short);
  });

  it('getJourneySummaryString: area, building type, guests without pets, start year and month', () => {
    expect(getJourneySummaryString(journey({ child_count: 1, pet_count: 2 }))).toBe(
      '애월읍 · 단독주택 · 3명 · 24년 3월 일상',
    );
    // An area without a name becomes an empty first part that is still joined, so the line opens
    // with the separator.
    expect(getJourneySummaryString(journey({ neo_area: { id: 1 } }))).toBe(' · 단독주택 · 2명 · 24년 3월 일상');
  });

  it('getWrittenAtString: the write date, a missing part left out', () => {
    expect(getWrittenAtString(post())).toBe('25년 12월 5일 작성');
    expect(getWrittenAtString(post({ write_date_time: { year: 2025, date: 5 } }))).toBe('25년 5일 작성');
  });

  it('never shows a missing part as "null"', () => {
    // Empty date objects leave year, month and date all null, the extreme case for the three
    // texts.
    const missing = journey({ start_date: {}, end_date: {} });
    const texts = [
      getJourneySummaryString(missing),
      getJourneyDateString(missing),
      getWrittenAtString(post({ write_date_time: {} })),
    ];
    // The fixed words "일상" and "작성" remain without a leading space, while the date range, which
    // has no fixed word, becomes empty.
    expect(texts).toEqual(['애월읍 · 단독주택 · 2명 · 일상', '', '작성']);
  });
});
