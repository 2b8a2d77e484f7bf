import { bool, int, readOnlyRecord, text } from '../codec/json_record';

/** The members every part of a home component shares; each kind's own members are read by its section. */
export class MainUIComponentModel extends readOnlyRecord('MainUIComponentModel', {
  id: int('id'),
  activate: bool('activate'),
  name: text('name').optional(),
  sortOrder: int('sort_order'),
}) {}
