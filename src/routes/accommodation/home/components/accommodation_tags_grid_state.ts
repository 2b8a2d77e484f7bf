import { AreaFilterModel } from '../../../../models/filters/area_filter_model';
import { FilterCategories } from '../../../../models/filters/filter_enums';
import { NamedFilterItem } from '../../../../models/filters/filter_items';
import { AccommodationListRouteParameter } from '../../../../models/route_arguments/accommodation_list_route_parameter';
import { SortItem, SortType } from '../../../../models/sort/sort_item';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../../../../shared/http/failure_cause';

import { noDates, oneAdult, type ShortcutDeps } from './home_shortcut_search';

import type { TagModel } from '../../../../models/catalogue/tag_model';
import type { ApiResponse } from '../../../../shared/api_util/api_response';
import type { LoadPhase } from '../../../../shared/load_phase';
import type { LumentaTrackingMethods } from '../../../../shared/lumenta/lumenta_event_tracker';

/** Tags in a row of the grid. */
export const TAGS_PER_ROW = 5;

/** The tags by "sort_order", ascending (a new list), in rows of five; the last row may be shorter. */
export function tagRows(tags: readonly TagModel[]): TagModel[][] {
  const sorted = [...tags].sort((a, b) => a.sortOrder - b.sortOrder);
  const rows: TagModel[][] = [];
  for (let i = 0; i < sorted.length; i += TAGS_PER_ROW) rows.push(sorted.slice(i, i + TAGS_PER_ROW));
  return rows;
}

export interface AccommodationTagsGridDeps extends ShortcutDeps {
  /** a new API client per call */
  api: () => { getTags(): Promise<ApiResponse<TagModel[]>> };
  tracker: Pick<LumentaTrackingMethods, 'trackClickAccommodationPopularTag'>;
}

/**
 * The popular tags under the search box: loaded once when the grid is first shown, and again by
 * the failure's retry. An answer without data, a failed or a malformed one is a failure; an empty
 * list is no tags. A tap searches that tag alone with the rest of the search reset. Of overlapping
 * loads the last one started wins.
 */
export class AccommodationTagsGridState extends ChangeNotifier {
  tags: TagModel[] = [];
  /** an answer (usable or not) has come */
  settled = false;
  failed = false;
  /** why the last load failed */
  cause: FailureCause = 'server';
  private started = false;
  private latest = 0;

  constructor(private readonly deps: AccommodationTagsGridDeps) {
    super();
  }

  get rows(): TagModel[][] {
    return tagRows(this.tags);
  }

  /** Where the grid's load stands: the tags show once an answer with them has come. */
  get phase(): LoadPhase {
    if (this.failed) return 'failed';
    return this.settled ? 'shown' : 'loading';
  }

  /** The first load; later calls do nothing. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load();
  }

  async load(): Promise<void> {
    const ticket = ++this.latest;
    if (this.failed) {
      // A retry shows the loading state again until its answer comes.
      this.failed = false;
      this.settled = false;
      this.notifyListeners();
    }
    let tags: TagModel[] | null = null;
    let cause: FailureCause = 'server';
    try {
      tags = (await this.deps.api().getTags()).data;
    } catch (error) {
      // A dropped connection or an unreadable answer fails like an answer without data.
      cause = failureCauseOf(error);
    }
    if (ticket !== this.latest) return;
    this.cause = cause;
    this.tags = tags ?? [];
    this.failed = tags === null;
    this.settled = true;
    this.notifyListeners();
  }

  /** A tag tap: its events, the search reset to this tag alone, then the list. */
  tapTag(tag: TagModel): void {
    this.deps.log('accom_main_click_tag', { tag_id: tag.id });
    this.deps.tracker.trackClickAccommodationPopularTag(tag.id);
    this.deps.search.resetAccommodationFilter();
    this.deps.search.selectFilterItem(new NamedFilterItem(String(tag.id), FilterCategories.TAG, tag.name));
    this.deps.openList(
      new AccommodationListRouteParameter({
        guestFilterModel: oneAdult(),
        areaFilterModel: new AreaFilterModel(null, '지역 선택'),
        viewCategory: null,
        sortItem: SortItem.fromKey(SortType.DEFAULT),
        dateFilterItem: noDates(),
      }),
    );
  }
}
