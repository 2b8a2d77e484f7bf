import { ViewCategoryModel, ViewCategoryType } from '../models/catalogue/view_category_model';
import { ChangeNotifier } from '../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../shared/http/failure_cause';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { print } from '../shared/print';
import { unawaited } from '../shared/root_zone';

import { appStateToken } from './app_state_registry';

import type { ViewCategoryCatalogue } from '../shared/api_service/view_category_catalogue';
import type { LumentaTrackingMethods } from '../shared/lumenta/lumenta_event_tracker';

export type { ViewCategoryCatalogue };

type AreaTracker = Pick<LumentaTrackingMethods, 'trackClickAccommodationAreaCard'>;

/** The area sheet's list, as the provider moves it: where it is, and where to jump. */
export interface AreaListHandle {
  offset(): number;
  jumpTo(offset: number): void;
  jumpToEnd(): void;
}

/** A grid filler: no name, not popular, not new, collapsed, at the depth of an area. */
export function gridFiller(): ViewCategoryModel {
  const filler = new ViewCategoryModel({ type: ViewCategoryType.DUMMY, name: '', isPopular: false, isNew: false });
  filler.setDepth();
  return filler;
}

const isFiller = (entry: ViewCategoryModel) => entry.type === ViewCategoryType.DUMMY;
const withoutWhole = (name: string) => name.split(' 전체').join('');
/** Areas whose block is at the very end of the list: the list scrolls to its end when they open. */
const SCROLL_TO_END_AREAS = ['치앙마이', '다낭'];

/**
 * The browse tree the area picker draws, and the picker's own state for the whole run: the areas
 * under "국내" and "해외" (with the sub-areas of the open area inserted below its row), the open
 * area, the chosen entry and the list position.
 *
 * Exactly one entry carries the chosen mark at any time, and the block of an open area is placed
 * from the area's position as it is after every change. A load under way is shared, and a root
 * that is already loaded is never replaced: a reload only fills in what was missing, so the open
 * area and the chosen entry always stay in the lists.
 */
export class ViewCategoriesProvider extends ChangeNotifier {
  domesticViewCategories: ViewCategoryModel[] = [];
  overseasViewCategories: ViewCategoryModel[] = [];
  domesticRoot: ViewCategoryModel | null = null;
  overseasRoot: ViewCategoryModel | null = null;
  expandedViewCategory: ViewCategoryModel | null = null;
  expandedChildren: ViewCategoryModel[] | null = null;
  expandedIndex: number | null = null;
  chosenViewCategory: ViewCategoryModel | null = null;
  scrollOffset = 0;
  /** a load is under way */
  loading = false;
  /** the last load failed or left a root missing (the next load asks again) */
  loadFailed = false;
  /** why the last failed load brought nothing (meaningful while `loadFailed`) */
  loadCause: FailureCause = 'server';

  private list: AreaListHandle | null = null;
  private readonly childless = new WeakMap<ViewCategoryModel, ViewCategoryModel[]>();
  private pending: Promise<void> | null = null;
  private readonly log: (name: string, parameters?: Record<string, unknown>) => void;
  private readonly tracker: AreaTracker;

  constructor(
    private readonly catalogue: () => ViewCategoryCatalogue,
    /** `tracker` tracks nothing unless given (the app's state is made with the run's tracker) */
    options: { log: (name: string, parameters?: Record<string, unknown>) => void; tracker?: AreaTracker },
  ) {
    super();
    this.log = options.log;
    this.tracker = options.tracker ?? { trackClickAccommodationAreaCard: () => undefined };
    print('ViewCategoriesProvider constructor');
    unawaited(this.getViewCategories());
  }

  /** Loads the tree unless both roots are there; a load already under way is shared. Never rejects. */
  getViewCategories(): Promise<void> {
    print('getViewCategories');
    if (this.domesticRoot && this.overseasRoot) return Promise.resolve();
    if (!this.pending) {
      this.loading = true;
      this.pending = this.load().finally(() => {
        this.pending = null;
        this.loading = false;
        this.notifyListeners();
      });
      this.notifyListeners();
    }
    return this.pending;
  }

  private async load(): Promise<void> {
    let roots: ViewCategoryModel[] = [];
    let cause: FailureCause = 'server';
    try {
      roots = (await this.catalogue().getViewCategories()).data ?? [];
    } catch (error) {
      cause = failureCauseOf(error);
      LoggerHelper.error('getViewCategories failed', error);
    }
    // A root already loaded stays as it is (its entries may be open or chosen); only a missing one is filled in.
    if (!this.domesticRoot) {
      this.domesticRoot = roots.find((root) => root.name === '국내') ?? null;
      if (this.domesticRoot) this.domesticViewCategories = ViewCategoriesProvider.gridOf(this.domesticRoot);
    }
    if (!this.overseasRoot) {
      this.overseasRoot = roots.find((root) => root.name === '해외') ?? null;
      if (this.overseasRoot) this.overseasViewCategories = ViewCategoriesProvider.gridOf(this.overseasRoot);
    }
    this.loadFailed = !this.domesticRoot || !this.overseasRoot;
    this.loadCause = cause;
  }

  private static gridOf(root: ViewCategoryModel): ViewCategoryModel[] {
    const areas = [...(root.children ?? [])];
    areas.forEach((area) => area.setDepth());
    if (areas.length % 2 === 1) areas.push(gridFiller());
    return areas;
  }

  /** The sheet's list while the sheet is shown (null when it closes). */
  attachList(list: AreaListHandle | null): void {
    this.list = list;
  }

  /**
   * A tap on a grid entry: an area opens or closes (another open area closes first); a sub-area or
   * a whole-area entry becomes the choice, and `onChosen` (the sheet's close) receives it. A filler
   * does nothing. `index` is where the entry was drawn; the position is looked up afresh.
   */
  selectViewCategory(_index: number, entry: ViewCategoryModel, onChosen?: (entry: ViewCategoryModel) => void): void {
    if (isFiller(entry)) return;
    if (entry.depth === 1) this.toggleArea(entry);
    else this.choose(entry, onChosen);
  }

  private toggleArea(area: ViewCategoryModel): void {
    const open = this.expandedViewCategory;
    if (open === area) {
      this.closeBlock(area);
      this.expandedViewCategory = null;
      this.expandedIndex = null;
      this.expandedChildren = null;
      area.expanded = false;
      this.notifyListeners();
      return;
    }
    if (open) {
      open.expanded = false;
      this.closeBlock(open);
    }
    this.expandedViewCategory = area;
    const children = this.childrenOf(area);
    const whole = area.copyWith(`${area.name} 전체`);
    children.unshift(whole);
    const chosen = this.chosenViewCategory;
    if (chosen && chosen.depth === 2 && withoutWhole(chosen.name) === area.name) {
      // The area's earlier whole-area entry is gone with its block: the new one carries the mark.
      chosen.expanded = false;
      whole.expanded = true;
      this.chosenViewCategory = whole;
    }
    this.expandedChildren = this.setChildren(area);
    const grid = this.domesticViewCategories.includes(area) ? this.domesticViewCategories : this.overseasViewCategories;
    const position = grid.indexOf(area);
    const at = Math.min(position % 2 === 0 ? position + 2 : position + 1, grid.length);
    grid.splice(at, 0, ...children);
    this.expandedIndex = grid.indexOf(area);
    this.rememberPosition();
    area.expanded = true;
    this.notifyListeners();
  }

  /** Takes an open area's block out of the grids and its whole-area entry out of its children. */
  private closeBlock(area: ViewCategoryModel): void {
    const block = new Set(this.expandedChildren ?? []);
    this.domesticViewCategories = this.domesticViewCategories.filter((entry) => !block.has(entry));
    this.overseasViewCategories = this.overseasViewCategories.filter((entry) => !block.has(entry));
    const children = this.childrenOf(area);
    if (children.length > 0) children.shift();
  }

  /** An area's children list (its own list, changed in place; one kept here for an area without one). */
  private childrenOf(area: ViewCategoryModel): ViewCategoryModel[] {
    if (area.children) return area.children;
    let own = this.childless.get(area);
    if (!own) this.childless.set(area, (own = []));
    return own;
  }

  /**
   * Readies an area's children for the grid: evened out with a filler marked last, the first two
   * entries marked first and the last two marked last.
   */
  setChildren(area: ViewCategoryModel): ViewCategoryModel[] {
    const children = this.childrenOf(area);
    if (children.length % 2 === 1) {
      const filler = new ViewCategoryModel({ type: ViewCategoryType.DUMMY, name: '', isPopular: false, isNew: false });
      filler.setLast();
      children.push(filler);
    }
    children.slice(0, 2).forEach((entry) => entry.setFirst());
    children.slice(-2).forEach((entry) => entry.setLast());
    return children;
  }

  private choose(entry: ViewCategoryModel, onChosen?: (entry: ViewCategoryModel) => void): void {
    const previous = this.chosenViewCategory;
    if (previous && previous !== entry) previous.expanded = false;
    this.chosenViewCategory = entry;
    this.rememberPosition();
    this.log('accommodation_favorite_area_select', { view_category_id: entry.id, view_category_name: entry.name });
    this.tracker.trackClickAccommodationAreaCard(entry.id ?? null, entry.name);
    entry.expanded = true;
    this.notifyListeners();
    onChosen?.(entry);
  }

  private rememberPosition(): void {
    if (this.list) this.scrollOffset = this.list.offset();
  }

  /**
   * Opens and marks a screen's current area, so the sheet shows it. Does nothing without one, or
   * when it is the chosen entry already; stops quietly when the catalogue does not have it.
   */
  async initialViewCategory(viewCategory: ViewCategoryModel | null | undefined): Promise<void> {
    if (!viewCategory) return;
    if (this.chosenViewCategory && this.chosenViewCategory.id === viewCategory.id) return;
    await this.getViewCategories();
    const isWholeArea = viewCategory.parent?.type === ViewCategoryType.COUNTRY;
    const areaName = isWholeArea ? viewCategory.name : viewCategory.parent?.name;
    if (areaName === undefined) return;
    const byName = (entry: ViewCategoryModel) => entry.name === areaName;
    const found = this.domesticViewCategories.find(byName) ?? this.overseasViewCategories.find(byName);
    if (!found) return;
    if (found.depth !== 1 || isFiller(found)) {
      if (!isFiller(found)) this.choose(found);
      return;
    }
    if (this.expandedViewCategory !== found) this.toggleArea(found);
    const children = this.expandedChildren ?? [];
    const target = isWholeArea ? children[0] : children.find((entry) => entry.name === viewCategory.name);
    if (target) this.choose(target);
  }

  /** After each build of the sheet: the list back where it was, or at its end for the last areas. */
  postFrameCallback(): void {
    if (!this.list) return;
    if (SCROLL_TO_END_AREAS.includes(this.expandedViewCategory?.name ?? '')) this.list.jumpToEnd();
    else this.list.jumpTo(this.scrollOffset);
  }
}

/** The app-wide instance; the composition root makes it with the back-end client it loads the tree with. */
export const ViewCategoriesProviderToken = appStateToken<ViewCategoriesProvider>('ViewCategoriesProvider', () => {
  throw new Error('No catalogue for the view categories');
});
