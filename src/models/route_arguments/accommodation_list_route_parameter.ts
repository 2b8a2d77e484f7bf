import type { ViewCategoryModel } from '../catalogue/view_category_model';
import type { AreaFilterModel } from '../filters/area_filter_model';
import type { DateFilterItem } from '../filters/date_filter_item';
import type { GuestFilterModel } from '../filters/guest_filter_model';
import type { SortItem } from '../sort/sort_item';

/** The argument of "/accommodations": the search the list screen shows, but its filter items. */
export class AccommodationListRouteParameter {
  readonly guestFilterModel: GuestFilterModel;
  readonly areaFilterModel: AreaFilterModel | null;
  readonly viewCategory: ViewCategoryModel | null;
  /** none: the list uses the default order */
  readonly sortItem: SortItem | null;
  readonly dateFilterItem: DateFilterItem;

  constructor(fields: {
    guestFilterModel: GuestFilterModel;
    dateFilterItem: DateFilterItem;
    areaFilterModel?: AreaFilterModel | null;
    viewCategory?: ViewCategoryModel | null;
    sortItem?: SortItem | null;
  }) {
    this.guestFilterModel = fields.guestFilterModel;
    this.areaFilterModel = fields.areaFilterModel ?? null;
    this.viewCategory = fields.viewCategory ?? null;
    this.sortItem = fields.sortItem ?? null;
    this.dateFilterItem = fields.dateFilterItem;
  }
}

/** The route argument of "/accommodations": a list parameter, or the push fails. */
export function listParameterOf(args: unknown): AccommodationListRouteParameter {
  if (!(args instanceof AccommodationListRouteParameter)) {
    throw new TypeError('"/accommodations" takes an AccommodationListRouteParameter');
  }
  return args;
}
