import { record, text } from '../codec/json_record';

/** One image the image host stored: its original file name and its stored path. */
export class UploadedImageModel extends record('UploadedImageModel', {
  originalName: text('original_name'),
  path: text('path'),
}) {}
