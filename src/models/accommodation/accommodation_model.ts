/*
 * Declares how an accommodation and the records inside it are read from the back end's JSON and
 * written back. Each member ties a property to its JSON key and says what absence means: a bare
 * member is required, orDefault fills in a value, and optional lets the member be missing. Reading
 * starts at AccommodationModel and goes down through nested and listOf, so a required member
 * missing deep inside fails the whole accommodation, even when the list holding it is optional.
 */
import { bool, decimal, int, listOf, nested, record, text } from '../codec/json_record';

import { AddressModel } from './address_model';
import { AreasModel } from './areas_model';
import { ImageModel } from './image_model';
import { PriceModel } from './price_model';

/** One facility of an accommodation, its building or its surroundings. */
class _Facility extends record('_Facility', {
  accommodationId: int('accommodation_id'),
  facilityId: int('facility_id'),
  facilityName: text('facility_name'),
}) {}

/**
 * The address and the sort order must be present, while a missing title or description is read as
 * "". Defaults are also written back: a video read from just url and sort_order is written with
 * four keys, the two texts empty. One video without its url makes the whole accommodation
 * unreadable.
 */
class _Video extends record('_Video', {
  url: text('url'),
  sortOrder: int('sort_order'),
  title: text('title').orDefault(''),
  description: text('description').orDefault(''),
}) {}

/** A band of stay lengths with its price variation. */
class _PriceSection extends record('_PriceSection', {
  startDay: int('start_day'),
  endDay: int('end_day'),
  variationRate: decimal('variation_rate').orDefault(0),
  description: text('description').orDefault(''),
}) {}

/** The utility fee (a text) and the deposit of a band of stay lengths. */
class _ExtraPriceSection extends record('_ExtraPriceSection', {
  startDay: int('start_day'),
  endDay: int('end_day'),
  utilityFeeInclude: bool('utility_fee_include'),
  utilityFee: text('utility_fee'),
  securityDepositInclude: bool('security_deposit_include'),
  securityDeposit: decimal('security_deposit'),
}) {}

/**
 * Every member has a default, so an empty object is a valid rule: {} is read as accommodation 0,
 * rule 0 and the name "", and is written back with all three keys. An id of 0 can therefore mean
 * that the back end sent none. The facility record differs, since its ids and name are required.
 */
class _Rule extends record('_Rule', {
  accommodationId: int('accommodation_id').orDefault(0),
  ruleId: int('rule_id').orDefault(0),
  ruleName: text('rule_name').orDefault(''),
}) {}

/** A time of day for check-in and check-out. */
class _Time extends record('_Time', {
  hour: int('hour'),
  minute: int('minute'),
}) {}

/** The state of each step of the host's listing registration. */
class _RegistrationStatus extends record('_RegistrationStatus', {
  basic: text('BASIC'),
  accommodate: text('ACCOMMODATE').orDefault(''),
  facility: text('FACILITY'),
  detail: text('DETAIL'),
  image: text('IMAGE'),
  priceSection: text('PRICE_SECTION'),
  extraPriceSection: text('EXTRA_PRICE_SECTION'),
  calendar: text('CALENDAR'),
  usage: text('USAGE'),
}) {}

/**
 * Exported as types only: other modules can name these records in their signatures but cannot
 * construct or decode them through this module. Their instances come from reading an
 * AccommodationModel, which is why a change to one of them has to be checked through an
 * accommodation that holds it.
 */
export type { _ExtraPriceSection, _Facility, _PriceSection, _RegistrationStatus, _Rule, _Time, _Video };

/**
 * An accommodation as the back end describes it. Status, type and section-type members are the
 * back end's free texts, held as sent.
 */
export class AccommodationModel extends record('AccommodationModel', {
  id: int('id'),
  status: text('status').optional(),
  accommodationType: text('accommodation_type').optional(),
  accommodationTypeName: text('accommodation_type_name').optional(),
  buildingId: int('building_id').optional(),
  buildingType: text('building_type').optional(),
  buildingTypeName: text('building_type_name').optional(),
  buildingKoreanName: text('building_korean_name').optional(),
  areaId: int('area_id').optional(),
  areaName: text('area_name').optional(),
  areas: nested('areas', () => AreasModel).optional(),
  koreanName: text('korean_name').optional(),
  englishName: text('english_name').optional(),
  guestsCount: int('guests_count').optional(),
  bedroomsCount: int('bedrooms_count').optional(),
  bedsCount: int('beds_count').optional(),
  bathroomsCount: int('bathrooms_count').optional(),
  accommodationFacilities: listOf('accommodation_facilities', () => _Facility).optional(),
  buildingFacilities: listOf('building_facilities', () => _Facility).optional(),
  surroundingFacilities: listOf('surrounding_facilities', () => _Facility).optional(),
  images: listOf('images', () => ImageModel).optional(),
  mainImage: nested('main_image', () => ImageModel).optional(),
  videos: listOf('videos', () => _Video).optional(),
  detailContents: text('detail_contents').optional(),
  defaultPrice: nested('default_price', () => PriceModel).optional(),
  priceSectionType: text('price_section_type').optional(),
  priceSections: listOf('price_sections', () => _PriceSection).optional(),
  extraPriceSections: listOf('extra_price_sections', () => _ExtraPriceSection).optional(),
  prices: listOf('prices', () => PriceModel).optional(),
  rules: listOf('rules', () => _Rule).optional(),
  checkInStartTime: nested('check_in_start_time', () => _Time).optional(),
  checkInEndTime: nested('check_in_end_time', () => _Time).optional(),
  checkOutStartTime: nested('check_out_start_time', () => _Time).optional(),
  checkOutEndTime: nested('check_out_end_time', () => _Time).optional(),
  registrationStatus: nested('registration_status', () => _RegistrationStatus).optional(),
  address: nested('address', () => AddressModel).optional(),
}) {}
