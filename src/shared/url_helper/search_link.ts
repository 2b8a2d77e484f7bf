import { fromStringtoDateTime } from '../../core/date_text';
import { ViewCategoryModel } from '../../models/catalogue/view_category_model';
import { AreaFilterModel } from '../../models/filters/area_filter_model';
import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from '../../models/filters/date_filter_item';
import {
  BedroomTypes,
  FilterCategories,
  Period,
  PetAvailability,
  PriceRange,
  getReserVationPeriodFromString,
} from '../../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  IntRangeFilterItem,
  NamedFilterItem,
  PeriodFilterItem,
  PriceFilterItem,
  type BaseFilterItem,
} from '../../models/filters/filter_items';
import { GuestFilterModel } from '../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../models/route_arguments/accommodation_list_route_parameter';
import { SortItem, SortType } from '../../models/sort/sort_item';

/** Text → integer: the decimal value, 0 when the text is not an integer a JavaScript number holds exactly. */
export function toInt(text: string): number {
  return strictInt(text) ?? 0;
}

/** True exactly when the text in lower case is "true". */
export function parseBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** A decimal integer (optional sign), or null; values beyond the safe integers are null too. */
export function strictInt(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** A finite decimal number (optional sign, fraction and exponent), or null. */
export function strictDouble(text: string): number | null {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

/**
 * The months of a flexible range: `start`, then the first day of every following month until the
 * month number of `end` is reached. Only month numbers are compared (not years), so the list holds
 * at most 12 entries.
 */
export function getBetweenMonths(start: Date, end: Date): Date[] {
  const months = [start];
  let month = new Date(start.getFullYear(), start.getMonth(), 1);
  while (months.length < 12 && month.getMonth() !== end.getMonth()) {
    month = new Date(month.getFullYear(), month.getMonth() + 1, 1);
    months.push(month);
  }
  return months;
}

/** A whole search read back from a search-result link, checked, not yet applied. */
export interface SearchLink {
  guestFilterModel: GuestFilterModel;
  areaFilterModel: AreaFilterModel;
  viewCategory: ViewCategoryModel;
  dateFilterItem: DateFilterItem;
  bedroomsCount: number;
  bedsCount: number;
  bathroomsCount: number;
  price: PriceFilterItem;
  group: boolean;
  map: boolean;
  /** appended after the defaults, in this order */
  addedItems: BaseFilterItem[];
  sortItem: SortItem;
}

export type SearchLinkReading = { ok: true; search: SearchLink } | { ok: false; reason: string };

class SearchLinkError extends Error {}

const PET_TITLES: Record<PetAvailability, string> = {
  [PetAvailability.ALLOW]: '가능',
  [PetAvailability.INQUIRY]: '가능',
  [PetAvailability.DENY]: '불가능',
};

const BEDROOM_TYPE_TITLES: Record<BedroomTypes, string> = {
  [BedroomTypes.STUDIO]: '원룸',
  [BedroomTypes.SEPARATE_STUDIO]: '분리형 원룸',
  [BedroomTypes.LOFT_STUDIO]: '복층형 원룸',
  [BedroomTypes.BUNGALOW]: '단층',
  [BedroomTypes.LOFT]: '복층',
};

const PRICE_PERIODS: readonly string[] = [Period.PER_ONE_WEEK, Period.PER_HALF_MONTH, Period.PER_MONTH];

function memberOf<T extends string>(members: Record<string, T>, text: string, key: string): T {
  const found = Object.values(members).find((member) => member === text);
  if (found === undefined) throw new SearchLinkError(`"${key}": "${text}" is not a known value`);
  return found;
}

function requireInt(params: Map<string, string>, key: string, fallback: string): number {
  const text = params.get(key) ?? fallback;
  const value = strictInt(text);
  if (value === null) throw new SearchLinkError(`"${key}": "${text}" is not an integer`);
  return value;
}

function requireDouble(params: Map<string, string>, key: string, fallback: string): number {
  const text = params.get(key) ?? fallback;
  const value = strictDouble(text);
  if (value === null) throw new SearchLinkError(`"${key}": "${text}" is not a number`);
  return value;
}

const intOrNone = (text: string | undefined) => (text === undefined ? null : strictInt(text));

function dateFilterItemOf(params: Map<string, string>): DateFilterItem {
  const start = fromStringtoDateTime(params.get('check-in-start-date') ?? '');
  const end = fromStringtoDateTime(params.get('check-in-end-date') ?? '');
  const months = start && end ? getBetweenMonths(start, end) : [];
  const flexible = new FlexibleDateFilterItem(
    months,
    getReserVationPeriodFromString(params.get('reservation-period') ?? ''),
  );
  const checkIn = fromStringtoDateTime(params.get('specific-check-in-date'));
  const checkOut = fromStringtoDateTime(params.get('specific-check-out-date'));
  // Specific dates are in force only when both are there and both are dates; otherwise the
  // search falls back to its flexible months.
  const isFlexible = !(checkIn && checkOut);
  return new DateFilterItem(flexible, new SpecificDateFilterItem(checkIn, checkOut), isFlexible);
}

function addedItemsOf(params: Map<string, string>): BaseFilterItem[] {
  const items: BaseFilterItem[] = [];
  const list = (key: string) => (params.has(key) ? params.get(key)!.split(',') : []);
  for (const value of list('building-type')) items.push(new NamedFilterItem(value, FilterCategories.BUILDING_TYPE, ''));
  for (const value of list('pet-allow-type')) {
    const pet = memberOf(PetAvailability, value, 'pet-allow-type');
    items.push(new NamedFilterItem(pet, FilterCategories.PET, PET_TITLES[pet]));
  }
  for (const value of list('tags')) items.push(new NamedFilterItem(value, FilterCategories.TAG, ''));
  if (params.has('price-period-type')) {
    const text = params.get('price-period-type')!;
    items.push(new PeriodFilterItem(PRICE_PERIODS.includes(text) ? (text as Period) : Period.PER_MONTH));
  }
  for (const value of list('facilities')) items.push(new NamedFilterItem(value, FilterCategories.FACILITY, ''));
  if (params.has('min-acreage') && params.has('max-acreage')) {
    const min = strictInt(params.get('min-acreage')!) ?? 0;
    const max = strictInt(params.get('max-acreage')!) ?? 100;
    items.push(new IntRangeFilterItem(min, max));
  }
  if (params.has('utility-fee-include')) {
    items.push(new BoolFilterItem(FilterCategories.UTILITY_FEE, parseBool(params.get('utility-fee-include')!)));
  }
  for (const value of list('bedroom-types')) {
    const type = memberOf(BedroomTypes, value, 'bedroom-types');
    items.push(new NamedFilterItem(type, FilterCategories.BEDROOM_TYPE, BEDROOM_TYPE_TITLES[type]));
  }
  return items;
}

/**
 * Reads the whole search of a search-result link's query, checking every value before anything
 * is changed: a count or amount that is not a number, or a pet rule, bedroom type or sort order
 * that does not exist, rejects the link as a whole.
 */
export function readSearchLink(params: Map<string, string>): SearchLinkReading {
  try {
    const search: SearchLink = {
      guestFilterModel: new GuestFilterModel(toInt(params.get('guests-count') ?? '1'), 0, 0),
      areaFilterModel: new AreaFilterModel(intOrNone(params.get('area-id')), ''),
      viewCategory: new ViewCategoryModel({
        id: intOrNone(params.get('view-category-id')),
        name: '',
        isPopular: false,
        isNew: false,
      }),
      dateFilterItem: dateFilterItemOf(params),
      bedroomsCount: requireInt(params, 'bedrooms-count', '0'),
      bedsCount: requireInt(params, 'beds-count', '0'),
      bathroomsCount: requireInt(params, 'bathrooms-count', '0'),
      price: new PriceFilterItem(
        requireDouble(params, 'price-range-start-amount', '0'),
        requireDouble(params, 'price-range-end-amount', '90000000'),
        params.get('price-range-type') === 'PER_MONTH' ? PriceRange.PER_MONTH : PriceRange.PER_DAY,
      ),
      group: parseBool(params.get('group') ?? 'false'),
      map: parseBool(params.get('is-max-bottom-sheet') ?? 'true'),
      addedItems: addedItemsOf(params),
      sortItem: SortItem.fromKey(
        params.has('sort') ? memberOf(SortType, params.get('sort')!, 'sort') : SortType.DEFAULT,
      ),
    };
    return { ok: true, search };
  } catch (error) {
    if (error instanceof SearchLinkError) return { ok: false, reason: error.message };
    throw error;
  }
}

function firstOf<T extends BaseFilterItem>(
  items: BaseFilterItem[],
  category: FilterCategories,
  kind: new (...args: never[]) => T,
): T | null {
  const item = items.find((candidate) => candidate.category === category);
  return item instanceof kind ? item : null;
}

/** The shared search state a search link writes into (the app's accommodation filter provider). */
export interface SearchFilterState {
  filterItems: BaseFilterItem[];
  /** back to the default filter items, with one notification */
  resetFilterItems(): void;
}

/**
 * Writes a checked search into the shared search state: the filter items start afresh from the
 * defaults (one notification), then change in place without another one. Answers the list
 * screen's argument.
 */
export function applySearchLink(provider: SearchFilterState, search: SearchLink): AccommodationListRouteParameter {
  provider.resetFilterItems();
  const items = provider.filterItems;
  const counts: [FilterCategories, number][] = [
    [FilterCategories.BEDROOM, search.bedroomsCount],
    [FilterCategories.BED, search.bedsCount],
    [FilterCategories.BATHROOM, search.bathroomsCount],
  ];
  for (const [category, count] of counts) {
    const item = firstOf(items, category, CountFilterItem);
    if (item) item.count = count;
  }
  for (let i = items.length - 1; i >= 0; i -= 1) if (items[i].category === FilterCategories.PRICE) items.splice(i, 1);
  items.push(search.price);
  const group = firstOf(items, FilterCategories.GROUP, BoolFilterItem);
  if (group) group.isChecked = search.group;
  const map = firstOf(items, FilterCategories.MAP, BoolFilterItem);
  if (map) map.isChecked = search.map;
  items.push(...search.addedItems);
  return new AccommodationListRouteParameter({
    guestFilterModel: search.guestFilterModel,
    areaFilterModel: search.areaFilterModel,
    viewCategory: search.viewCategory,
    sortItem: search.sortItem,
    dateFilterItem: search.dateFilterItem,
  });
}
