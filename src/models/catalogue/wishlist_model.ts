import { int, record, text } from '../codec/json_record';

/** One saved item of the wish-list; the reference id is the accommodation id as text. */
export class WishlistModel extends record('WishlistModel', {
  itemId: int('item_id'),
  itemReferenceId: text('item_reference_id'),
}) {}
