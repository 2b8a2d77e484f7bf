import { formatLocalDate, shortDayText } from '../../core/date_text';
import { doubleText } from '../../core/text_form';

import { isUsableDate, lastDayOfMonth, type DateFilterItem } from './date_filter_item';
import { FilterCategories, filterCategoryText, Period, PriceRange, ReservationPeriod } from './filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  IntRangeFilterItem,
  NamedFilterItem,
  PeriodFilterItem,
  PRICE_RANGE_MAX,
  PRICE_RANGE_MIN,
  PriceFilterItem,
  recommendOneNightPrices,
  recommendTotalNightPrices,
  type BaseFilterItem,
} from './filter_items';

import type { GuestFilterModel } from './guest_filter_model';

/**
 * The filter utilities: look-ups of single items, the query entries of the filter items and the
 * dates, the non-default test behind the filter mark and the chips, and the chip and header texts.
 */

/** An insertion-ordered query map: a key written again keeps its first position. */
export type QueryMap = Map<string, string>;

/** The filter items by category, in the fixed order the query is written in. */
export interface CategorizedFilterItems {
  BUILDING_TYPE: NamedFilterItem[];
  PET: NamedFilterItem[];
  TAG: NamedFilterItem[];
  BEDROOM: CountFilterItem | null;
  BEDROOM_TYPE: NamedFilterItem[];
  BED: CountFilterItem | null;
  BATHROOM: CountFilterItem | null;
  GROUP: BoolFilterItem | null;
  PRICE: PriceFilterItem | null;
  PERIOD: PeriodFilterItem | null;
  ACREAGE: IntRangeFilterItem | null;
  FACILITY: NamedFilterItem[];
  UTILITY_FEE: BoolFilterItem | null;
  MAP: BoolFilterItem | null;
}

function ofCategory(items: readonly BaseFilterItem[], category: FilterCategories): BaseFilterItem[] {
  return items.filter((item) => item.category === category);
}

function single<T extends BaseFilterItem>(
  items: readonly BaseFilterItem[],
  category: FilterCategories,
  type: abstract new (...args: never[]) => T,
  tooMany: string,
): T | null {
  const found = ofCategory(items, category);
  if (found.length > 1) throw new Error(tooMany);
  const [item] = found;
  if (item === undefined) return null;
  if (!(item instanceof type)) throw new Error(`${filterCategoryText(category)} holds an item of the wrong kind`);
  return item;
}

export function getNamedFilterItems(items: readonly BaseFilterItem[], category: FilterCategories): NamedFilterItem[] {
  return ofCategory(items, category).filter((item): item is NamedFilterItem => item instanceof NamedFilterItem);
}

export function getCountFilterItem(
  items: readonly BaseFilterItem[],
  category: FilterCategories,
): CountFilterItem | null {
  return single(
    items,
    category,
    CountFilterItem,
    `Count Filter of ${filterCategoryText(category)} cannot have more than one item`,
  );
}

export function getBoolFilterItem(items: readonly BaseFilterItem[], category: FilterCategories): BoolFilterItem | null {
  return single(
    items,
    category,
    BoolFilterItem,
    `Bool Filter of ${filterCategoryText(category)} cannot have more than one item`,
  );
}

export function getPriceFilterItem(items: readonly BaseFilterItem[]): PriceFilterItem | null {
  return single(items, FilterCategories.PRICE, PriceFilterItem, 'Price Filter cannot have more than one item');
}

export function getPeriodFilterItem(items: readonly BaseFilterItem[]): PeriodFilterItem | null {
  return single(items, FilterCategories.PERIOD, PeriodFilterItem, 'Period Filter cannot have more than one item');
}

export function getIntRangeFilterItem(items: readonly BaseFilterItem[]): IntRangeFilterItem | null {
  return single(
    items,
    FilterCategories.ACREAGE,
    IntRangeFilterItem,
    `Int Range Filter of ${filterCategoryText(FilterCategories.ACREAGE)} cannot have more than one item`,
  );
}

export function parseToCategorizedList(items: readonly BaseFilterItem[]): CategorizedFilterItems {
  return {
    BUILDING_TYPE: getNamedFilterItems(items, FilterCategories.BUILDING_TYPE),
    PET: getNamedFilterItems(items, FilterCategories.PET),
    TAG: getNamedFilterItems(items, FilterCategories.TAG),
    BEDROOM: getCountFilterItem(items, FilterCategories.BEDROOM),
    BEDROOM_TYPE: getNamedFilterItems(items, FilterCategories.BEDROOM_TYPE),
    BED: getCountFilterItem(items, FilterCategories.BED),
    BATHROOM: getCountFilterItem(items, FilterCategories.BATHROOM),
    GROUP: getBoolFilterItem(items, FilterCategories.GROUP),
    PRICE: getPriceFilterItem(items),
    PERIOD: getPeriodFilterItem(items),
    ACREAGE: getIntRangeFilterItem(items),
    FACILITY: getNamedFilterItems(items, FilterCategories.FACILITY),
    UTILITY_FEE: getBoolFilterItem(items, FilterCategories.UTILITY_FEE),
    MAP: getBoolFilterItem(items, FilterCategories.MAP),
  };
}

/**
 * An amount in its shortest decimal form with ".0" when whole ("500000.0"). Amounts are bounded to
 * the searchable range first, so no typed or linked value can reach the query as exponent text
 * ("1e+24"); a value that is no number at all is written as `fallback`.
 */
export function amountText(value: number, fallback: number): string {
  const bounded = Number.isFinite(value) ? Math.min(Math.max(value, PRICE_RANGE_MIN), PRICE_RANGE_MAX) : fallback;
  const text = doubleText(bounded);
  if (!/e/i.test(text)) return text;
  // only tiny fractions are left here: write their digits out
  return bounded.toFixed(20).replace(/0+$/, '');
}

const integerText = (value: number) => String(Math.trunc(value));
const flagText = (value: boolean) => (value ? 'true' : 'false');
const listText = (items: readonly NamedFilterItem[]) =>
  items.length ? items.map((item) => item.value).join(',') : null;

function required<T>(item: T | null, category: FilterCategories): T {
  if (item === null) throw new Error(`The search has no ${filterCategoryText(category)} item`);
  return item;
}

/** The query entries of the filter items, in the categories' fixed order; empty lists and absent optional items send nothing. */
export function getQueryString(categorized: CategorizedFilterItems): QueryMap {
  const entries: [string, string | null][] = [];
  const c = categorized;
  entries.push(['building-type', listText(c.BUILDING_TYPE)]);
  entries.push(['pet-allow-type', listText(c.PET)]);
  entries.push(['tags', listText(c.TAG)]);
  entries.push(['bedrooms-count', integerText(required(c.BEDROOM, FilterCategories.BEDROOM).count)]);
  entries.push(['bedroom-types', listText(c.BEDROOM_TYPE)]);
  entries.push(['beds-count', integerText(required(c.BED, FilterCategories.BED).count)]);
  entries.push(['bathrooms-count', integerText(required(c.BATHROOM, FilterCategories.BATHROOM).count)]);
  entries.push(['group', flagText(required(c.GROUP, FilterCategories.GROUP).isChecked)]);
  const price = required(c.PRICE, FilterCategories.PRICE);
  entries.push(['price-range-type', price.priceRange]);
  entries.push(['price-range-start-amount', amountText(price.start, PRICE_RANGE_MIN)]);
  entries.push(['price-range-end-amount', amountText(price.end, PRICE_RANGE_MAX)]);
  entries.push(['price-range-currency', 'KRW']);
  entries.push(['price-period-type', c.PERIOD ? c.PERIOD.period : null]);
  entries.push(['min-acreage', c.ACREAGE ? integerText(c.ACREAGE.min) : null]);
  entries.push(['max-acreage', c.ACREAGE ? integerText(c.ACREAGE.max) : null]);
  entries.push(['facilities', listText(c.FACILITY)]);
  entries.push(['utility-fee-include', c.UTILITY_FEE ? flagText(c.UTILITY_FEE.isChecked) : null]);
  entries.push(['is-max-bottom-sheet', c.MAP ? flagText(c.MAP.isChecked) : null]);
  const map: QueryMap = new Map();
  for (const [key, value] of entries) if (value !== null) map.set(key, value);
  return map;
}

/**
 * The query entries of the dates. Specific dates send both dates; a specific condition with a
 * missing or unreadable date is sent as its flexible part instead. Flexible dates send the stay
 * length (when set), the first month's first day and the last month's last day (when the list
 * holds dates).
 */
export function getDateFilterQueryString(dateFilterItem: DateFilterItem): QueryMap {
  const map: QueryMap = new Map();
  if (dateFilterItem.hasUsableSpecificDates) {
    map.set('specific-check-in-date', formatLocalDate(dateFilterItem.specific.checkInDate!));
    map.set('specific-check-out-date', formatLocalDate(dateFilterItem.specific.checkOutDate!));
    return map;
  }
  const { months, period } = dateFilterItem.flexible;
  if (period !== null) map.set('reservation-period', period);
  const first = months[0];
  const last = months[months.length - 1];
  if (isUsableDate(first)) map.set('check-in-start-date', formatLocalDate(first));
  if (isUsableDate(last)) map.set('check-in-end-date', formatLocalDate(lastDayOfMonth(last)));
  return map;
}

/** The price period a stay length sends: a week, half a month, else a month. */
export function pricePeriodForReservationPeriod(period: ReservationPeriod | null): Period | null {
  switch (period) {
    case ReservationPeriod.ONE_WEEK:
      return Period.PER_ONE_WEEK;
    case ReservationPeriod.TWO_WEEK:
      return Period.PER_HALF_MONTH;
    case ReservationPeriod.ONE_MONTH:
    case ReservationPeriod.TWO_MONTH:
      return Period.PER_MONTH;
    default:
      return null;
  }
}

export function getPeriodFilterItemForReservationPeriod(period: ReservationPeriod | null): PeriodFilterItem {
  return new PeriodFilterItem(pricePeriodForReservationPeriod(period) ?? Period.PER_MONTH);
}

function isDefaultItem(item: BaseFilterItem): boolean {
  if (item instanceof PriceFilterItem) return item.start === PRICE_RANGE_MIN && item.end === PRICE_RANGE_MAX;
  if (item instanceof CountFilterItem) return item.count === 0;
  if (item instanceof BoolFilterItem) {
    if (item.category === FilterCategories.GROUP) return !item.isChecked;
    if (item.category === FilterCategories.MAP) return item.isChecked;
  }
  return false;
}

/** The items that differ from their defaults, in list order (a UTILITY_FEE item counts even when false). */
export function getSelectedFilterItemsNotDefault(items: readonly BaseFilterItem[]): BaseFilterItem[] {
  return items.filter((item) => !isDefaultItem(item));
}

export function isPeriodFilterItemOnly(items: readonly BaseFilterItem[]): boolean {
  return items.length === 1 && items[0].category === FilterCategories.PERIOD;
}

export function isMapFilterItemOnly(items: readonly BaseFilterItem[]): boolean {
  return items.length === 1 && items[0].category === FilterCategories.MAP;
}

const tenThousands = (amount: number) => Math.trunc(amount / 10_000);

function priceLabel(item: PriceFilterItem): string {
  const suffix = item.priceRange === PriceRange.PER_DAY ? '/1박' : '';
  if (item.start === 2_500_000 && item.end === PRICE_RANGE_MAX) return `${tenThousands(item.start)}만원 이상${suffix}`;
  return `${tenThousands(item.start)}~${tenThousands(item.end)}만원${suffix}`;
}

const PERIOD_NIGHTS: Record<Period, string> = {
  [Period.PER_ONE_WEEK]: '6박',
  [Period.PER_HALF_MONTH]: '14박',
  [Period.PER_MONTH]: '29박',
};

const ACREAGE_DECADES = [10, 20, 30, 40];

/** The floor-area label: "9평 미만", "20평대", "15~25평". */
export function getAcreageSimpleName(item: IntRangeFilterItem): string {
  if (item.min === 0 && item.max === 9) return `${item.max}평 미만`;
  if (ACREAGE_DECADES.includes(item.min) && item.max === item.min + 9) return `${item.min}평대`;
  return `${item.min}~${item.max}평`;
}

/** The label of an item's chip. */
/**
 * The pill of a catalogue choice whose name is not known (a link's code before the catalogue has
 * answered, or one the catalogue does not hold) names the choice's category, as its button does.
 */
const UNNAMED_CHIP = { TAG: '인기 태그', BUILDING_TYPE: '숙소 유형', FACILITY: '숙소 시설' } as const;

export function getFilterChipNameString(item: BaseFilterItem): string {
  switch (item.category) {
    case FilterCategories.PET:
      return `반려동물 ${(item as NamedFilterItem).title}`;
    case FilterCategories.TAG:
      return (item as NamedFilterItem).title.replace(/#/g, '') || UNNAMED_CHIP.TAG;
    case FilterCategories.BUILDING_TYPE:
      return (item as NamedFilterItem).title || UNNAMED_CHIP.BUILDING_TYPE;
    case FilterCategories.FACILITY:
      return (item as NamedFilterItem).title || UNNAMED_CHIP.FACILITY;
    case FilterCategories.BEDROOM_TYPE:
      return (item as NamedFilterItem).title;
    case FilterCategories.PRICE:
      return priceLabel(item as PriceFilterItem);
    case FilterCategories.PERIOD:
      return PERIOD_NIGHTS[(item as PeriodFilterItem).period];
    case FilterCategories.BEDROOM:
    case FilterCategories.BED:
    case FilterCategories.BATHROOM: {
      const { title, count } = item as CountFilterItem;
      return count > 3 ? `${title} 4개 이상` : `${title} ${count}개`;
    }
    case FilterCategories.GROUP:
      return '같은건물묶어보기';
    case FilterCategories.ACREAGE:
      return getAcreageSimpleName(item as IntRangeFilterItem);
    case FilterCategories.UTILITY_FEE:
      return '공과금 포함';
    case FilterCategories.MAP:
      return '';
  }
}

const STAY_LENGTH_WORDS: Record<ReservationPeriod, string> = {
  [ReservationPeriod.ONE_WEEK]: '일주일',
  [ReservationPeriod.TWO_WEEK]: '보름',
  [ReservationPeriod.ONE_MONTH]: '한달',
  [ReservationPeriod.TWO_MONTH]: '두달 이상',
  [ReservationPeriod.CAN_NOT_KNOW_YET]: '아직 잘 모르겠어요',
};

/** The word of a stay length ("한달"), or "" for none. */
export function stayLengthWord(period: ReservationPeriod | null): string {
  return period === null ? '' : STAY_LENGTH_WORDS[period];
}

/** "3월, 4월"; a null (or unreadable) entry reads "언제든지"; an empty list gives "". */
export function monthListText(months: readonly (Date | null)[]): string {
  return months.map((month) => (isUsableDate(month) ? `${month.getMonth() + 1}월` : '언제든지')).join(', ');
}

/** "3.5 ~ 4.2", or "" unless both specific dates are set. */
export function specificDatesText(dateFilterItem: DateFilterItem): string {
  const { checkInDate, checkOutDate } = dateFilterItem.specific;
  if (!isUsableDate(checkInDate) || !isUsableDate(checkOutDate)) return '';
  return `${shortDayText(checkInDate)} ~ ${shortDayText(checkOutDate)}`;
}

const byMonth = (a: Date | null, b: Date | null) => {
  if (!isUsableDate(a)) return isUsableDate(b) ? 1 : 0;
  if (!isUsableDate(b)) return -1;
  return a.getTime() - b.getTime();
};

/**
 * The list header's line: dates, then the guests ("3월, 4월 · 한달 · 3명"). Sorts the given
 * record's month list ascending in place.
 */
export function getSelectedGuestAndDateFilterText(guests: GuestFilterModel, dateFilterItem: DateFilterItem): string {
  const parts: string[] = [];
  if (dateFilterItem.isFlexible) {
    dateFilterItem.flexible.months.sort(byMonth);
    parts.push(monthListText(dateFilterItem.flexible.months));
    parts.push(stayLengthWord(dateFilterItem.flexible.period));
  } else {
    parts.push(specificDatesText(dateFilterItem));
  }
  parts.push(`${guests.adultCount + guests.childCount}명`);
  return parts.filter((part) => part !== '').join(' · ');
}

/** Whether the first PRICE item is a typed range: neither open-ended nor one of its basis's presets. */
export function isPriceRangeNotExistingButCustomized(items: readonly BaseFilterItem[]): boolean {
  const first = items.find((item): item is PriceFilterItem => item instanceof PriceFilterItem);
  if (!first) return false;
  const price = PriceFilterItem.clone(first);
  const customised = price.start !== PRICE_RANGE_MIN && price.end !== PRICE_RANGE_MAX;
  const presets = price.priceRange === PriceRange.PER_DAY ? recommendOneNightPrices : recommendTotalNightPrices;
  return customised && !presets.some((preset) => preset.start === price.start && preset.end === price.end);
}

/** Whether the first ACREAGE item is a typed range: bounded on both sides and not a decade preset. */
export function isAcreageExistingAndCustomized(items: readonly BaseFilterItem[]): boolean {
  const first = items.find((item): item is IntRangeFilterItem => item instanceof IntRangeFilterItem);
  if (!first || first.max === 100 || first.min === 0) return false;
  return !(ACREAGE_DECADES.includes(first.min) && first.max === first.min + 9);
}
