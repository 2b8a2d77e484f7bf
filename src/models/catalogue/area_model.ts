import { int, record, text } from '../codec/json_record';

/** An area of the area list; after reading, its image address is never null. */
export class AreaModel extends record('AreaModel', {
  id: int('id').optional(),
  type: text('type').optional(),
  name: text('name').optional(),
  imageUrl: text('image_url'),
}) {
  /**
   * The reader of the back end's areas: an area that comes without an image (absent or null) gets
   * `placeholderImageUrl`, the service's placeholder logo picture (a build setting the caller
   * passes in).
   */
  static withPlaceholder(placeholderImageUrl: string): { recordName: string; fromJson(json: unknown): AreaModel } {
    return {
      recordName: AreaModel.recordName,
      fromJson: (json) =>
        AreaModel.fromJson(
          typeof json === 'object' &&
            json !== null &&
            !Array.isArray(json) &&
            (json as { image_url?: unknown }).image_url == null
            ? { ...json, image_url: placeholderImageUrl }
            : json,
        ),
    };
  }

  override toString(): string {
    return `AreaModel{id: ${this.id}, type: ${this.type}, name: ${this.name}, imageUrl: ${this.imageUrl}}`;
  }
}
