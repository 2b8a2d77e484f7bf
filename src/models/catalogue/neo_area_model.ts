import { bool, int, nestedSelf, selfRecord, text } from '../codec/json_record';

/** A node of the area tree, read recursively through its parent. */
export class NeoAreaModel extends selfRecord<NeoAreaModel>()('NeoAreaModel', {
  id: int('id'),
  depth: int('depth').optional(),
  name: text('name').optional(),
  exposed: bool('exposed').optional(),
  parent: nestedSelf('parent').optional(),
}) {}
