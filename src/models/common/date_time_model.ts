import { int, record } from '../codec/json_record';

/** A date-time split into parts; month is 1-12 and date the day of the month. */
export class DateTimeModel extends record('DateTimeModel', {
  year: int('year').optional(),
  month: int('month').optional(),
  date: int('date').optional(),
  hour: int('hour').optional(),
  minute: int('minute').optional(),
}) {}
