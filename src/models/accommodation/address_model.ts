import { record, text } from '../codec/json_record';

/** The postal address of an accommodation or a reservation. Latitude and longitude are texts. */
export class AddressModel extends record('AddressModel', {
  line1: text('line1'),
  line2: text('line2').optional(),
  city: text('city'),
  province: text('province'),
  country: text('country'),
  zipCode: text('zip_code').optional(),
  latitude: text('latitude').optional(),
  longitude: text('longitude').optional(),
  memo: text('memo').optional(),
}) {}
