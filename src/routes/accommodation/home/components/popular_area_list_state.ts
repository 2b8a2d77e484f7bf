import { parseUri } from '../../../../core/url/uri';
import { ViewCategoryModel } from '../../../../models/catalogue/view_category_model';
import { AreaFilterModel } from '../../../../models/filters/area_filter_model';
import { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';
import { SortItem, SortType } from '../../../../models/sort/sort_item';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../../shared/http/failure_cause';

import { noDates, oneAdult, type ShortcutDeps } from './home_shortcut_search';

import type { FullImageCardModel } from '../../../../models/ui/main_ui_component_model';
import type { MainUIRootModel } from '../../../../models/ui/main_ui_root_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';
import type { LumentaTrackingMethods } from '../../../../shared/lumenta/lumenta_event_tracker';

/** the most area cards the strip draws (operators lay out six or so) */
export const MAX_POPULAR_AREAS = 30;

/** The layout location of the popular areas. */
export const FAVORITE_AREAS_LOCATION = 'MAIN_FAVORITE_AREAS';

/** The width of an area picture for a screen `screenWidth` wide; the picture is 1.5 times as high. */
export const areaPictureWidth = (screenWidth: number) => ((screenWidth - 40) * 4) / 13;

/**
 * The cards an answer gives, or null when it gives none: it must carry at least one root, the
 * first a full-image-card root, and every part of it at least one picture. All its parts count,
 * in the order received, switched on or not.
 */
export function favoriteAreaCards(roots: readonly MainUIRootModel[] | null): FullImageCardModel[] | null {
  const first = roots?.[0];
  if (!first || first.componentType !== 'FULL_IMAGE_CARD') return null;
  if (first.components.some((part) => part.images.length === 0)) return null;
  return [...first.components];
}

const INTEGER = /^[+-]?[0-9]+$/;

/** An id of the card's link: absent when the member is missing, `false` when it is there but no integer. */
function idOf(params: Map<string, string>, key: string): number | null | false {
  const value = params.get(key);
  if (value === undefined) return null;
  if (!INTEGER.test(value)) return false;
  const id = Number.parseInt(value, 10);
  return Number.isSafeInteger(id) ? id : false;
}

/**
 * The list parameter an area card's link and title open, or null when the tap opens nothing: no
 * link, no title, a link that is no address, or an "area-id" / "view-category-id" that is not an
 * integer. A missing member gives an absent id.
 */
export function areaLinkParameter(
  linkUrl: string | null,
  title: string | null,
): { areaId: number | null; viewCategoryId: number | null; parameter: AccommodationListRouteParameter } | null {
  if (linkUrl === null || title === null) return null;
  const uri = parseUri(linkUrl);
  if (!uri) return null;
  const areaId = idOf(uri.params, 'area-id');
  const viewCategoryId = idOf(uri.params, 'view-category-id');
  if (areaId === false || viewCategoryId === false) return null;
  const viewCategory = new ViewCategoryModel({ id: viewCategoryId, name: '', isPopular: false, isNew: false });
  const parameter = new AccommodationListRouteParameter({
    guestFilterModel: oneAdult(),
    areaFilterModel: new AreaFilterModel(areaId, title),
    viewCategory,
    sortItem: SortItem.fromKey(SortType.DEFAULT),
    dateFilterItem: noDates(),
  });
  return { areaId, viewCategoryId, parameter };
}

export interface PopularAreaListDeps extends ShortcutDeps {
  /** a new API client per call */
  api: () => { getMainUIComponent(location: string): Promise<ApiResponse<MainUIRootModel[]>> };
  tracker: Pick<LumentaTrackingMethods, 'trackClickAccommodationMainPopularAreas'>;
  /** starts loading the pictures into the image cache, without waiting */
  prefetch: (addresses: string[]) => void;
  print: (line: string) => void;
}

/**
 * The popular areas: a load at each refresh of the home tab (the cards of the previous load stay
 * until the answer; a failed, malformed or unusable answer empties the strip and sets `failed`,
 * which the strip shows with a retry). Of overlapping loads the last one started wins. A tap
 * searches that area.
 */
export class PopularAreaListState extends ChangeNotifier {
  cards: FullImageCardModel[] = [];
  /** an answer (usable or not) has come */
  settled = false;
  failed = false;
  /** why the last load failed */
  cause: FailureCause = 'server';
  private latest = 0;

  constructor(private readonly deps: PopularAreaListDeps) {
    super();
  }

  async load(): Promise<void> {
    const ticket = ++this.latest;
    if (this.failed) {
      this.failed = false;
      this.settled = false;
      this.notifyListeners();
    }
    let cards: FullImageCardModel[] | null = null;
    let cause: FailureCause = 'server';
    try {
      cards = favoriteAreaCards((await this.deps.api().getMainUIComponent(FAVORITE_AREAS_LOCATION)).data);
      // A strip of a handful of areas: an answer of thousands would be laid out and prefetched whole.
      if (cards && cards.length > MAX_POPULAR_AREAS) cards = cards.slice(0, MAX_POPULAR_AREAS);
    } catch (error) {
      // Like an unusable answer: the strip empties.
      cause = failureCauseOf(error);
    }
    if (ticket !== this.latest) return;
    this.cause = cause;
    if (cards) this.deps.prefetch(cards.map((card) => card.images[0].filePath));
    this.cards = cards ?? [];
    this.failed = cards === null;
    this.settled = true;
    this.notifyListeners();
  }

  /** An area tap: its events and the search reset always; the list only for a card with a usable link and title. */
  tapArea(card: FullImageCardModel): void {
    const title = card.title;
    this.deps.log('accommodation_main_click_favorite_area', { title });
    this.deps.tracker.trackClickAccommodationMainPopularAreas(title ?? '');
    this.deps.search.resetAccommodationFilter();
    const link = areaLinkParameter(card.linkUrl, title);
    if (!link) return;
    if (link.areaId !== null) this.deps.print(`areaId is ${link.areaId}`);
    this.deps.openList(link.parameter);
  }
}
