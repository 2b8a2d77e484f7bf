import { record, text } from '../codec/json_record';

/** The back end's encryption of one value. */
export class EncryptionModel extends record('EncryptionModel', {
  encryptedText: text('encrypted_text').optional(),
}) {}
