import { parseUri } from '../../core/url/uri';
import { AreaFilterModel } from '../../models/filters/area_filter_model';
import { DateFilterItem } from '../../models/filters/date_filter_item';
import { GuestFilterModel } from '../../models/filters/guest_filter_model';
import { AccommodationListRouteParameter } from '../../models/route_arguments/accommodation_list_route_parameter';
import { SortItem, SortType } from '../../models/sort/sort_item';
import { ChangeNotifier } from '../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../shared/http/failure_cause';

import type { EventParameters } from '../../mixins/logger_mixin';
import type { WishlistModel } from '../../models/catalogue/wishlist_model';
import type { ApiResponse } from '../../shared/api_util/api_response';

export interface WishlistTabDeps {
  /** a new API client per call */
  api: () => { getWishlists(token: string): Promise<ApiResponse<WishlistModel[]>> };
  log: (name: string, parameters?: EventParameters | null) => void;
  trackClickWishlistAccommodationTap: () => void;
  /** a console-only debug line */
  debug: (message: string, error: unknown) => void;
  /** is the host one of the service's own web hosts */
  isOwnWebHost: (host: string) => boolean;
}

const ACCOMMODATION_PATH = /^\/accommodations\/([0-9]+)\/?$/;

/** What "인기 숙소 확인하기" opens: the whole country, 1 adult, flexible dates, most booked first. */
export function popularAccommodationsParameter(): AccommodationListRouteParameter {
  return new AccommodationListRouteParameter({
    guestFilterModel: new GuestFilterModel(1, 0, 0),
    areaFilterModel: new AreaFilterModel(null, '지역 선택'),
    sortItem: SortItem.fromKey(SortType.CONFIRMED_RESERVATION_DESC),
    dateFilterItem: DateFilterItem.initial(),
    viewCategory: null,
  });
}

/**
 * The liked-stays tab of one showing: asks for the member's accommodation wish-list only to learn
 * whether it is empty. `items` stays null until an answer with data; an error answer, one without
 * data or a request that throws sets `failed`, which the tab shows with a retry (a tap on it asks
 * again; nothing asks again by itself).
 */
export class WishlistTabState extends ChangeNotifier {
  items: WishlistModel[] | null = null;
  failed = false;
  /** why the last failed request brought no list (meaningful while `failed`) */
  cause: FailureCause = 'server';
  private started = false;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly token: string,
    private readonly deps: WishlistTabDeps,
  ) {
    super();
  }

  /** The request, then the tab's events; once per state. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const request = this.getWishlist();
    this.deps.trackClickWishlistAccommodationTap();
    this.deps.log('wishlist_click_accommodation_tap');
    return request;
  }

  /** The failure's "다시 시도": the request again, without the tab's events. */
  retry(): Promise<void> {
    return this.getWishlist();
  }

  private getWishlist(): Promise<void> {
    this.pending ??= this.load().finally(() => (this.pending = null));
    return this.pending;
  }

  private async load(): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    try {
      const { data } = await this.deps.api().getWishlists(this.token);
      this.items = data;
      this.failed = data === null;
      this.cause = 'server';
    } catch (error) {
      this.deps.debug('fetching wishlist failed - location: wishlist tab ', error);
      this.failed = true;
      this.cause = failureCauseOf(error);
    }
    this.notifyListeners();
  }

  /** The page's links: an accommodation of the service's own site is logged; every link goes on as usual. */
  navigationFilter = (address: string): boolean => {
    const uri = parseUri(address);
    const match = uri ? ACCOMMODATION_PATH.exec(uri.path) : null;
    if (uri && match && this.deps.isOwnWebHost(uri.host)) {
      this.deps.log('wishlist_click_accommodation', { accommodation_id: Number(match[1]) });
    }
    return true;
  };
}
