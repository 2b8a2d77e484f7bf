import { NeoAreaModel } from '../catalogue/neo_area_model';
import { int, listOf, nested, record, text } from '../codec/json_record';

import { AreasModel } from './areas_model';

/** A building and its area; unlike `AreasModel`, its "neo_areas" must be present. */
export class BuildingInfoModel extends record('BuildingInfoModel', {
  id: int('id'),
  areaId: int('area_id'),
  areaName: text('area_name'),
  neoAreaId: int('neo_area_id'),
  neoAreas: listOf('neo_areas', () => NeoAreaModel),
  areas: nested('areas', () => AreasModel).optional(),
}) {}
