import { httpsAddress, type QueryEntry } from '../../core/url/query_encoding';

import {
  amountText,
  getDateFilterQueryString,
  getQueryString,
  parseToCategorizedList,
  pricePeriodForReservationPeriod,
  type QueryMap,
} from './filter_util';

import type { AreaFilterModel } from './area_filter_model';
import type { DateFilterItem } from './date_filter_item';
import type { BaseFilterItem } from './filter_items';
import type { GuestFilterModel } from './guest_filter_model';
import type { ViewCategoryModel } from '../catalogue/view_category_model';
import type { SortType } from '../sort/sort_item';

/** The web host's page of search results. */
export const SEARCH_RESULT_PATH = '/accommodations/search-result';

/** Everything a search-result page address is made of. */
export interface SearchResultSearch {
  sortType: SortType;
  guestFilterModel: GuestFilterModel;
  areaFilterModel: AreaFilterModel | null;
  viewCategory: ViewCategoryModel | null;
  dateFilterItem: DateFilterItem;
  filterItems: readonly BaseFilterItem[];
  /** the query of `filterItems` when it was built already (the filter screen answers it); else built here */
  filterQuery?: ReadonlyMap<string, string> | null;
}

const presentId = (id: number | null | undefined): id is number => typeof id === 'number' && id !== 0;

/**
 * The query of the search-result page, in the order the page reads it: sort, the full price range,
 * guests, area, view category, dates, the price period of the stay length, then the filter items
 * (whose price and period values take the earlier keys' places).
 */
export function searchResultQuery(search: SearchResultSearch): QueryMap {
  const map: QueryMap = new Map([
    ['sort', search.sortType],
    ['price-range-type', 'PER_MONTH'],
    ['price-range-start-amount', amountText(0, 0)],
    ['price-range-end-amount', amountText(90_000_000, 90_000_000)],
    ['price-range-currency', 'KRW'],
    ['guests-count', String(search.guestFilterModel.adultCount + search.guestFilterModel.childCount)],
  ]);
  const areaId = search.areaFilterModel?.areaID;
  if (presentId(areaId)) map.set('area-id', String(areaId));
  const viewCategoryId = search.viewCategory?.id;
  if (presentId(viewCategoryId)) map.set('view-category-id', String(viewCategoryId));
  for (const [key, value] of getDateFilterQueryString(search.dateFilterItem)) map.set(key, value);
  const pricePeriod = pricePeriodForReservationPeriod(search.dateFilterItem.flexible.period);
  if (pricePeriod !== null) map.set('price-period-type', pricePeriod);
  const filterQuery = search.filterQuery ?? getQueryString(parseToCategorizedList(search.filterItems));
  for (const [key, value] of filterQuery) map.set(key, value);
  return map;
}

export const queryEntries = (map: QueryMap): QueryEntry[] => [...map.entries()];

/** "https://<web host>/accommodations/search-result?<query>" on `viewHost` (the running flavor's web host). */
export function searchResultAddress(search: SearchResultSearch, viewHost: string): string {
  return httpsAddress(viewHost, SEARCH_RESULT_PATH, queryEntries(searchResultQuery(search)));
}
