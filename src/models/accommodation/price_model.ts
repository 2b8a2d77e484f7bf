import { decimal, nested, record, text } from '../codec/json_record';

/** An amount of money; absent members read as 0.0 "KRW". */
export class PriceModel extends record('PriceModel', {
  amount: decimal('amount').orDefault(0),
  currency: text('currency').orDefault('KRW'),
}) {}

/** The answer of the price calculation: the price of the whole stay and the price per day. */
export class PriceDataModel extends record('PriceDataModel', {
  total: nested('TOTAL', () => PriceModel).optional(),
  perDay: nested('PER_DAY', () => PriceModel).optional(),
}) {}
