import { bool, int, record, text } from '../codec/json_record';

/** An accommodation tag. */
export class TagModel extends record('TagModel', {
  id: int('id'),
  name: text('name'),
  popular: bool('popular').optional(),
  iconUrl: text('icon_url'),
  sortOrder: int('sort_order'),
  isRepresentative: bool('is_representative').optional(),
}) {}
