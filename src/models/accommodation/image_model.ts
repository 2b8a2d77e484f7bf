import { int, record, text } from '../codec/json_record';

/** One image of an accommodation. */
export class ImageModel extends record('ImageModel', {
  filePath: text('file_path'),
  sortOrder: int('sort_order').optional(),
}) {}
