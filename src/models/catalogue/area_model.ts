import { int, record, text } from '../codec/json_record';

let placeholderImageUrl = '';

/**
 * The service's placeholder logo picture, for areas that come without an image: a build setting,
 * given once start-up has read the build settings (empty before).
 */
export const areaPlaceholderImage = {
  get url(): string {
    return placeholderImageUrl;
  },
  set(url: string): void {
    placeholderImageUrl = url;
  },
};

/** An area of the area list; after reading, its image address is never null. */
export class AreaModel extends record('AreaModel', {
  id: int('id').optional(),
  type: text('type').optional(),
  name: text('name').optional(),
  imageUrl: text('image_url').orDefaultFrom(() => areaPlaceholderImage.url),
}) {
  override toString(): string {
    return `AreaModel{id: ${this.id}, type: ${this.type}, name: ${this.name}, imageUrl: ${this.imageUrl}}`;
  }
}
