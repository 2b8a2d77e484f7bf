import { record, text } from '../codec/json_record';

/** One option of a checkbox list. */
export class CheckboxItemModel extends record('CheckboxItemModel', {
  key: text('key'),
  value: text('value').optional(),
}) {}
