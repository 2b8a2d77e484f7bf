import { NeoAreaModel } from '../catalogue/neo_area_model';
import { int, listOf, record, text } from '../codec/json_record';

/** The area-tree position of an accommodation or a building. */
export class AreasModel extends record('AreasModel', {
  neoAreaId: int('neo_area_id'),
  neoAreas: listOf('neo_areas', () => NeoAreaModel).optional(),
  shortName: text('short_name').optional(),
}) {}
