import { parseUri, pathOrRoot } from '../../../core/url/uri';
import {
  buildingTypeEntries,
  catalogueNames,
  facilityEntries,
  namedArea,
  namedViewCategory,
  tagEntries,
  type CatalogueEntry,
} from '../../../models/filters/catalogue_names';
import { FilterCategories, PriceRange } from '../../../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  NamedFilterItem,
  PRICE_RANGE_MAX,
  PRICE_RANGE_MIN,
  PriceFilterItem,
  isSameFilterItem,
  type BaseFilterItem,
} from '../../../models/filters/filter_items';
import { searchResultAddress } from '../../../models/filters/search_result_query';
import { SortItem, SortType, sortTypeItemsFlexible, sortTypeItemsNotFlexible } from '../../../models/sort/sort_item';
import { isServerFailure } from '../../../shared/api_util/server_failure';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { unawaited } from '../../../shared/root_zone';

import type { FilterSubmission } from './filter/accommodation_list_filter_route_state';
import type { FilterSectionKey } from '../../../global_keys';
import type { EventParameters } from '../../../mixins/logger_mixin';
import type { AreaModel } from '../../../models/catalogue/area_model';
import type { TagModel } from '../../../models/catalogue/tag_model';
import type { ViewCategoryModel } from '../../../models/catalogue/view_category_model';
import type { AreaFilterModel } from '../../../models/filters/area_filter_model';
import type { BuildingTypeModel } from '../../../models/filters/building_type_model';
import type { DateFilterItem } from '../../../models/filters/date_filter_item';
import type { FacilityModel } from '../../../models/filters/facility_model';
import type { GuestFilterModel } from '../../../models/filters/guest_filter_model';
import type { AccommodationListRouteParameter } from '../../../models/route_arguments/accommodation_list_route_parameter';
import type { AccommodationFilterProvider } from '../../../providers/accommodation_filter_provider';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

/** The catalogue calls the list makes to name areas, view categories and filter items that came without names. */
export interface AccommodationListCatalogue {
  getAreas(options: { isPopular?: boolean | null; placeholderImageUrl: string }): Promise<ApiResponse<AreaModel[]>>;
  getViewCategories(options?: { ids?: number | null }): Promise<ApiResponse<ViewCategoryModel[]>>;
  getTags(): Promise<ApiResponse<TagModel[]>>;
  getBuildingTypes(): Promise<ApiResponse<BuildingTypeModel[]>>;
  getFacilities(): Promise<ApiResponse<FacilityModel[]>>;
}

/** The one attribution event the list sends: the search, with its date condition. */
export interface ListSearchAttribution {
  trackBranchEvent(event: 'BRANCH_ACCOMMODATION_LIST_SEARCH', payload: DateFilterItem | null): Promise<void> | void;
}

export type ListTracker = Pick<
  LumentaTrackingMethods,
  'trackEnterAccommodationList' | 'trackExitAccommodationListPage' | 'trackClickAccommListSortItem'
>;

/** What the screen around the state does for it. */
export interface AccommodationListScreenActions {
  /** the search sheet, its area picker opening on `viewCategory`; resolves when it has closed */
  openSearchMenu(viewCategory?: ViewCategoryModel | null): Promise<void>;
  /** the filter screen at `target`; resolves with what "검색하기" answered, or undefined when closed without */
  openFilterScreen(
    filterItems: readonly BaseFilterItem[],
    dateFilterItem: DateFilterItem,
    target: FilterSectionKey | null,
  ): Promise<FilterSubmission | undefined>;
  /** the sort sheet; resolves with the chosen order, or undefined when closed without */
  openSortSheet(
    items: readonly SortItem[],
    current: SortItem,
    dateFilterItem: DateFilterItem,
  ): Promise<SortItem | undefined>;
  /** the sign-in screen (named "/signIn"); resolves when it has closed */
  openSignIn(): Promise<void>;
}

export interface AccommodationListRouteStateDeps {
  filterProvider: AccommodationFilterProvider;
  /** a new API client per call */
  catalogue: () => AccommodationListCatalogue;
  /** the service's placeholder picture, for areas read without an image (a build setting) */
  placeholderImageUrl: string;
  /** the host of the service's mobile pages, where the search's result page lives */
  viewHost: string;
  tracker: ListTracker;
  branch: ListSearchAttribution;
  /** whether a host is one of the service's own web hosts */
  isOwnWebHost: (host: string) => boolean;
  actions: AccommodationListScreenActions;
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
}

export const ACCOMMODATION_LIST_ENTER_EVENT = 'accommodation_list_enter';
export const ACCOMMODATION_LIST_EXIT_EVENT = 'accommodation_list_exit';

const RESULT_PATH = /^\/accommodations\/([0-9]+)\/?$/;

/** The page message keys the list acts on. */
export const ListPageMessages = {
  signUp: 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW',
  resetSearch: 'RESET_SEARCH_ACCOMMODATIONS',
  resetFilter: 'RESET_SEARCH_ACCOMMODATIONS_FILTER',
  scrollDirection: 'NOTI_PAGE_SCROLL_DIRECTION',
} as const;

const dataOrEmpty = <T>(answer: ApiResponse<T[]>): T[] => answer.data ?? [];

/** A server that failed or was busy: the look-up says nothing about the catalogue. */
class LookUpFailedError extends Error {
  override readonly name = 'LookUpFailedError';
}

/** The answer's list; a 5xx, 408 or 429 fails the look-up instead of reading as an empty catalogue. */
function catalogueList<T>(answer: ApiResponse<T[]>, what: string): T[] {
  const status = answer.statusCode;
  if (isServerFailure(status)) throw new LookUpFailedError(`The ${what} look-up failed with status ${status}`);
  return dataOrEmpty(answer);
}

type NameLookUp = 'area' | 'viewCategory';

/** The key of a page message, or null when the text is no JSON object with a text "key". */
export function pageMessageKey(text: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const key = (decoded as Record<string, unknown>).key;
  return typeof key === 'string' ? key : null;
}

/**
 * The list screen's state: the search of its route (guests, area, view category, dates, sort) with
 * the shared search state's filter items, turned into the search-result page's address. The page
 * is loaded again only when `pageKey` grows: after each look-up that lands, a sort choice, a
 * header change, the filter screen's close and the sign-in screen's close.
 */
export class AccommodationListRouteState extends ChangeNotifier {
  guestFilterModel: GuestFilterModel;
  areaFilterModel: AreaFilterModel | null;
  dateFilterItem: DateFilterItem;
  viewCategory: ViewCategoryModel | null;
  sortItem: SortItem;
  /** grows at every moment the page is to load again */
  pageKey = 0;
  /**
   * The filter screen's last answer: its items as they were answered (a copy: the search state's
   * list is changed in place later) and the query it built of them.
   */
  private answeredFilter: FilterSubmission | null = null;

  private started = false;
  private ended = false;
  /** name look-ups that failed, tried again at the next load of the page */
  private readonly failedLookUps = new Set<NameLookUp>();
  private readonly log: (name: string, parameters?: EventParameters | null) => void;

  constructor(
    parameter: AccommodationListRouteParameter,
    private readonly deps: AccommodationListRouteStateDeps,
  ) {
    super();
    this.guestFilterModel = parameter.guestFilterModel;
    this.areaFilterModel = parameter.areaFilterModel;
    this.dateFilterItem = parameter.dateFilterItem;
    this.viewCategory = parameter.viewCategory;
    this.sortItem = parameter.sortItem ?? SortItem.fromKey(SortType.DEFAULT);
    this.log = deps.log;
  }

  /** The page address as the search now stands. */
  get pageAddress(): string {
    const filterItems = this.deps.filterProvider.filterItems;
    return searchResultAddress(
      {
        sortType: this.sortItem.sortType,
        guestFilterModel: this.guestFilterModel,
        areaFilterModel: this.areaFilterModel,
        viewCategory: this.viewCategory,
        dateFilterItem: this.dateFilterItem,
        filterItems,
        filterQuery: this.answeredFilterQuery(filterItems),
      },
      this.deps.viewHost,
    );
  }

  /**
   * The query the filter screen built, while the search holds exactly the items it answered (the
   * same items, in the same order: items never change in place); null once a chip, a switch, a
   * reset or a name look-up has changed them.
   */
  private answeredFilterQuery(filterItems: readonly BaseFilterItem[]): ReadonlyMap<string, string> | null {
    const answered = this.answeredFilter;
    if (!answered) return null;
    const same =
      answered.items.length === filterItems.length && answered.items.every((item, i) => item === filterItems[i]);
    return same ? answered.query : null;
  }

  /**
   * Starts the name look-ups (without waiting for each other), then sends the enter events. Once
   * only. Resolves when every look-up has landed; a failed one goes to the root error handler and
   * changes nothing.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const lookUps: Promise<void>[] = [];
    const run = (lookUp: () => Promise<void>) => {
      const running = lookUp();
      unawaited(running);
      lookUps.push(running.catch(() => undefined));
    };
    if (this.needsAreaName()) run(() => this.lookUp('area'));
    if (this.needsViewCategoryName()) run(() => this.lookUp('viewCategory'));
    if (this.isNamedFilterItemNameEmpty(FilterCategories.TAG)) run(() => this.fetchTagsName());
    if (this.isNamedFilterItemNameEmpty(FilterCategories.BUILDING_TYPE)) run(() => this.fetchBuildingTypeName());
    if (this.isNamedFilterItemNameEmpty(FilterCategories.FACILITY)) run(() => this.fetchFacilityName());
    this.deps.tracker.trackEnterAccommodationList();
    unawaited(() => this.deps.branch.trackBranchEvent('BRANCH_ACCOMMODATION_LIST_SEARCH', this.dateFilterItem));
    this.log(ACCOMMODATION_LIST_ENTER_EVENT);
    return Promise.all(lookUps).then(() => undefined);
  }

  /** Sends the exit events. Once only; look-ups landing later change nothing. */
  end(): void {
    if (!this.started || this.ended) return;
    this.ended = true;
    this.deps.tracker.trackExitAccommodationListPage();
    this.log(ACCOMMODATION_LIST_EXIT_EVENT);
  }

  /**
   * Redraws the screen and loads the page again with the search as it now stands; a name look-up
   * that failed before is tried again.
   */
  reload(): void {
    if (this.ended) return;
    this.pageKey += 1;
    this.notifyListeners();
    const retries = [...this.failedLookUps];
    this.failedLookUps.clear();
    for (const which of retries) unawaited(() => this.lookUp(which));
  }

  private needsAreaName(): boolean {
    const area = this.areaFilterModel;
    return !!area && area.areaID !== null && area.name === '';
  }

  private needsViewCategoryName(): boolean {
    const viewCategory = this.viewCategory;
    return !!viewCategory && typeof viewCategory.id === 'number' && viewCategory.name === '';
  }

  /**
   * One name look-up. One that fails (the server failed, or could not be reached) keeps the search
   * as it was asked (the page stays, with the area or view category it was given), is reported
   * to the root error handler and is tried again at the next load.
   */
  private async lookUp(which: NameLookUp): Promise<void> {
    try {
      if (which === 'area' && this.needsAreaName()) await this.fetchAreaName(this.areaFilterModel!.areaID!);
      if (which === 'viewCategory' && this.needsViewCategoryName())
        await this.fetchViewCategoryName(this.viewCategory!.id!);
    } catch (error) {
      if (!this.ended) this.failedLookUps.add(which);
      throw error;
    }
  }

  /** A sort chosen in the sort sheet. */
  selectSort(item: SortItem): void {
    this.sortItem = item;
    this.reload();
  }

  /**
   * Opens the filter screen and waits for it. The items "검색하기" hands back become the search
   * state's filter items (without notifying it), and the page is asked with the query the screen
   * built of them; a close without an answer keeps them. The page loads again either way.
   */
  async selectFilter(openFilterScreen: () => Promise<FilterSubmission | undefined>): Promise<void> {
    try {
      const submission = await openFilterScreen();
      if (submission) {
        this.deps.filterProvider.filterItems = submission.items;
        this.answeredFilter = { items: [...submission.items], query: submission.query };
      }
    } finally {
      this.reload();
    }
  }

  get filterProvider(): AccommodationFilterProvider {
    return this.deps.filterProvider;
  }

  /** The filter screen at `target`; what it answers becomes the search's filter items. */
  openFilter(target: FilterSectionKey | null): Promise<void> {
    return this.selectFilter(() =>
      this.deps.actions.openFilterScreen(this.deps.filterProvider.filterItems, this.dateFilterItem, target),
    );
  }

  /** The search field: the search sheet, with the area picker set to open on the list's view category. */
  openSearchField(): void {
    unawaited(this.deps.actions.openSearchMenu(this.viewCategory));
  }

  /**
   * The sort sheet, offering the earliest check-in only with flexible dates; a chosen order
   * becomes the list's sort and the page loads again.
   */
  openSort(): void {
    const items = this.dateFilterItem.isFlexible ? sortTypeItemsFlexible() : sortTypeItemsNotFlexible();
    unawaited(async () => {
      const chosen = await this.deps.actions.openSortSheet(items, this.sortItem, this.dateFilterItem);
      if (!chosen) return;
      this.selectSort(chosen);
      this.log('accommodation_list_sort_click_item', { title: chosen.sortType });
      this.deps.tracker.trackClickAccommListSortItem(chosen.sortType);
    });
  }

  private replaceAndReload(item: BaseFilterItem): void {
    this.deps.filterProvider.replaceFilterItem(item);
    this.reload();
  }

  private firstSwitch(category: FilterCategories): BoolFilterItem | null {
    return (
      this.deps.filterProvider.filterItems.find(
        (item): item is BoolFilterItem => item instanceof BoolFilterItem && item.category === category,
      ) ?? null
    );
  }

  /** "지도로 보기" / "목록으로 보기": the MAP switch flips. */
  toggleMap(): void {
    const map = this.firstSwitch(FilterCategories.MAP);
    this.replaceAndReload(new BoolFilterItem(FilterCategories.MAP, !(map?.isChecked ?? true), map?.value));
  }

  /** "같은건물 묶어보기": the GROUP switch flips. */
  toggleSameBuilding(): void {
    const group = this.firstSwitch(FilterCategories.GROUP);
    this.replaceAndReload(new BoolFilterItem(FilterCategories.GROUP, !(group?.isChecked ?? false), group?.value));
  }

  /** A chip of the header: counts and the group switch back to their defaults; any other choice goes. */
  removeChip = (item: BaseFilterItem): void => {
    const title = {
      [FilterCategories.BED]: '침대',
      [FilterCategories.BEDROOM]: '방',
      [FilterCategories.BATHROOM]: '욕실',
    };
    if (item instanceof CountFilterItem && item.category in title) {
      return this.replaceAndReload(new CountFilterItem(item.category, title[item.category as keyof typeof title], 0));
    }
    if (item.category === FilterCategories.GROUP) {
      return this.replaceAndReload(new BoolFilterItem(FilterCategories.GROUP, false));
    }
    const items = this.deps.filterProvider.filterItems;
    for (let i = items.length - 1; i >= 0; i -= 1) if (isSameFilterItem(items[i], item)) items.splice(i, 1);
    this.reload();
  };

  /** The price chip: the full monthly range, and no stay length. */
  removePriceChip = (): void => {
    this.deps.filterProvider.replaceFilterItem(
      new PriceFilterItem(PRICE_RANGE_MIN, PRICE_RANGE_MAX, PriceRange.PER_MONTH),
    );
    const items = this.deps.filterProvider.filterItems;
    for (let i = items.length - 1; i >= 0; i -= 1)
      if (items[i].category === FilterCategories.PERIOD) items.splice(i, 1);
    this.reload();
  };

  /** The chip row's reset: the default filter items. */
  resetFilters(): void {
    this.deps.filterProvider.resetFilterItems();
    this.reload();
  }

  /**
   * Asked about every web navigation of the page: a result link of an own host logs its
   * accommodation. Always lets the navigation go on, to the link router.
   */
  navigationFilter = (url: string): boolean => {
    const address = parseUri(url);
    const isWeb = address?.scheme === 'http' || address?.scheme === 'https';
    if (address && isWeb && this.deps.isOwnWebHost(address.host)) {
      const result = RESULT_PATH.exec(pathOrRoot(address));
      if (result)
        this.log('accommodation_list_click_accommodation', { accommodation_id: Number.parseInt(result[1], 10) });
    }
    return true;
  };

  /** A page message the web view passed on, as its JSON text. Anything malformed is dropped. */
  onMessage = (text: string): void => {
    const key = pageMessageKey(text);
    switch (key) {
      case ListPageMessages.signUp:
        this.log('third_party_sign_up_enter_accom_list_fav');
        unawaited(async () => {
          try {
            await this.deps.actions.openSignIn();
          } finally {
            this.reload();
          }
        });
        return;
      case ListPageMessages.resetSearch:
        unawaited(this.deps.actions.openSearchMenu());
        return;
      case ListPageMessages.resetFilter:
        this.deps.filterProvider.resetFilterItems();
        return;
      default:
        return;
    }
  };

  private isNamedFilterItemNameEmpty(category: FilterCategories): boolean {
    return this.deps.filterProvider.filterItems.some(
      (item) => item.category === category && item instanceof NamedFilterItem && item.title === '',
    );
  }

  private async fetchAreaName(areaID: number): Promise<void> {
    const areas = catalogueList(
      await this.deps.catalogue().getAreas({ placeholderImageUrl: this.deps.placeholderImageUrl }),
      'area',
    );
    if (this.ended) return;
    this.areaFilterModel = namedArea(areas, areaID);
    this.reload();
  }

  private async fetchViewCategoryName(id: number): Promise<void> {
    const categories = catalogueList(await this.deps.catalogue().getViewCategories({ ids: id }), 'view-category');
    if (this.ended) return;
    this.viewCategory = namedViewCategory(categories, id);
    this.reload();
  }

  private async fetchTagsName(): Promise<void> {
    this.nameItems(FilterCategories.TAG, tagEntries(dataOrEmpty(await this.deps.catalogue().getTags())));
  }

  private async fetchBuildingTypeName(): Promise<void> {
    const types = dataOrEmpty(await this.deps.catalogue().getBuildingTypes());
    this.nameItems(FilterCategories.BUILDING_TYPE, buildingTypeEntries(types));
  }

  private async fetchFacilityName(): Promise<void> {
    const groups = dataOrEmpty(await this.deps.catalogue().getFacilities());
    this.nameItems(FilterCategories.FACILITY, facilityEntries(groups));
  }

  /**
   * Gives the items of `category` their catalogue names: when any found its entry they are all
   * replaced, in order, at the end of the search state's filter items (without notifying it), an
   * item the catalogue does not hold with its value and the empty name, and the page loads again.
   */
  private nameItems(category: FilterCategories, entries: readonly CatalogueEntry[]): void {
    if (this.ended) return;
    const items = this.deps.filterProvider.filterItems;
    const codes = items.filter((item) => item.category === category).map((item) => item.value);
    const named = catalogueNames(entries, codes);
    if (!named) return;
    for (let i = items.length - 1; i >= 0; i -= 1) if (items[i].category === category) items.splice(i, 1);
    items.push(...named.map((entry) => new NamedFilterItem(entry.value, category, entry.name)));
    this.reload();
  }
}
