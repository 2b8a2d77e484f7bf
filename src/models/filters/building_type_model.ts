import { bool, int, readOnlyRecord, text } from '../codec/json_record';

/** A building type of the filter catalogue; "sort_order" must be an integer but is not kept. */
export class BuildingTypeModel extends readOnlyRecord('BuildingTypeModel', {
  code: text('code'),
  description: text('description'),
  isRepresentative: bool('is_representative').optional(),
  sortOrder: int('sort_order').checkedOnly(),
}) {}
