import { int, record } from '../codec/json_record';

/** A time of day of the do-not-disturb window. */
export class HourModel extends record('HourModel', {
  hour: int('hour').optional(),
  minute: int('minute').optional(),
  second: int('second').optional(),
}) {}
