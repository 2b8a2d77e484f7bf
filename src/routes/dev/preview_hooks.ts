/*
 * Attaches a handful of functions to the preview's global object, each a thin bridge from a page
 * script into the app's services. Opening the list turns plain search values into filter models
 * and pushes the route with them, while the item hooks work on the shared filter state.
 */
import { fromStringtoDateTime } from '../../core/date_text';
import { AreaFilterModel } from '../../models/filters/area_filter_model';
import { DateFilterItem, FlexibleDateFilterItem, SpecificDateFilterItem } from '../../models/filters/date_filter_item';
import { GuestFilterModel } from '../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../models/route_arguments/accommodation_list_route_parameter';
import { previewGlobal } from '../../platform/preview/preview_recorder';
import { AccommodationFilterProviderToken } from '../../providers/accommodation_filter_provider';
import { showTrackingDialog, startUpdateDialogs } from '../main/start_dialogs';
import { RouteNames } from '../route_names';

import type { AppServices } from '../../app_services';

export interface PreviewSearch {
  adults?: number;
  children?: number;
  areaId?: number;
  areaName?: string;
  checkIn?: string;
  checkOut?: string;
}

/**
 * Development-preview hooks on `window.__vanterraPreview` for journeys that need a screen whose
 * own entry point (the home search box) is built later: open the list for a prepared search, read
 * or clear the search's filter items, and show the dialogs that only a phone or production shows.
 */
export function installPreviewHooks(services: AppServices): void {
  const hooks = previewGlobal();
  // Reads the provider at call time, so a hook works on the filter as it is then and not as it was
  // at install.
  const filter = () => services.states.read(AccommodationFilterProviderToken);
  hooks.openAccommodationList = (search: PreviewSearch = {}) => {
    // Both dates are needed: a search with only `checkIn` falls back to
    // `DateFilterItem.initial()`, just as one with no dates does.
    const specific = search.checkIn && search.checkOut;
    const dates = specific
      ? new DateFilterItem(
          new FlexibleDateFilterItem(),
          new SpecificDateFilterItem(fromStringtoDateTime(search.checkIn), fromStringtoDateTime(search.checkOut)),
          false,
        )
      : DateFilterItem.initial();
    // An empty search becomes one adult, no children and a null area. `areaName` counts only
    // together with a non-zero `areaId`.
    services.navigation.pushNamed(
      RouteNames.accommodations,
      new AccommodationListRouteParameter({
        guestFilterModel: new GuestFilterModel(search.adults ?? 1, search.children ?? 0, 0),
        dateFilterItem: dates,
        areaFilterModel: search.areaId ? new AreaFilterModel(search.areaId, search.areaName ?? '') : null,
      }),
    );
  };
  hooks.showTrackingDialog = () => {
    void showTrackingDialog();
  };
  hooks.showUpdateDialog = (kind: 'forced' | 'suggestion') => {
    // The dialogs' callbacks do nothing, so choosing an option here starts no update.
    const dialogs = startUpdateDialogs(services.ports.systemUi);
    if (kind === 'forced') dialogs.showForced(() => undefined);
    else
      dialogs.showSuggestion(
        () => undefined,
        () => undefined,
      );
  };
  hooks.searchFilterItemCount = () => filter().filterItems.length;
  hooks.clearSearchFilterItems = () => {
    filter().filterItems = [];
  };
}
