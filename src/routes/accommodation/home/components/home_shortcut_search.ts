import { DateFilterItem } from '../../../../models/filters/date_filter_item';
import { GuestFilterModel } from '../../../../models/filters/guest_filter_model';

import type { EventParameters } from '../../../../mixins/logger_mixin';
import type { BaseFilterItem } from '../../../../models/filters/filter_items';
import type { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';

/** The search-state operations the home shortcuts (tags, areas, prices) use. All silent. */
export interface ShortcutSearchState {
  resetAccommodationFilter(): void;
  selectFilterItem(item: BaseFilterItem): void;
  addFilterItem(item: BaseFilterItem): void;
}

/** What every home shortcut needs around it. */
export interface ShortcutDeps {
  log: (name: string, parameters?: EventParameters | null) => void;
  search: ShortcutSearchState;
  /** pushes "/accommodations" with the parameter */
  openList: (parameter: AccommodationListRouteParameter) => void;
}

/** The guests of a shortcut search: one adult. */
export const oneAdult = () => new GuestFilterModel(1, 0, 0);

/** The dates of a shortcut search: flexible, no months, no stay length, no specific dates. */
export const noDates = () => DateFilterItem.initial();
