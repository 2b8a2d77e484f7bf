import type { ViewCategoryModel } from './view_category_model';

/** The browse tree's overseas root, by name. */
const OVERSEAS_ROOTS: ReadonlySet<string> = new Set(['해외']);

/** The nodes whose children are overseas areas: the root and the cities browsed area by area. */
const OVERSEAS_PARENTS: ReadonlySet<string> = new Set(['해외', '치앙마이', '발리', '다낭']);

/**
 * Whether a browse-tree node is overseas: the overseas root itself, or a node under the root or
 * under one of the overseas cities. A search there has no map of its results.
 */
export function isOverseasViewCategory(viewCategory: Pick<ViewCategoryModel, 'name' | 'parent'> | null): boolean {
  return OVERSEAS_ROOTS.has(viewCategory?.name ?? '') || OVERSEAS_PARENTS.has(viewCategory?.parent?.name ?? '');
}
