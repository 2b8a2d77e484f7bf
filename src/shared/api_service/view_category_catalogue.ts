import type { ViewCategoryModel } from '../../models/catalogue/view_category_model';
import type { ApiResponse } from '../api_util/api_response';

/** The back-end call the area tree is loaded with. */
export interface ViewCategoryCatalogue {
  getViewCategories(): Promise<ApiResponse<ViewCategoryModel[]>>;
}
