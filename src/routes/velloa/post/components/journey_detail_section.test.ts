/*
 * Checks the texts, and their order, that `journeyDetailTexts` makes from journeys parsed out of
 * JSON records.
 */
import { JourneyModel } from '../../../../models/velloa/post_model';
import { journeyJson } from '../../../../test_support/velloa_records';

import { journeyDetailTexts } from './journey_detail_section';

/**
 * A null area keeps the `neo_area` object but leaves out its name. `members` is spread last, so a
 * case can override any field of the record.
 */
const journey = (area: string | null, members: Record<string, unknown> = {}) =>
  JourneyModel.fromJson(journeyJson({ neo_area: area === null ? { id: 3 } : { id: 3, name: area }, ...members }));

describe('journeyDetailTexts', () => {
  // One child and one pet turn 2명 into 3명, so the two do not both add to the number. An empty
  // building type drops its entry and the period moves up.
  it.each([
    ['in full without the flag', journey('전라남도'), false, ['전라남도', '2명', '단독주택', '24년 3월~4월']],
    ['shortened with the flag', journey('전라남도'), true, ['전남', '2명', '단독주택', '24년 3월~4월']],
    ['without an area name, from the guests', journey(null), true, ['2명', '단독주택', '24년 3월~4월']],
    [
      'with children and a pet',
      journey('애월읍', { child_count: 1, pet_count: 1 }),
      false,
      ['애월읍', '3명(아이, 반려동물과 함께)', '단독주택', '24년 3월~4월'],
    ],
    [
      'without a building type, from the period',
      journey('애월읍', { building_type_name: '' }),
      false,
      ['애월읍', '2명', '24년 3월~4월'],
    ],
  ])('the area, guests, building type and period: %s', (_, given, short, expected) => {
    expect(journeyDetailTexts(given, short)).toEqual(expected);
  });
});
