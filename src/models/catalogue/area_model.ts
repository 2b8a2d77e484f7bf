import { int, record, text } from '../codec/json_record';

/** The service's placeholder logo, for areas that come without an image. */
export const AREA_PLACEHOLDER_IMAGE_URL = 'https://image.vanterra.test/static/images/vanterra_logo_placeholder.svg';

/** An area of the area list; after reading, its image address is never null. */
export class AreaModel extends record('AreaModel', {
  id: int('id').optional(),
  type: text('type').optional(),
  name: text('name').optional(),
  imageUrl: text('image_url').orDefault(AREA_PLACEHOLDER_IMAGE_URL),
}) {
  override toString(): string {
    return `AreaModel{id: ${this.id}, type: ${this.type}, name: ${this.name}, imageUrl: ${this.imageUrl}}`;
  }
}
