/*
 * Pins the JSON contract of the accommodation records: which members are required, which defaults
 * are filled in, and what is written back. Records with their own export go through the shared
 * record cases; the ones private to an accommodation are reached by wrapping them in one. Failures
 * are checked by the path they report, so an error must point at the exact member and list index,
 * not just at the record.
 */
import { doubleText } from '../../core/text_form';
import { decodeErrorOf, describeRecordCases } from '../../test_support/record_cases';

import { AccommodationModel } from './accommodation_model';
import { AddressModel } from './address_model';
import { AreasModel } from './areas_model';
import { BuildingInfoModel } from './building_info_model';
import { ImageModel } from './image_model';
import { PriceDataModel, PriceModel } from './price_model';

const address = { line1: '제주시 애월읍 애월해안로 123', city: '제주시', province: '제주특별자치도', country: 'KR' };
/**
 * ACCOMMODATE is left out on purpose, so that the test below can see its default being filled in.
 */
const registration = {
  BASIC: 'DONE',
  FACILITY: 'DONE',
  DETAIL: 'DONE',
  IMAGE: 'DONE',
  PRICE_SECTION: 'DONE',
  EXTRA_PRICE_SECTION: 'DONE',
  CALENDAR: 'DONE',
  USAGE: 'DONE',
};
/**
 * All six members are required and none has a default, so this one object serves both as the
 * smallest input and as the expected output.
 */
const extraSection = {
  start_day: 1,
  end_day: 27,
  utility_fee_include: false,
  utility_fee: '1박당 10,000원',
  security_deposit_include: true,
  security_deposit: 300000,
};

// Where "written" has more than "minimal", the difference is the defaults: an empty price is
// written as amount 0 in KRW. An absent optional member is not written at all, so { id: 3107 }
// comes back unchanged.
describeRecordCases([
  { model: AccommodationModel, minimal: { id: 3107 }, written: { id: 3107 }, required: ['id'] },
  { model: AddressModel, minimal: address, written: address, required: ['line1', 'city', 'province', 'country'] },
  { model: ImageModel, minimal: { file_path: 'a.jpg' }, written: { file_path: 'a.jpg' }, required: ['file_path'] },
  { model: PriceModel, minimal: {}, written: { amount: 0, currency: 'KRW' }, required: [] },
  { model: PriceDataModel, minimal: {}, written: {}, required: [] },
  { model: AreasModel, minimal: { neo_area_id: 1103 }, written: { neo_area_id: 1103 }, required: ['neo_area_id'] },
  {
    model: BuildingInfoModel,
    minimal: { id: 812, area_id: 1, area_name: '제주', neo_area_id: 1103, neo_areas: [] },
    written: { id: 812, area_id: 1, area_name: '제주', neo_area_id: 1103, neo_areas: [] },
    required: ['id', 'area_id', 'area_name', 'neo_area_id', 'neo_areas'],
  },
]);

/** The accommodation's own nested records, read through an accommodation that holds one. */
describe('the records private to an accommodation', () => {
  // Each row gives the list's key, the smallest valid element, that element as written back, and
  // its required members. The rules row has no required members, so the loop over them does not
  // run for it.
  it.each([
    [
      'accommodation_facilities',
      { accommodation_id: 1, facility_id: 2, facility_name: '와이파이' },
      { accommodation_id: 1, facility_id: 2, facility_name: '와이파이' },
      ['accommodation_id', 'facility_id', 'facility_name'],
    ],
    [
      'videos',
      { url: 'https://video.test/tour.mp4', sort_order: 1 },
      { url: 'https://video.test/tour.mp4', sort_order: 1, title: '', description: '' },
      ['url', 'sort_order'],
    ],
    [
      'price_sections',
      { start_day: 1, end_day: 13 },
      { start_day: 1, end_day: 13, variation_rate: 0, description: '' },
      ['start_day', 'end_day'],
    ],
    [
      'extra_price_sections',
      extraSection,
      extraSection,
      ['start_day', 'end_day', 'utility_fee_include', 'utility_fee', 'security_deposit_include', 'security_deposit'],
    ],
    ['rules', {}, { accommodation_id: 0, rule_id: 0, rule_name: '' }, []],
  ])('%s: defaults, writing and required members', (key, minimal, written, required) => {
    const accommodation = AccommodationModel.fromJson({ id: 1, [key]: [minimal] });
    expect(accommodation.toJson()).toEqual({ id: 1, [key]: [written] });
    for (const member of required) {
      const { [member]: _dropped, ...rest } = minimal as Record<string, unknown>;
      // The complete element comes first and the broken one second, so the reported index must be
      // 1. For a video without its url the path is "videos[1].url"; a reader that lost count of
      // the elements would fail here.
      const error = decodeErrorOf(() => AccommodationModel.fromJson({ id: 1, [key]: [minimal, rest] }));
      expect(error).toMatchObject({ record: 'AccommodationModel', path: `${key}[1].${member}` });
    }
  });

  it('reads check-in times and the registration status, whose "ACCOMMODATE" defaults to ""', () => {
    const accommodation = AccommodationModel.fromJson({
      id: 1,
      check_in_start_time: { hour: 15, minute: 0 },
      registration_status: registration,
    });
    expect(accommodation.checkInStartTime).toMatchObject({ hour: 15, minute: 0 });
    expect(accommodation.registrationStatus?.accommodate).toBe('');
    expect(accommodation.toJson().registration_status).toEqual({ ...registration, ACCOMMODATE: '' });
    // toEqual ignores the order of keys, so the order is checked apart: the filled-in member is
    // written second, where the record declares it, and not at the end.
    expect(Object.keys(accommodation.toJson().registration_status as object)[1]).toBe('ACCOMMODATE');

    const { USAGE: _usage, ...withoutUsage } = registration;
    expect(decodeErrorOf(() => AccommodationModel.fromJson({ id: 1, registration_status: withoutUsage })).path).toBe(
      'registration_status.USAGE',
    );
    expect(decodeErrorOf(() => AccommodationModel.fromJson({ id: 1, check_out_end_time: { hour: 11 } })).path).toBe(
      'check_out_end_time.minute',
    );
  });
});

describe('AccommodationModel', () => {
  it('fails as a whole on a bad member deep in the tree', () => {
    // Values are not converted to fit: the text "300000" is refused as a decimal, the number 10000
    // as a text, and 2.5 as an integer. The paths also show that an index counts from 0 and that
    // nested names are joined by dots.
    const cases: [object, string][] = [
      [
        {
          building_facilities: [
            { accommodation_id: 1, facility_id: 2, facility_name: '주차' },
            { accommodation_id: 1, facility_id: 3 },
          ],
        },
        'building_facilities[1].facility_name',
      ],
      [
        { extra_price_sections: [{ ...extraSection, security_deposit: '300000' }] },
        'extra_price_sections[0].security_deposit',
      ],
      [{ extra_price_sections: [{ ...extraSection, utility_fee: 10000 }] }, 'extra_price_sections[0].utility_fee'],
      [
        { areas: { neo_area_id: 1, neo_areas: [{ id: 1 }, { id: 2, parent: { name: '제주' } }] } },
        'areas.neo_areas[1].parent.id',
      ],
      [{ guests_count: 2.5 }, 'guests_count'],
      [{ images: [{ file_path: 'a.jpg', sort_order: '1' }] }, 'images[0].sort_order'],
    ];
    for (const [members, path] of cases) {
      // The id is supplied here so that the member under test is the one thing wrong with the
      // input.
      expect(decodeErrorOf(() => AccommodationModel.fromJson({ id: 1, ...members }))).toMatchObject({
        record: 'AccommodationModel',
        path,
      });
    }
  });

  it('reads integer amounts into decimal members and prints them as decimals', () => {
    const accommodation = AccommodationModel.fromJson({
      id: 1,
      default_price: { amount: 150000 },
      price_sections: [{ start_day: 1, end_day: 13, variation_rate: 1 }],
    });
    expect(accommodation.defaultPrice).toMatchObject({ amount: 150000, currency: 'KRW' });
    // JavaScript has one number type, so 150000 read into a decimal member is still the number
    // 150000. The ".0" comes from doubleText when the amount is printed.
    expect(doubleText(accommodation.defaultPrice!.amount)).toBe('150000.0');
    expect(doubleText(accommodation.priceSections![0].variationRate)).toBe('1.0');
  });
});

describe('areas and buildings', () => {
  // The same key follows two rules: an areas object without it reads as null, while a building
  // without it is refused. A building with no areas must therefore send an empty list.
  it('needs "neo_areas" in a building but not in an areas object', () => {
    expect(AreasModel.fromJson({ neo_area_id: 1 }).neoAreas).toBeNull();
    const { neo_areas: _dropped, ...building } = {
      id: 1,
      area_id: 1,
      area_name: '제주',
      neo_area_id: 1,
      neo_areas: [],
    };
    expect(decodeErrorOf(() => BuildingInfoModel.fromJson(building)).path).toBe('neo_areas');
  });
});
