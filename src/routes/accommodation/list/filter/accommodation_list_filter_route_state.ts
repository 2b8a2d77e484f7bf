import { FilterCategories, Period, PriceRange, ReservationPeriod } from '../../../../models/filters/filter_enums';
import {
  BoolFilterItem,
  CountFilterItem,
  IntRangeFilterItem,
  PRICE_RANGE_MAX,
  PRICE_RANGE_MIN,
  PeriodFilterItem,
  PriceFilterItem,
  containsFilterItem,
  defaultFilterItemList,
  isSameFilterItem,
  type BaseFilterItem,
} from '../../../../models/filters/filter_items';
import {
  getIntRangeFilterItem,
  getPeriodFilterItemForReservationPeriod,
  getPriceFilterItem,
  getQueryString,
  isAcreageExistingAndCustomized,
  isPriceRangeNotExistingButCustomized,
  parseToCategorizedList,
} from '../../../../models/filters/filter_util';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../../shared/http/failure_cause';

import type { EventParameters } from '../../../../mixins/logger_mixin';
import type { TagModel } from '../../../../models/catalogue/tag_model';
import type { BuildingTypeModel } from '../../../../models/filters/building_type_model';
import type { DateFilterItem } from '../../../../models/filters/date_filter_item';
import type { FacilityModel } from '../../../../models/filters/facility_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';
import type { LumentaTrackingMethods } from '../../../../shared/lumenta/lumenta_event_tracker';

/** The catalogue calls of the filter screen and its facilities section. */
export interface FilterCatalogue {
  getTags(): Promise<ApiResponse<TagModel[]>>;
  getBuildingTypes(): Promise<ApiResponse<BuildingTypeModel[]>>;
  getFacilities(): Promise<ApiResponse<FacilityModel[]>>;
}

export type FilterTracker = Pick<
  LumentaTrackingMethods,
  | 'trackEnterAccommodationListFilter'
  | 'trackExitAccommodationListFilter'
  | 'trackClickAccommodationListFilterReset'
  | 'trackClickAccommodationListFilterSubmit'
  | 'trackClickFilterAcreageButton'
  | 'trackClickFilterUtilityFeeIncludedToggle'
  | 'trackClickFilterUtilityFeeIncludedInfoToolTip'
  | 'trackClickFilterPopularTagButtton'
  | 'trackClickFilterBuildingTypeButton'
  | 'trackClickFilterPetAvailabilityButton'
  | 'trackClickFilterFacilityItems'
  | 'trackClickFilterBedroomCountButton'
  | 'trackClickFilterBedCountButton'
  | 'trackClickFilterBathroomCountButton'
  | 'trackClickFilterBedroomTypeButton'
  | 'trackClickAccommodationListFilterBuildingGrouping'
>;

export interface AccommodationListFilterRouteStateDeps {
  /** a new API client per call */
  catalogue: () => FilterCatalogue;
  tracker: FilterTracker;
  /** a toast above the search button */
  toast: (message: string) => void;
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string, parameters?: EventParameters | null) => void;
  /**
   * Listens to the system back key, ahead of the screen's own pop; the listener answers true when
   * it used the press. Answers the function that stops listening. Without it, nothing listens.
   */
  addBackListener?: (listener: () => boolean) => () => void;
}

/**
 * What "검색하기" answers: a new list of the working copy's items, and the filter query they make
 * (the one the submit logged), for the list to load its page with.
 */
export interface FilterSubmission {
  readonly items: BaseFilterItem[];
  readonly query: ReadonlyMap<string, string>;
}

/** The three catalogue look-ups of the screen. */
export type CatalogueLookUp = 'tags' | 'buildingTypes' | 'facilities';

export const FILTER_ENTER_EVENT = 'accommodation_list_filter_enter';
export const FILTER_EXIT_EVENT = 'accommodation_list_filter_exit';

const isFullRange = (item: PriceFilterItem | null) =>
  item !== null && item.start === PRICE_RANGE_MIN && item.end === PRICE_RANGE_MAX;

const fullRange = (basis: PriceRange, value?: string) =>
  new PriceFilterItem(PRICE_RANGE_MIN, PRICE_RANGE_MAX, basis, value);

/**
 * The filter screen's state: a private working copy of the search's filter items that only
 * "검색하기" hands back (`submit`). Every handler makes a new list (items are never changed in
 * place) and notifies once; sections read the parts they draw from `items`.
 *
 * Choices are matched by category and value together: a tag and a facility may share the value
 * "3" and must not clear each other.
 */
export class AccommodationListFilterRouteState extends ChangeNotifier {
  items: BaseFilterItem[];
  tags: TagModel[] = [];
  buildingTypes: BuildingTypeModel[] = [];
  facilities: FacilityModel[] = [];
  /** the catalogue look-ups that failed (an error answer, none, or no answer): their sections offer a retry */
  readonly failed: Record<CatalogueLookUp, boolean> = { tags: false, buildingTypes: false, facilities: false };
  /** the catalogue look-ups on their way: their sections show the loading state, not an empty list */
  readonly loading: Record<CatalogueLookUp, boolean> = { tags: true, buildingTypes: true, facilities: true };
  /** why each failed look-up failed */
  readonly causes: Record<CatalogueLookUp, FailureCause> = {
    tags: 'server',
    buildingTypes: 'server',
    facilities: 'server',
  };
  isAcreageInputFormOpen: boolean;
  isPriceInputFormOpen: boolean;

  private started = false;
  private ended = false;
  private readonly log: (name: string, parameters?: EventParameters | null) => void;

  constructor(
    filterItems: readonly BaseFilterItem[],
    readonly dateFilterItem: DateFilterItem,
    private readonly deps: AccommodationListFilterRouteStateDeps,
  ) {
    super();
    this.items = [...filterItems];
    this.isAcreageInputFormOpen = isAcreageExistingAndCustomized(this.items);
    this.isPriceInputFormOpen = isPriceRangeNotExistingButCustomized(this.items);
    this.log = deps.log;
  }

  /** Sends the enter events and starts the three catalogue look-ups, once. Resolves when all landed. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.deps.tracker.trackEnterAccommodationListFilter();
    this.log(FILTER_ENTER_EVENT);
    return Promise.all((['tags', 'buildingTypes', 'facilities'] as const).map((key) => this.lookUp(key))).then(
      () => undefined,
    );
  }

  /** A failed section's "다시 시도": that look-up again (only on the tap). */
  retryLookUp(key: CatalogueLookUp): Promise<void> {
    if (!this.failed[key] || this.ended) return Promise.resolve();
    this.failed[key] = false;
    this.notifyListeners();
    return this.lookUp(key);
  }

  private async lookUp(key: CatalogueLookUp): Promise<void> {
    const catalogue = this.deps.catalogue();
    let list: unknown[] | null = null;
    let cause: FailureCause = 'server';
    if (!this.loading[key]) {
      this.loading[key] = true;
      this.notifyListeners();
    }
    try {
      const answer = await (key === 'tags'
        ? catalogue.getTags()
        : key === 'buildingTypes'
          ? catalogue.getBuildingTypes()
          : catalogue.getFacilities());
      list = answer.data;
    } catch (error) {
      // no answer, or one that cannot be read: the section shows the failure with its retry
      cause = failureCauseOf(error);
    }
    if (this.ended) return;
    this.loading[key] = false;
    this.causes[key] = cause;
    if (list === null) this.failed[key] = true;
    else if (key === 'tags') this.tags = list as TagModel[];
    else if (key === 'buildingTypes') this.buildingTypes = list as BuildingTypeModel[];
    else this.facilities = list as FacilityModel[];
    this.notifyListeners();
  }

  /** Sends the exit events, once; answers landing later change nothing. */
  end(): void {
    if (!this.started || this.ended) return;
    this.ended = true;
    this.deps.tracker.trackExitAccommodationListFilter();
    this.log(FILTER_EXIT_EVENT);
  }

  get price(): PriceFilterItem {
    return getPriceFilterItem(this.items) ?? fullRange(PriceRange.PER_MONTH);
  }

  get period(): PeriodFilterItem | null {
    return this.items.find((item): item is PeriodFilterItem => item instanceof PeriodFilterItem) ?? null;
  }

  get acreage(): IntRangeFilterItem | null {
    return getIntRangeFilterItem(this.items);
  }

  first<T extends BaseFilterItem>(category: FilterCategories): T | null {
    return (this.items.find((item) => item.category === category) as T | undefined) ?? null;
  }

  has(item: BaseFilterItem): boolean {
    return containsFilterItem(this.items, item);
  }

  hasCategory(category: FilterCategories): boolean {
    return this.items.some((item) => item.category === category);
  }

  private change(next: BaseFilterItem[]): void {
    this.items = next;
    this.notifyListeners();
  }

  private without(category: FilterCategories, items = this.items): BaseFilterItem[] {
    return items.filter((item) => item.category !== category);
  }

  private replaced(item: BaseFilterItem, items = this.items): BaseFilterItem[] {
    return [...this.without(item.category, items), item];
  }

  /** One choice of a single-choice list (pets): the chosen one again clears it, another replaces it. */
  chooseSingle = (item: BaseFilterItem): void => {
    this.change(
      this.has(item) ? this.items.filter((candidate) => !isSameFilterItem(candidate, item)) : this.replaced(item),
    );
  };

  /** One choice of a multiple-choice list: on when off, off when on. */
  chooseMultiple = (item: BaseFilterItem): void => {
    this.change(
      this.has(item) ? this.items.filter((candidate) => !isSameFilterItem(candidate, item)) : [...this.items, item],
    );
  };

  /** Every item of `item`'s category gives way to `item`. */
  replaceExistingItem = (item: BaseFilterItem): void => {
    this.change(this.replaced(item));
  };

  /** Keeps the PERIOD item in line with flexible dates; specific dates change nothing. */
  private withPeriodRule(items: BaseFilterItem[]): BaseFilterItem[] {
    const dates = this.dateFilterItem;
    if (!dates.isFlexible) return items;
    const stay = dates.flexible.period;
    const known = stay !== null && stay !== ReservationPeriod.CAN_NOT_KNOW_YET;
    if (known) return this.replaced(getPeriodFilterItemForReservationPeriod(stay), items);
    if (items.some((item) => item.category === FilterCategories.PERIOD)) return items;
    return [...items, new PeriodFilterItem(Period.PER_MONTH)];
  }

  /** A price preset: the one in force again clears the price (same basis), another replaces it. */
  choosePricePreset = (preset: PriceFilterItem): void => {
    const current = this.price;
    const same = preset.start === current.start && preset.end === current.end;
    const next = same ? fullRange(current.priceRange, current.value) : PriceFilterItem.clone(preset);
    this.isPriceInputFormOpen = false;
    this.change(this.withPeriodRule(this.replaced(next)));
  };

  /** A half of the basis toggle: its full range replaces the price; a range in force is cleared with a toast. */
  changeBasis = (basis: PriceRange): void => {
    const before = this.price;
    this.isPriceInputFormOpen = false;
    this.change(this.replaced(fullRange(basis, before.value)));
    if (!isFullRange(before)) this.deps.toast('가격범위가 해제되었습니다');
  };

  /** "직접 입력" of the price: clears a chosen range, then opens or closes the form. */
  togglePriceInput = (): void => {
    const current = this.price;
    const items = isFullRange(current) ? this.items : this.replaced(fullRange(current.priceRange, current.value));
    this.isPriceInputFormOpen = !this.isPriceInputFormOpen;
    this.change(this.withPeriodRule(items));
  };

  /** A typed price applied: it replaces the price, with a month's PERIOD when none is there. */
  applyTypedPrice = (item: PriceFilterItem): void => {
    const items = this.replaced(item);
    const hasPeriod = items.some((candidate) => candidate.category === FilterCategories.PERIOD);
    this.change(hasPeriod ? items : [...items, new PeriodFilterItem(Period.PER_MONTH)]);
  };

  /** A stay length chosen for the total price. */
  choosePeriod = (item: PeriodFilterItem): void => {
    this.change(this.replaced(item));
  };

  /** A floor-area preset: the one in force again clears it, another replaces it and is logged. */
  chooseAcreagePreset = (preset: IntRangeFilterItem): void => {
    const current = this.acreage;
    this.isAcreageInputFormOpen = false;
    if (current && current.min === preset.min && current.max === preset.max) {
      this.change(this.without(FilterCategories.ACREAGE));
      return;
    }
    this.change(this.replaced(IntRangeFilterItem.clone(preset)));
    this.log('filter_list_click_acreage', { title: `${preset.min}~${preset.max}평` });
    this.deps.tracker.trackClickFilterAcreageButton(preset.min, preset.max);
  };

  /** "직접 입력" of the floor area: opening or closing the form clears the floor-area choice. */
  toggleAcreageInput = (): void => {
    this.isAcreageInputFormOpen = !this.isAcreageInputFormOpen;
    this.change(this.without(FilterCategories.ACREAGE));
  };

  /** A typed floor area applied: it replaces the floor area; the form stays open, nothing is logged. */
  applyTypedAcreage = (item: IntRangeFilterItem): void => {
    this.change(this.replaced(item));
  };

  /** The utility-fee switch: on adds the item, off removes every one. */
  toggleUtilityFee = (isOn: boolean): void => {
    const items = this.without(FilterCategories.UTILITY_FEE);
    this.change(isOn ? [...items, new BoolFilterItem(FilterCategories.UTILITY_FEE, true)] : items);
    this.log('filter_list_click_utility_fee_included', { title: isOn ? 'true' : 'false' });
    this.deps.tracker.trackClickFilterUtilityFeeIncludedToggle(isOn);
  };

  /** The same-building switch, logged both ways. */
  toggleSameBuilding = (isOn: boolean): void => {
    const group = this.first<BoolFilterItem>(FilterCategories.GROUP);
    this.log('accom_click_building_grouping');
    this.deps.tracker.trackClickAccommodationListFilterBuildingGrouping();
    this.replaceExistingItem(new BoolFilterItem(FilterCategories.GROUP, isOn, group?.value));
  };

  /**
   * A room count tapped (BEDROOM, BED or BATHROOM): the count in force again sets it back to 0
   * (any); a room count also clears the room types, with a toast when there were some.
   */
  chooseCount = (item: CountFilterItem): void => {
    let items = this.items;
    if (item.category === FilterCategories.BEDROOM) {
      if (items.some((candidate) => candidate.category === FilterCategories.BEDROOM_TYPE)) {
        this.deps.toast('방 타입이 해제되었습니다');
      }
      items = this.without(FilterCategories.BEDROOM_TYPE, items);
    }
    const current = items.find((candidate) => candidate.category === item.category) as CountFilterItem | undefined;
    if (current && current.count === item.count) {
      this.change(this.replaced(new CountFilterItem(item.category, item.title, 0, item.value), items));
      return;
    }
    this.change(this.replaced(item, items));
    const events = {
      [FilterCategories.BEDROOM]: ['filter_list_click_bedroom_count', 'trackClickFilterBedroomCountButton'],
      [FilterCategories.BED]: ['filter_list_click_bed_count', 'trackClickFilterBedCountButton'],
      [FilterCategories.BATHROOM]: ['filter_list_click_bathroom_count', 'trackClickFilterBathroomCountButton'],
    } as const;
    const event = events[item.category as keyof typeof events];
    if (!event) return;
    this.log(event[0], { title: item.count });
    this.deps.tracker[event[1]](item.count);
  };

  /** A tap on a selected-filter chip: counts and the group switch go back to their defaults, others go. */
  removeChip = (item: BaseFilterItem): void => {
    switch (item.category) {
      case FilterCategories.BED:
        return this.replaceExistingItem(new CountFilterItem(FilterCategories.BED, '침대', 0));
      case FilterCategories.BEDROOM:
        return this.replaceExistingItem(new CountFilterItem(FilterCategories.BEDROOM, '방', 0));
      case FilterCategories.BATHROOM:
        return this.replaceExistingItem(new CountFilterItem(FilterCategories.BATHROOM, '욕실', 0));
      case FilterCategories.GROUP:
        return this.replaceExistingItem(new BoolFilterItem(FilterCategories.GROUP, false));
      default:
        return this.change(this.items.filter((candidate) => !isSameFilterItem(candidate, item)));
    }
  };

  /** A tap on the price chip: the full monthly range, and no stay length. */
  removePriceChip = (): void => {
    this.isPriceInputFormOpen = false;
    this.change(this.without(FilterCategories.PERIOD, this.replaced(fullRange(PriceRange.PER_MONTH))));
  };

  /** "초기화": the default items, both forms closed; catalogues and open sections stay. */
  reset = (): void => {
    this.log('accommodation_list_filter_reset');
    this.deps.tracker.trackClickAccommodationListFilterReset();
    this.isAcreageInputFormOpen = false;
    this.isPriceInputFormOpen = false;
    this.change(defaultFilterItemList());
  };

  /** "검색하기": logs the query of the working copy and answers a new list of its items with that query. */
  submit = (): FilterSubmission => {
    const items = [...this.items];
    const query = getQueryString(parseToCategorizedList(items));
    const parameters = Object.fromEntries(query);
    this.log('accommodation_list_filter_submit', parameters);
    this.deps.tracker.trackClickAccommodationListFilterSubmit(parameters);
    return { items, query };
  };

  /** Logs a choice-list tap the way its section names it. */
  logEvent(name: string, parameters?: EventParameters | null): void {
    this.log(name, parameters);
  }

  get tracker(): FilterTracker {
    return this.deps.tracker;
  }

  toast(message: string): void {
    this.deps.toast(message);
  }

  /** The system back key goes to `listener` first (a menu open on the form) until the answer is called. */
  listenToBack(listener: () => boolean): () => void {
    return this.deps.addBackListener?.(listener) ?? (() => undefined);
  }
}
