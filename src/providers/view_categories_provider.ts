import { ViewCategoryModel, ViewCategoryType } from '../models/catalogue/view_category_model';
import { ChangeNotifier } from '../shared/change_notifier';
import { print } from '../shared/print';
import { unawaited } from '../shared/root_zone';

import { appStateToken } from './app_state_registry';

import type { ApiResponse } from '../shared/api_util/api_response';

export interface ViewCategoryCatalogue {
  getViewCategories(): Promise<ApiResponse<ViewCategoryModel[]>>;
}

/** A grid filler: no name, not popular, not new, collapsed, at the depth of an area. */
export function gridFiller(): ViewCategoryModel {
  const filler = new ViewCategoryModel({ type: ViewCategoryType.DUMMY, name: '', isPopular: false, isNew: false });
  filler.setDepth();
  return filler;
}

/**
 * The browse tree the area picker draws: the areas under "국내" and "해외", loaded once. The
 * picker's own state (the open area, the chosen entry, the list position) joins with the picker.
 */
export class ViewCategoriesProvider extends ChangeNotifier {
  domesticViewCategories: ViewCategoryModel[] = [];
  overseasViewCategories: ViewCategoryModel[] = [];
  domesticRoot: ViewCategoryModel | null = null;
  overseasRoot: ViewCategoryModel | null = null;
  chosenViewCategory: ViewCategoryModel | null = null;
  scrollOffset = 0;

  constructor(private readonly catalogue: () => ViewCategoryCatalogue) {
    super();
    print('ViewCategoriesProvider constructor');
    unawaited(this.getViewCategories());
  }

  private loading: Promise<void> | null = null;

  /** Loads the tree unless both roots are there; a load already under way is shared. */
  getViewCategories(): Promise<void> {
    print('getViewCategories');
    if (this.domesticRoot && this.overseasRoot) return Promise.resolve();
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const roots = (await this.catalogue().getViewCategories()).data ?? [];
    this.domesticRoot = roots.find((root) => root.name === '국내') ?? null;
    this.overseasRoot = roots.find((root) => root.name === '해외') ?? null;
    this.domesticViewCategories = ViewCategoriesProvider.gridOf(this.domesticRoot);
    this.overseasViewCategories = ViewCategoriesProvider.gridOf(this.overseasRoot);
    this.notifyListeners();
  }

  private static gridOf(root: ViewCategoryModel | null): ViewCategoryModel[] {
    const areas = [...(root?.children ?? [])];
    areas.forEach((area) => area.setDepth());
    if (areas.length % 2 === 1) areas.push(gridFiller());
    return areas;
  }
}

let catalogueFactory: (() => ViewCategoryCatalogue) | null = null;

/** The back-end client the app-wide instance loads the tree with (set by the composition root). */
export function configureViewCategoryCatalogue(factory: () => ViewCategoryCatalogue): void {
  catalogueFactory = factory;
}

export const ViewCategoriesProviderToken = appStateToken('ViewCategoriesProvider', () => {
  if (!catalogueFactory) throw new Error('No catalogue for the view categories');
  return new ViewCategoriesProvider(catalogueFactory);
});
