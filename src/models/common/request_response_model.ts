import { bool, record, text } from '../codec/json_record';

/** The body of a simple command call. */
export class RequestResponseModel extends record('RequestResponseModel', {
  succeed: bool('succeed'),
  message: text('message').optional(),
}) {}
