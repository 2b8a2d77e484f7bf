import { jejuBuilding, jejuStay, jejuStayImages, jejuStayPriceData } from '../../standin/fixtures/accommodations';
import {
  areas,
  buildingTypes,
  facilities,
  tags,
  viewCategories,
  wishlistItems,
} from '../../standin/fixtures/catalogue';
import { couponIssueAlreadyIssued, coupons } from '../../standin/fixtures/coupons';
import { appPushTokens, loginTokens, member, memberStatistics } from '../../standin/fixtures/members';
import { popUps, wishlistAdded } from '../../standin/fixtures/notices';
import { hanokReservation, reservation, review } from '../../standin/fixtures/reservations';
import { seededRandom } from '../test_support/seeded_random';

import { AccommodationModel } from './accommodation/accommodation_model';
import { BuildingInfoModel } from './accommodation/building_info_model';
import { ImageModel } from './accommodation/image_model';
import { PriceDataModel } from './accommodation/price_model';
import { AreaModel } from './catalogue/area_model';
import { TagModel } from './catalogue/tag_model';
import { ViewCategoryModel } from './catalogue/view_category_model';
import { WishlistModel } from './catalogue/wishlist_model';
import { DecodeError } from './codec/decode_error';
import { PopUpModel } from './common/pop_up_model';
import { RequestResponseModel } from './common/request_response_model';
import { CouponIssueModel } from './coupon/coupon_issue_model';
import { CouponModel } from './coupon/coupon_model';
import { BuildingTypeModel } from './filters/building_type_model';
import { FacilityModel } from './filters/facility_model';
import { AppPushTokenModel } from './member/app_push_token_model';
import { MemberModel } from './member/member_model';
import { MemberStatisticsModel } from './member/member_statistics_model';
import { ReservationModel } from './reservation/reservation_model';
import { ReviewModel } from './review/review_model';
import { LoginModel } from './signin/login_model';

import type { JsonValue } from './codec/json_record';

/**
 * The static side of a record class, which lets different models share one table. The result is
 * typed as a plain object, so writing it back goes through the cast in toJson below.
 */
interface Model {
  recordName: string;
  fromJson(json: unknown): object;
}

/** Every record the back end answers at the top of a "body", with the stand-in's answers for it. */
const written: [Model, object[]][] = [
  [AccommodationModel, [jejuStay]],
  [ImageModel, jejuStayImages],
  [PriceDataModel, [jejuStayPriceData]],
  [BuildingInfoModel, [jejuBuilding]],
  [ReservationModel, [reservation, JSON.parse(JSON.stringify(hanokReservation))]],
  [ReviewModel, [review]],
  [CouponModel, coupons],
  [CouponIssueModel, [couponIssueAlreadyIssued]],
  [MemberModel, [member]],
  [MemberStatisticsModel, [memberStatistics]],
  [AppPushTokenModel, appPushTokens],
  [LoginModel, [loginTokens]],
  [ViewCategoryModel, viewCategories],
  [AreaModel, areas],
  [TagModel, tags],
  [WishlistModel, wishlistItems],
  [PopUpModel, popUps],
  [RequestResponseModel, [wishlistAdded]],
];
/**
 * Kept out of the table above because its test calls toJson on each record; these are only checked
 * to be instances of their model.
 */
const readOnly: [Model, object[]][] = [
  [BuildingTypeModel, buildingTypes],
  [FacilityModel, facilities],
];

/**
 * The cast is not checked at run time: a record without a toJson method throws a TypeError here,
 * so callers pick their records first.
 */
const toJson = (record: object) => (record as { toJson(): JsonValue }).toJson();

describe("the stand-in's fixtures", () => {
  it.each(written.map(([model, list]) => [model.recordName, model, list] as const))(
    '%s: each decodes and writes back exactly as served',
    (_, model, list) => {
      for (const json of list) {
        const record = model.fromJson(json);
        // Strict about content in both directions: a member the model drops, adds or converts
        // makes the written form differ from the fixture.
        expect(toJson(record)).toEqual(json);
        expect(model.fromJson(toJson(record))).toEqual(record);
      }
    },
  );

  it.each(readOnly.map(([model, list]) => [model.recordName, model, list] as const))(
    '%s: each decodes',
    (_, model, list) => {
      for (const json of list) expect(model.fromJson(json)).toBeInstanceOf(model as unknown as new () => object);
    },
  );

  it('describe a Jeju month-stay in Korean', () => {
    const stay = AccommodationModel.fromJson(jejuStay);
    expect(stay.areas?.shortName).toBe('제주 애월');
    expect(stay.areas?.neoAreas?.map((area) => area.name)).toEqual(['제주', '제주시', '애월읍']);
    expect(stay.images?.[0].filePath).toMatch(/^https:\/\//);
    // A missing price list fails too, since the optional chain then gives undefined, which is not
    // true.
    expect(stay.prices?.every((price) => price.currency === 'KRW')).toBe(true);
    expect(ViewCategoryModel.fromJson(viewCategories[0]).children?.map((area) => area.name)).toEqual(
      expect.arrayContaining(['제주', '서울', '부산']),
    );
  });
});

const random = seededRandom;

/**
 * Adds the member names at every depth to the set it was given and returns that same set. Array
 * indexes are not added: [{ a: [{ b: 1 }] }] yields a and b.
 */
function keysOf(value: unknown, into: Set<string>): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => keysOf(item, into));
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      into.add(key);
      keysOf(inner, into);
    }
  }
  return into;
}

describe('decoding malformed input', () => {
  const all = [...written, ...readOnly];
  // The three seeded names also exist on Object.prototype, so generated objects can carry members
  // that collide with inherited ones.
  const keys = [
    ...keysOf(
      all.map(([, list]) => list),
      new Set(['__proto__', 'constructor', 'toString']),
    ),
  ];
  // Covers the edges of the scalar readers: a fraction, numbers beyond the safe integer range, the
  // empty string, and text where another type may be expected.
  const leaves: JsonValue[] = [
    null,
    true,
    false,
    0,
    -1,
    2.5,
    1e300,
    2 ** 60,
    '',
    '제주',
    'COUNTRY',
    'AREA',
    '2026-03-01',
  ];

  // Builds a random value: a leaf half of the time, an array of zero to three items for a fifth,
  // otherwise an object of up to five members. Depth drops by one per level and at zero only
  // leaves are picked, so the recursion ends.
  function anyJson(rng: ReturnType<typeof random>, depth: number): JsonValue {
    const roll = rng.next();
    if (depth <= 0 || roll < 0.5) return rng.pick(leaves);
    if (roll < 0.7) return Array.from({ length: Math.floor(rng.next() * 4) }, () => anyJson(rng, depth - 1));
    const object: Record<string, JsonValue> = {};
    // Defined, not assigned, so that "__proto__" becomes an own member as JSON.parse makes it.
    for (let i = Math.floor(rng.next() * 6); i > 0; i--) {
      Object.defineProperty(object, rng.pick(keys), {
        value: anyJson(rng, depth - 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  }

  /** The value with one member somewhere replaced, removed or wrapped. */
  function mutate(rng: ReturnType<typeof random>, value: JsonValue): JsonValue {
    // Scalars are replaced on reaching them, while a container stops the descent with a chance of
    // 15 percent. Either way the value becomes random JSON or is wrapped in a one-item array.
    if (value === null || typeof value !== 'object' || rng.next() < 0.15) {
      return rng.next() < 0.5 ? anyJson(rng, 2) : [value];
    }
    // Copies each level on the way down, because the fixtures are shared by all runs and tests and
    // must stay unchanged.
    const copy: Record<string, JsonValue> | JsonValue[] = Array.isArray(value) ? [...value] : { ...value };
    const members = Object.keys(copy);
    if (!members.length) return anyJson(rng, 2);
    const member = rng.pick(members);
    const entries = copy as Record<string, JsonValue>;
    // Only objects lose a member; deleting from an array would leave a hole, which JSON cannot
    // hold. Otherwise the descent follows this one member, so its siblings stay as they were.
    if (!Array.isArray(copy) && rng.next() < 0.2) delete entries[member];
    else entries[member] = mutate(rng, entries[member]);
    return copy;
  }

  it.each(all.map(([model, list]) => [model.recordName, model, list] as const))(
    '%s throws nothing but a decode error, and what it reads writes back alike',
    (_, model, list) => {
      // The seed depends only on the length of the name: 11 characters give 87109 on every
      // execution.
      const rng = random(model.recordName.length * 7919);
      let decoded = 0;
      for (let run = 0; run < 400; run++) {
        // Odd runs use wholly random values, even runs a fixture with one change, which gets
        // deeper into the decoder before anything fails.
        const input = run % 2 ? anyJson(rng, 4) : mutate(rng, rng.pick(list) as JsonValue);
        let record: object;
        try {
          record = model.fromJson(input);
        } catch (error) {
          // Any other exception is a failure of the decoder; the run number together with the
          // fixed seed leads back to the input.
          if (!(error instanceof DecodeError)) throw new Error(`run ${run}: ${String(error)}`);
          expect(error.message).toMatch(/^Cannot read \w+: /);
          continue;
        }
        decoded++;
        // Compares records rather than JSON, since damaged input may hold members that are not
        // written back.
        if ('toJson' in record) expect(model.fromJson(toJson(record))).toEqual(record);
      }
      // Keeps the test from passing emptily: if every input were rejected, the comparison above
      // would never have run.
      expect(decoded).toBeGreaterThan(0);
    },
  );
});
