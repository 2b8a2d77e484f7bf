import { bool, int, listOf, readOnlyRecord, text } from '../codec/json_record';

/** One picture of a home component part; pictures are taken in the order received. */
export class UIImageModel extends readOnlyRecord('UIImageModel', {
  filePath: text('file_path'),
  sortOrder: int('sort_order').checkedOnly(),
}) {}

const images = () => listOf('images', () => UIImageModel);

/** A line of the title section: its heading and an optional description. */
export class TitleModel extends readOnlyRecord('TitleModel', {
  id: int('id').checkedOnly(),
  activate: bool('activate'),
  name: text('name').optional().checkedOnly(),
  title: text('title').optional(),
  description: text('description').optional(),
  sortOrder: int('sort_order'),
}) {}

/** The members of the two picture cards, in wire order. */
const cardFields = () => ({
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  title: text('title').optional(),
  description: text('description').optional(),
  linkUrl: text('link_url').optional(),
  images: images(),
  sortOrder: int('sort_order'),
});

/** A square card of the sideways strip. */
export class ImageCardModel extends readOnlyRecord('ImageCardModel', cardFields()) {}

/** A full-image card (drawn by the popular areas, from their own location). */
export class FullImageCardModel extends readOnlyRecord('FullImageCardModel', cardFields()) {
  override toString(): string {
    return (
      `FullImageCardModel{id: ${this.id}, activate: ${this.activate}, name: ${this.name}, title: ${this.title}, ` +
      `description: ${this.description}, linkUrl: ${this.linkUrl}, images: [${this.images.join(', ')}], ` +
      `sortOrder: ${this.sortOrder}}`
    );
  }
}

/** The wide banner; its "title" is read and checked but not kept. */
export class ImageBannerModel extends readOnlyRecord('ImageBannerModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  linkUrl: text('link_url').optional(),
  images: images(),
  sortOrder: int('sort_order').checkedOnly(),
  title: text('title').optional().checkedOnly(),
}) {}

/** One page of the looping banner. */
export class ScrollBannerModel extends readOnlyRecord('ScrollBannerModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  linkUrl: text('link_url').optional(),
  images: images(),
  sortOrder: int('sort_order').checkedOnly(),
}) {}

/** A tile listed inside an item card. */
export class UISubComponentModel extends readOnlyRecord('UISubComponentModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  title: text('title').optional(),
  description: text('description').optional(),
  tagLabel: text('tag_label').optional().checkedOnly(),
  buttonLabel: text('button_label').optional().checkedOnly(),
  linkUrl: text('link_url').optional(),
  images: images(),
  sortOrder: int('sort_order'),
}) {}

/** A large card: picture, tag, texts, its tiles and a button. */
export class ItemCardModel extends readOnlyRecord('ItemCardModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  title: text('title').optional(),
  description: text('description').optional(),
  tagLabel: text('tag_label').optional(),
  buttonLabel: text('button_label').optional(),
  linkUrl: text('link_url').optional(),
  images: images(),
  children: listOf('children', () => UISubComponentModel),
  sortOrder: int('sort_order'),
}) {}
