import { FilterCategories, filterCategoryText, Period, PriceRange } from './filter_enums';

/**
 * One condition of a search. Items of the single-item categories carry their category's text
 * form as value; items of the list categories carry the code of the choice.
 */
export abstract class BaseFilterItem {
  protected constructor(
    readonly value: string,
    readonly category: FilterCategories,
  ) {}
}

/** A choice of a list category (PET, TAG, BUILDING_TYPE, BEDROOM_TYPE, FACILITY), with its chip title. */
export class NamedFilterItem extends BaseFilterItem {
  constructor(
    value: string,
    category: FilterCategories,
    readonly title: string,
  ) {
    super(value, category);
  }
}

/**
 * A room count (BEDROOM, BED, BATHROOM): 0 any number, 1 to 3 that number, 4 four or more. The
 * link router sets the count of a fresh default item in place.
 */
export class CountFilterItem extends BaseFilterItem {
  constructor(
    category: FilterCategories,
    readonly title: string,
    public count: number,
    value: string = filterCategoryText(category),
  ) {
    super(value, category);
  }
}

/** A floor-area range in pyeong (ACREAGE); a maximum of 100 stands for no upper limit. */
export class IntRangeFilterItem extends BaseFilterItem {
  constructor(
    readonly min: number,
    readonly max: number,
    value: string = filterCategoryText(FilterCategories.ACREAGE),
    category: FilterCategories = FilterCategories.ACREAGE,
  ) {
    super(value, category);
  }

  static clone(item: IntRangeFilterItem): IntRangeFilterItem {
    return new IntRangeFilterItem(item.min, item.max, item.value, item.category);
  }
}

/** The lowest full-range price; with `PRICE_RANGE_MAX` it means no price condition. */
export const PRICE_RANGE_MIN = 0;
/** The highest price a search can name, in KRW (9,000만원). */
export const PRICE_RANGE_MAX = 90_000_000;

/** A price range in KRW: totals of the stay (PER_MONTH) or per night (PER_DAY). */
export class PriceFilterItem extends BaseFilterItem {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly priceRange: PriceRange,
    value: string = filterCategoryText(FilterCategories.PRICE),
  ) {
    super(value, FilterCategories.PRICE);
  }

  static clone(item: PriceFilterItem): PriceFilterItem {
    return new PriceFilterItem(item.start, item.end, item.priceRange, item.value);
  }
}

/** The stay length a total price refers to. */
export class PeriodFilterItem extends BaseFilterItem {
  constructor(
    readonly period: Period,
    value: string = filterCategoryText(FilterCategories.PERIOD),
  ) {
    super(value, FilterCategories.PERIOD);
  }

  static clone(item: PeriodFilterItem): PeriodFilterItem {
    return new PeriodFilterItem(item.period, item.value);
  }
}

/** A switch (GROUP, UTILITY_FEE, MAP). */
export class BoolFilterItem extends BaseFilterItem {
  constructor(
    category: FilterCategories,
    public isChecked: boolean,
    value: string = filterCategoryText(category),
  ) {
    super(value, category);
  }

  static clone(item: BoolFilterItem): BoolFilterItem {
    return new BoolFilterItem(item.category, item.isChecked, item.value);
  }
}

/**
 * Whether two items stand for the same choice: same category and same value. Values alone clash
 * across categories (tag 3 and facility 3 are both "3").
 */
export function isSameFilterItem(a: BaseFilterItem, b: BaseFilterItem): boolean {
  return a.category === b.category && a.value === b.value;
}

/** Whether `items` holds the choice `item` stands for. */
export function containsFilterItem(items: readonly BaseFilterItem[], item: BaseFilterItem): boolean {
  return items.some((candidate) => isSameFilterItem(candidate, item));
}

/** Removes, in place, every item of `items` that stands for the same choice as `item`. */
export function removeFilterItem(items: BaseFilterItem[], item: BaseFilterItem): void {
  for (let i = items.length - 1; i >= 0; i -= 1) {
    if (isSameFilterItem(items[i], item)) items.splice(i, 1);
  }
}

/** A fresh list of the six default items (new list, new items) on every call. */
export function defaultFilterItemList(): BaseFilterItem[] {
  return [
    new CountFilterItem(FilterCategories.BEDROOM, '방', 0),
    new CountFilterItem(FilterCategories.BED, '침대', 0),
    new CountFilterItem(FilterCategories.BATHROOM, '욕실', 0),
    new PriceFilterItem(0.0, 90_000_000.0, PriceRange.PER_MONTH),
    new BoolFilterItem(FilterCategories.GROUP, false),
    new BoolFilterItem(FilterCategories.MAP, true),
  ];
}

const acreage = (min: number, max: number) => new IntRangeFilterItem(min, max);
const named = (category: FilterCategories, title: string, value: string) => new NamedFilterItem(value, category, title);
const perDay = (start: number, end: number) => new PriceFilterItem(start, end, PriceRange.PER_DAY);
const perMonth = (start: number, end: number) => new PriceFilterItem(start, end, PriceRange.PER_MONTH);

/** The filter screen's presets, shared read-only. */
export const acreageRangeFilterItems: readonly IntRangeFilterItem[] = Object.freeze([
  acreage(0, 9),
  acreage(10, 19),
  acreage(20, 29),
  acreage(30, 39),
  acreage(40, 49),
]);

export const petAvailablityItems: readonly NamedFilterItem[] = Object.freeze([
  named(FilterCategories.PET, '가능', 'ALLOW'),
  named(FilterCategories.PET, '불가능', 'DENY'),
]);

export const pricePeriodItems: readonly PeriodFilterItem[] = Object.freeze([
  new PeriodFilterItem(Period.PER_MONTH),
  new PeriodFilterItem(Period.PER_HALF_MONTH),
  new PeriodFilterItem(Period.PER_ONE_WEEK),
]);

export const recommendOneNightPrices: readonly PriceFilterItem[] = Object.freeze([
  perDay(0, 50_000),
  perDay(50_000, 100_000),
  perDay(100_000, 150_000),
  perDay(150_000, 200_000),
  perDay(200_000, 250_000),
  perDay(250_000, 90_000_000),
]);

export const recommendTotalNightPrices: readonly PriceFilterItem[] = Object.freeze([
  perMonth(0, 500_000),
  perMonth(500_000, 1_000_000),
  perMonth(1_000_000, 1_500_000),
  perMonth(1_500_000, 2_000_000),
  perMonth(2_000_000, 2_500_000),
  perMonth(2_500_000, 90_000_000),
]);

export const oneBedRoomTypeFilterItems: readonly NamedFilterItem[] = Object.freeze([
  named(FilterCategories.BEDROOM_TYPE, '원룸', 'STUDIO'),
  named(FilterCategories.BEDROOM_TYPE, '분리형 원룸', 'SEPARATE_STUDIO'),
  named(FilterCategories.BEDROOM_TYPE, '복층형 원룸', 'LOFT_STUDIO'),
]);

export const multipleBedRoomsTypeFilterItems: readonly NamedFilterItem[] = Object.freeze([
  named(FilterCategories.BEDROOM_TYPE, '단층', 'BUNGALOW'),
  named(FilterCategories.BEDROOM_TYPE, '복층', 'LOFT'),
]);

/**
 * A price typed in 만원 (digits only) as KRW, bounded to the searchable range: a text that is not
 * plain digits gives null; anything above 9,000만원 reads as 9,000만원, so a long run of digits can
 * never reach the query as exponent text.
 */
export function typedPriceAmount(text: string | null | undefined): number | null {
  const digits = (text ?? '').trim();
  if (!/^\d+$/.test(digits)) return null;
  const tenThousands = digits.replace(/^0+(?=\d)/, '');
  if (tenThousands.length > 4) return PRICE_RANGE_MAX;
  return Math.min(Number(tenThousands) * 10_000, PRICE_RANGE_MAX);
}
