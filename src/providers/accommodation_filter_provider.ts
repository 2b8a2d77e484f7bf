import { DateFilterItem } from '../models/filters/date_filter_item';
import { defaultFilterItemList, type BaseFilterItem } from '../models/filters/filter_items';
import {
  getSelectedFilterItemsNotDefault,
  isMapFilterItemOnly,
  isPeriodFilterItemOnly,
  monthListText,
  specificDatesText,
  stayLengthWord,
} from '../models/filters/filter_util';
import { GuestFilterModel } from '../models/filters/guest_filter_model';
import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

import type { ViewCategoryModel } from '../models/catalogue/view_category_model';
import type { LumentaTrackingMethods } from '../shared/lumenta/lumenta_event_tracker';

/**
 * The three pickers of the search box, each shown as a sheet over the calling screen. Each
 * resolves with the choice, or null when the sheet was dismissed without one.
 */
export interface SearchPickerSheets {
  pickGuests(current: GuestFilterModel): Promise<GuestFilterModel | null>;
  pickDates(current: DateFilterItem): Promise<DateFilterItem | null>;
  pickArea(): Promise<ViewCategoryModel | null>;
}

type PickerTracker = Pick<
  LumentaTrackingMethods,
  'trackClickSelectNumberOfPeople' | 'trackClickSelectDate' | 'trackClickSelectArea'
>;

const UNTRACKED: PickerTracker = {
  trackClickSelectNumberOfPeople: () => undefined,
  trackClickSelectDate: () => undefined,
  trackClickSelectArea: () => undefined,
};

export interface AccommodationFilterProviderOptions {
  /** the run's analytics events (`services.analytics.log`) */
  log: (name: string) => void;
  /** tracks nothing unless given (the app's state is made with the run's tracker) */
  tracker?: PickerTracker;
}

/**
 * The one shared search of the app: area, dates, guests and filter items. The list screen takes
 * only the filter items from here; its area, dates, guests and sort come with its route.
 *
 * Only `resetFilterItems` and the three pickers notify; the other operations change the state
 * silently, and their callers redraw when they need to.
 */
export class AccommodationFilterProvider extends ChangeNotifier {
  selectedViewCategory: ViewCategoryModel | null = null;
  dateFilterItem: DateFilterItem = DateFilterItem.initial();
  guestFilterModel: GuestFilterModel = new GuestFilterModel(1, 0, 0);
  filterItems: BaseFilterItem[] = defaultFilterItemList();
  /** The items that differ from their defaults, as last computed by `initializeActivatedFilterItems`. */
  activatedFilterItems: BaseFilterItem[] | null = null;
  isFiltered = false;

  private readonly log: (name: string) => void;
  private readonly tracker: PickerTracker;

  constructor(options: AccommodationFilterProviderOptions) {
    super();
    this.log = options.log;
    this.tracker = options.tracker ?? UNTRACKED;
  }

  /** Filter items back to the defaults. Notifies. */
  resetFilterItems(): void {
    this.filterItems = defaultFilterItemList();
    this.activatedFilterItems = defaultFilterItemList();
    this.notifyListeners();
  }

  /** Removes every item of `item`'s category, then appends `item`. Silent. */
  replaceFilterItem(item: BaseFilterItem): void {
    const items = this.filterItems;
    for (let i = items.length - 1; i >= 0; i -= 1) if (items[i].category === item.category) items.splice(i, 1);
    items.push(item);
  }

  /** Computes the activated items and the filtered flag. Silent. */
  initializeActivatedFilterItems(): void {
    const activated = getSelectedFilterItemsNotDefault(this.filterItems);
    this.activatedFilterItems = activated;
    this.isFiltered = activated.length > 0 && !isPeriodFilterItemOnly(activated) && !isMapFilterItemOnly(activated);
  }

  /** Area, dates and guests back to their starting values; the filter items stay. Silent. */
  resetAccommodationFilter(): void {
    this.selectedViewCategory = null;
    this.dateFilterItem = DateFilterItem.initial();
    this.guestFilterModel = new GuestFilterModel(1, 0, 0);
  }

  /** Appends without removing anything; only right after `selectFilterItem`. Silent. */
  addFilterItem(item: BaseFilterItem): void {
    this.filterItems.push(item);
  }

  /** Starts the filter items afresh from the defaults with `item` in them. Silent. */
  selectFilterItem(item: BaseFilterItem): void {
    this.filterItems = defaultFilterItemList();
    this.replaceFilterItem(item);
    if (this.activatedFilterItems === null) this.initializeActivatedFilterItems();
  }

  /** "성인 2명, 어린이 1명, 유아 1명". */
  getGuestText(guests: GuestFilterModel): string {
    let text = `성인 ${guests.adultCount}명`;
    if (guests.childCount >= 1) text += `, 어린이 ${guests.childCount}명`;
    if (guests.infantCount >= 1) text += `, 유아 ${guests.infantCount}명`;
    return text;
  }

  /** "3월, 4월 · 한달", "3.5 ~ 4.2", or "" (the search box then shows "날짜 선택"). */
  getDateText(dateFilterItem: DateFilterItem): string {
    if (!dateFilterItem.isFlexible) return specificDatesText(dateFilterItem);
    const parts = [monthListText(dateFilterItem.flexible.months), stayLengthWord(dateFilterItem.flexible.period)];
    return parts.filter((part) => part !== '').join(' · ');
  }

  /** The area's name without " 전체", or "지역 선택". */
  getViewCategoryText(viewCategory: ViewCategoryModel | null | undefined): string {
    if (!viewCategory?.name) return '지역 선택';
    return viewCategory.name.split(' 전체').join('');
  }

  /** Opens the guest picker; a choice replaces the guests. Notifies once the sheet has closed, chosen or not. */
  async selectGuest(sheets: SearchPickerSheets): Promise<void> {
    this.log('accommodation_main_click_number_of_people');
    this.tracker.trackClickSelectNumberOfPeople();
    await this.afterPicker(sheets.pickGuests(this.guestFilterModel), (guests) => {
      if (guests instanceof GuestFilterModel) this.guestFilterModel = guests;
    });
  }

  /** Opens the date picker; a choice replaces the dates. Notifies once the sheet has closed, chosen or not. */
  async selectDate(sheets: SearchPickerSheets): Promise<void> {
    this.log('accommodation_main_click_date');
    this.tracker.trackClickSelectDate();
    await this.afterPicker(sheets.pickDates(this.dateFilterItem), (dates) => {
      if (dates instanceof DateFilterItem) this.dateFilterItem = dates;
    });
  }

  /** Opens the area picker; a choice becomes the area. Notifies once the sheet has closed, chosen or not. */
  async selectArea(sheets: SearchPickerSheets): Promise<void> {
    this.log('accommodation_main_click_area');
    this.tracker.trackClickSelectArea();
    await this.afterPicker(sheets.pickArea(), (area) => {
      if (area) this.selectedViewCategory = area;
    });
  }

  private async afterPicker<T>(picking: Promise<T | null>, apply: (result: T) => void): Promise<void> {
    try {
      const result = await picking;
      if (result !== null && result !== undefined) apply(result);
    } finally {
      this.notifyListeners();
    }
  }
}

export const AccommodationFilterProviderToken = appStateToken(
  'AccommodationFilterProvider',
  (_, services) => new AccommodationFilterProvider({ tracker: services.tracker, log: services.analytics.log }),
);
