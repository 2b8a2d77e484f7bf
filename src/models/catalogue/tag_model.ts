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

/**
 * A tag's icon: the SVG twin of its "icon_url". Every "png" in the address becomes "svg", also
 * inside a folder or host name ("/png/pool.png" → "/svg/pool.svg"); the icon host keeps the two
 * trees side by side.
 */
export const tagIconAddress = (iconUrl: string) => iconUrl.split('png').join('svg');
