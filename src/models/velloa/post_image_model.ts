import { int, record, text } from '../codec/json_record';

/** An image of a community post: its full address and its place (0 is the cover). */
export class PostImageModel extends record('PostImageModel', {
  id: int('id'),
  filePath: text('file_path'),
  sortOrder: int('sort_order'),
}) {}

export interface PostImageModel {
  id: number;
  filePath: string;
  sortOrder: number;
}
