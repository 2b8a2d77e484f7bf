import { DecodeError } from '../models/codec/decode_error';

import type { JsonObject } from '../models/codec/json_record';

interface Readable {
  readonly recordName: string;
  fromJson(json: unknown): object;
}

/**
 * One record's reading rules as a table row: the smallest object it accepts, what that object
 * writes back as (defaults filled in, absent optional members left out), and the members without
 * which reading fails.
 */
export interface RecordCase {
  model: Readable;
  minimal: JsonObject;
  /** what `toJson` writes for `minimal`; leave out for records that are only read */
  written?: JsonObject;
  required: string[];
}

/** The decode error a read fails with; fails the test when reading succeeds or throws something else. */
export function decodeErrorOf(read: () => unknown): DecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('reading did not fail');
}

export function describeRecordCases(cases: RecordCase[]): void {
  describe.each(cases.map((c) => [c.model.recordName, c] as const))(
    '%s',
    (_, { model, minimal, written, required }) => {
      if (written) {
        it('reads the smallest object, writes it back with its defaults and reads that again alike', () => {
          const record = model.fromJson(minimal) as { toJson(): JsonObject };
          expect(record.toJson()).toEqual(written);
          expect(model.fromJson(record.toJson())).toEqual(record);
        });
      }

      if (required.length) {
        it.each(required)('fails without "%s"', (key) => {
          const { [key]: _dropped, ...rest } = minimal;
          expect(decodeErrorOf(() => model.fromJson(rest))).toMatchObject({ path: key, reason: 'is missing' });
        });
      }
    },
  );
}
