import {
  madeOnce,
  type AnyRecordClass,
  type Field,
  type JsonObject,
  type JsonValue,
  type WritableBehaviour,
} from '../codec/json_record';
import { zod } from '../codec/zod_on_first_use';

import type { z } from 'zod';

type Presence = Field<unknown>['presence'];

/**
 * Members of the shared codec for JSON values it has no field kind for: lists whose elements may
 * each be null (read as null, written back as null) and plain JSON objects kept as they came.
 */
function valueField<T>(
  key: string,
  reader: () => z.ZodType,
  write: (value: T) => JsonValue,
  presence: Presence = 'required',
  fallback: () => T | null = () => null,
  omitWhenNull = false,
  kept = true,
): Field<T, false> {
  const again = (p: Presence, f: () => T | null, o: boolean, k = true) =>
    valueField(key, reader, write, p, f, o, k) as Field<never, never>;
  return {
    key,
    get reader() {
      return reader();
    },
    presence,
    get fallback() {
      return fallback();
    },
    omitWhenNull,
    kept,
    self: null,
    write,
    optional: () => again('optional', () => null, true),
    orDefault: (value: T) => again('default', () => value, false),
    orDefaultFrom: (read: () => T) => again('default', read, false),
    checkedOnly: () => again(presence, () => null, true, false),
  };
}

const listField = <E>(key: string, element: () => z.ZodType, writeElement: (value: E) => JsonValue) =>
  valueField<(E | null)[]>(
    key,
    madeOnce(() => zod().array(element().nullable())),
    (list) => list.map((item) => (item === null ? null : writeElement(item))),
  );

const jsonObject = madeOnce(() => zod().record(zod().string(), zod().json()));

/** A list of texts, each possibly null. */
export const textList = (key: string) =>
  listField<string>(
    key,
    () => zod().string(),
    (value) => value,
  );

/** A list of JSON objects kept as they came, each possibly null. */
export const objectList = (key: string) => listField<JsonObject>(key, jsonObject, (value) => value);

/** A list of records of one class, each possibly null. */
export const nullableListOf = <C extends AnyRecordClass>(key: string, ref: () => C) =>
  listField<InstanceType<C>>(
    key,
    () => zod().lazy(() => ref().reader()),
    (value) => (value as unknown as WritableBehaviour).toJson(),
  );
