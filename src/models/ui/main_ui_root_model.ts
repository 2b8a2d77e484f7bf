import { bool, int, listOf, readOnlyRecord, text } from '../codec/json_record';

import { MainUIComponentModel } from './main_ui_component_model';

/** The kinds of home component roots, by their "component_type". */
export const MAIN_UI_COMPONENT_TYPES = [
  'IMAGE_BANNER',
  'IMAGE_CARD',
  'ITEM_CARD',
  'SCROLL_BANNER',
  'TITLE',
  'FULL_IMAGE_CARD',
] as const;
export type MainUIComponentType = (typeof MAIN_UI_COMPONENT_TYPES)[number];

/** One section of the home page as the assistant host lays it out; the kinds differ by class. */
export abstract class MainUIRootModel extends readOnlyRecord('MainUIRootModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  location: text('location').optional(),
  components: listOf('components', () => MainUIComponentModel),
  sortOrder: int('sort_order'),
}) {
  abstract readonly componentType: MainUIComponentType;
}

export class ImageBannerRootModel extends MainUIRootModel {
  static override readonly recordName = 'ImageBannerRootModel';
  readonly componentType = 'IMAGE_BANNER';
}

export class ImageCardRootModel extends MainUIRootModel {
  static override readonly recordName = 'ImageCardRootModel';
  readonly componentType = 'IMAGE_CARD';
}

export class ItemCardRootModel extends MainUIRootModel {
  static override readonly recordName = 'ItemCardRootModel';
  readonly componentType = 'ITEM_CARD';
}

export class ScrollBannerRootModel extends MainUIRootModel {
  static override readonly recordName = 'ScrollBannerRootModel';
  readonly componentType = 'SCROLL_BANNER';
}

export class TitleRootModel extends MainUIRootModel {
  static override readonly recordName = 'TitleRootModel';
  readonly componentType = 'TITLE';
}

export class FullImageCardRootModel extends MainUIRootModel {
  static override readonly recordName = 'FullImageCardRootModel';
  readonly componentType = 'FULL_IMAGE_CARD';
}

const ROOTS = [
  ['IMAGE_BANNER', ImageBannerRootModel],
  ['IMAGE_CARD', ImageCardRootModel],
  ['ITEM_CARD', ItemCardRootModel],
  ['SCROLL_BANNER', ScrollBannerRootModel],
  ['TITLE', TitleRootModel],
  ['FULL_IMAGE_CARD', FullImageCardRootModel],
] as const;

/**
 * Reads one element of the home component answer by its "component_type" (exact, case-sensitive).
 * An element of another kind, or of none, answers null and is dropped by the caller; a known kind
 * that does not decode fails.
 */
export function mainUIRootFromJson(json: unknown): MainUIRootModel | null {
  const type = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).component_type : undefined;
  for (const [kind, root] of ROOTS) {
    if (type === kind) return root.fromJson(json);
  }
  return null;
}
