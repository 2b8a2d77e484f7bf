import { int, nested, record, text } from '../codec/json_record';

import { PostModel } from './post_model';

/** A community post the member liked, as a wish-list item of type "VELLOA_POST" with the post itself. */
export class LikedPostModel extends record('LikedPostModel', {
  itemId: int('item_id'),
  itemReferenceId: text('item_reference_id'),
  itemType: text('item_type'),
  itemInfo: nested('item_info', () => PostModel),
}) {}
