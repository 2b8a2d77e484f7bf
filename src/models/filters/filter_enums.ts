/**
 * The enumerations of a search. Each member's value is its bare name, which the search-result
 * query sends; its text form ("FilterCategories.MAP") is what filter-item values and error
 * messages use.
 */

export enum FilterCategories {
  PET = 'PET',
  TAG = 'TAG',
  BUILDING_TYPE = 'BUILDING_TYPE',
  PRICE = 'PRICE',
  PERIOD = 'PERIOD',
  BEDROOM = 'BEDROOM',
  BED = 'BED',
  BATHROOM = 'BATHROOM',
  BEDROOM_TYPE = 'BEDROOM_TYPE',
  GROUP = 'GROUP',
  FACILITY = 'FACILITY',
  ACREAGE = 'ACREAGE',
  UTILITY_FEE = 'UTILITY_FEE',
  MAP = 'MAP',
}

/** "FilterCategories.BED" and the like. */
export const filterCategoryText = (category: FilterCategories): string => `FilterCategories.${category}`;

/** The stay length of flexible dates. */
export enum ReservationPeriod {
  ONE_WEEK = 'ONE_WEEK',
  TWO_WEEK = 'TWO_WEEK',
  ONE_MONTH = 'ONE_MONTH',
  TWO_MONTH = 'TWO_MONTH',
  CAN_NOT_KNOW_YET = 'CAN_NOT_KNOW_YET',
}

const RESERVATION_PERIODS: readonly ReservationPeriod[] = Object.values(ReservationPeriod);

/** The stay length named exactly `text`, or null. */
export function getReserVationPeriodFromString(text: string | null | undefined): ReservationPeriod | null {
  return RESERVATION_PERIODS.find((period) => period === text) ?? null;
}

/** The stay a total price refers to: 6, 14 or 29 nights. */
export enum Period {
  PER_ONE_WEEK = 'PER_ONE_WEEK',
  PER_HALF_MONTH = 'PER_HALF_MONTH',
  PER_MONTH = 'PER_MONTH',
}

/** A price as the total of the stay, or per night. */
export enum PriceRange {
  PER_MONTH = 'PER_MONTH',
  PER_DAY = 'PER_DAY',
}

export enum BedroomTypes {
  STUDIO = 'STUDIO',
  SEPARATE_STUDIO = 'SEPARATE_STUDIO',
  LOFT_STUDIO = 'LOFT_STUDIO',
  BUNGALOW = 'BUNGALOW',
  LOFT = 'LOFT',
}

/** The pet rule; the filter offers only ALLOW and DENY. */
export enum PetAvailability {
  ALLOW = 'ALLOW',
  INQUIRY = 'INQUIRY',
  DENY = 'DENY',
}

/** The badge of an area entry in the area picker. */
export enum ViewCategoryTagType {
  NEW = 'NEW',
  POPULAR = 'POPULAR',
  NONE = 'NONE',
}
