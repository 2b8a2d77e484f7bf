import { int, record, text } from '../codec/json_record';
import { objectMember } from '../wire/json_value_fields';

/** A community post the member liked, as a wish-list item; the post itself is read by the community. */
export class LikedPostModel extends record('LikedPostModel', {
  itemId: int('item_id'),
  itemReferenceId: text('item_reference_id'),
  itemType: text('item_type'),
  itemInfo: objectMember('item_info'),
}) {}
