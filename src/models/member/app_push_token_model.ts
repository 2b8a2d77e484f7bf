import { int, record, text } from '../codec/json_record';

/** One push token registered for the member; the provider is "FIREBASE" or "FINGER_PUSH". */
export class AppPushTokenModel extends record('AppPushTokenModel', {
  id: int('id'),
  provider: text('provider'),
  device: text('device'),
  token: text('token'),
  status: text('status'),
}) {}
