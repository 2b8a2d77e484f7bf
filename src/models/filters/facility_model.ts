import { bool, int, listOfSelf, readOnlySelfRecord, text } from '../codec/json_record';

/**
 * A facility of the filter catalogue, read recursively through "children" (present, maybe
 * empty). The answer is a list of facility groups whose children are the selectable facilities.
 * "group" and "basic_option" must be present but are not kept.
 */
export class FacilityModel extends readOnlySelfRecord<FacilityModel>()('FacilityModel', {
  id: int('id'),
  name: text('name'),
  sortOrder: int('sort_order'),
  isRepresentative: bool('is_representative').optional(),
  children: listOfSelf('children'),
  group: text('group').checkedOnly(),
  basicOption: bool('basic_option').checkedOnly(),
}) {}
