import { DecodeError } from '../codec/decode_error';
import { bool, int, listOf, readOnlyRecord, text, type AnyRecordClass } from '../codec/json_record';

import {
  FullImageCardModel,
  ImageBannerModel,
  ImageCardModel,
  ItemCardModel,
  ScrollBannerModel,
  TitleModel,
} from './main_ui_component_model';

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

/**
 * The members every root reads, in wire order, with its own kind of parts. Only the full-image
 * card root keeps its id, name and location; the other roots check them and drop them.
 */
const rootFields = <C extends AnyRecordClass>(part: () => C) => ({
  id: int('id').checkedOnly(),
  activate: bool('activate'),
  name: text('name').optional().checkedOnly(),
  location: text('location').optional().checkedOnly(),
  components: listOf('components', part),
  sortOrder: int('sort_order'),
});

export class ImageBannerRootModel extends readOnlyRecord(
  'ImageBannerRootModel',
  rootFields(() => ImageBannerModel),
) {
  readonly componentType = 'IMAGE_BANNER';
}

export class ImageCardRootModel extends readOnlyRecord(
  'ImageCardRootModel',
  rootFields(() => ImageCardModel),
) {
  readonly componentType = 'IMAGE_CARD';
}

export class ItemCardRootModel extends readOnlyRecord(
  'ItemCardRootModel',
  rootFields(() => ItemCardModel),
) {
  readonly componentType = 'ITEM_CARD';
}

export class ScrollBannerRootModel extends readOnlyRecord(
  'ScrollBannerRootModel',
  rootFields(() => ScrollBannerModel),
) {
  readonly componentType = 'SCROLL_BANNER';
}

export class TitleRootModel extends readOnlyRecord(
  'TitleRootModel',
  rootFields(() => TitleModel),
) {
  readonly componentType = 'TITLE';
}

export class FullImageCardRootModel extends readOnlyRecord('FullImageCardRootModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  location: text('location').optional(),
  components: listOf('components', () => FullImageCardModel),
  sortOrder: int('sort_order'),
}) {
  readonly componentType = 'FULL_IMAGE_CARD';
  /** no member of the answer fills it */
  readonly title: string | null = null;

  override toString(): string {
    return (
      `FullImageCardRootModel{id: ${this.id}, activate: ${this.activate}, name: ${this.name}, title: ${this.title}, ` +
      `location: ${this.location}, components: [${this.components.join(', ')}], sortOrder: ${this.sortOrder}}`
    );
  }
}

/** One section of the home page as the assistant host lays it out, told apart by `componentType`. */
export type MainUIRootModel =
  | ImageBannerRootModel
  | ImageCardRootModel
  | ItemCardRootModel
  | ScrollBannerRootModel
  | TitleRootModel
  | FullImageCardRootModel;

const ROOTS = {
  IMAGE_BANNER: ImageBannerRootModel,
  IMAGE_CARD: ImageCardRootModel,
  ITEM_CARD: ItemCardRootModel,
  SCROLL_BANNER: ScrollBannerRootModel,
  TITLE: TitleRootModel,
  FULL_IMAGE_CARD: FullImageCardRootModel,
} as const;

/**
 * Reads one element of the home component answer by its "component_type" (exact, case-sensitive).
 * An element of another kind, or of none, answers null and is dropped by the caller; a known kind
 * that does not decode fails.
 */
export function mainUIRootFromJson(json: unknown): MainUIRootModel | null {
  const type = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).component_type : undefined;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(ROOTS, type)) return null;
  return ROOTS[type as MainUIComponentType].fromJson(json) as MainUIRootModel;
}

/**
 * The whole answer: a list whose known elements all decode, in the order received. Any failure
 * fails the whole list.
 */
export function mainUIRootsFromJson(json: unknown): MainUIRootModel[] {
  if (!Array.isArray(json))
    throw new DecodeError(
      'List<MainUIRootModel>',
      '',
      json === null || json === undefined ? 'is missing' : 'is not a list',
    );
  return json.map(mainUIRootFromJson).filter((root): root is MainUIRootModel => root !== null);
}
