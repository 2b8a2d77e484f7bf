import { withoutDirectionControls } from '../../core/member_text';

import { DecodeError, kindOf, pathText } from './decode_error';
import { zod } from './zod_on_first_use';

import type { z } from 'zod';

/**
 * The one codec behind every JSON record of the back end. A record is declared once, as a table of
 * fields in wire order; from it come the record's TypeScript type, its zod reader and its writer:
 *
 *   export class AddressModel extends record('AddressModel', {
 *     line1: text('line1'),
 *     line2: text('line2').optional(),
 *   }) {}
 *
 * Reading (`fromJson`): unknown members are ignored; an optional member that is absent or null
 * gives null or its default; a required member that is absent, null or of another JSON type fails
 * the whole record with a `DecodeError`, at any depth. "int" takes integers only, "decimal" any
 * number. Writing (`toJson`): the keys in table order; optional members without a default are
 * left out when null, every other member is always written.
 *
 * Numbers come from `JSON.parse`, which cannot tell 2 from 2.0: an integer member accepts a
 * whole-valued number whatever its text, and a decimal member that holds a whole value is written
 * back as a JSON integer (the same number to any JSON reader). Where a decimal is printed, its
 * record formats it as a decimal ("150000.0").
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** The value type of a member that reading checks but the record does not keep. */
export interface NotKept {
  readonly __notKept: unique symbol;
}

/** Stands for the record itself in the fields of a record that nests itself (`selfRecord`). */
export interface SelfRef {
  readonly __self: unique symbol;
}

type Presence = 'required' | 'optional' | 'default';

/**
 * One member of a record. `T` is the member's value after reading; `Optional` tells whether a
 * record can be made without giving it.
 */
export interface Field<T, Optional extends boolean = boolean> {
  /** the wire key */
  readonly key: string;
  /** checks and converts a present, non-null wire value (made when first read) */
  readonly reader: z.ZodType;
  readonly presence: Presence;
  /** what an absent or null member reads as */
  readonly fallback: T | null;
  readonly omitWhenNull: boolean;
  readonly kept: boolean;
  /** a member holding the record itself, or a list of it */
  readonly self: 'one' | 'list' | null;
  /** the wire form of a non-null value */
  write(value: NonNullable<T>): JsonValue;
  /** Absent or null reads as null; a null is left out when writing. */
  optional(): Field<T | null, true>;
  /** Absent or null reads as `value`; always written. */
  orDefault(value: NonNullable<T>): Field<NonNullable<T>, true>;
  /** Absent or null reads as what `read` answers at that moment (a setting of the run); always written. */
  orDefaultFrom(read: () => NonNullable<T>): Field<NonNullable<T>, true>;
  /** Checked when reading, then dropped: the record does not keep it and never writes it. */
  checkedOnly(): Field<NotKept, true>;
  /** type carriers; never set */
  readonly __value?: T;
  readonly __optional?: Optional;
}

export type Fields = Record<string, Field<any, boolean>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type Resolve<V, Self> = V extends SelfRef ? Self : V extends SelfRef[] ? Self[] : V;
type IsOptional<F> = F extends Field<unknown, infer O> ? O : never;
type KeptKeys<F extends Fields> = {
  [K in keyof F]: [ValueOf<F[K]>] extends [NotKept] ? never : K;
}[keyof F];

/** The members of a record read from `F`. */
export type RecordData<F extends Fields, Self = never> = { readonly [K in KeptKeys<F>]: Resolve<ValueOf<F[K]>, Self> };

/** What making a record in code takes: every required member; optional ones may be left out. */
export type RecordInit<F extends Fields, Self = never> = {
  [K in KeptKeys<F> as IsOptional<F[K]> extends true ? never : K]: Resolve<ValueOf<F[K]>, Self>;
} & {
  [K in KeptKeys<F> as IsOptional<F[K]> extends true ? K : never]?: Resolve<ValueOf<F[K]>, Self>;
};

export interface RecordBehaviour {
  /** "Instance of 'Name'": records print no members unless they define their own text form */
  toString(): string;
}

export interface WritableBehaviour extends RecordBehaviour {
  /** the record's JSON object, keys in table order */
  toJson(): JsonObject;
  /** so that `JSON.stringify(record)` writes the wire form, not the member names */
  toJSON(): JsonObject;
}

type RecordConstructor = abstract new (init: never) => RecordBehaviour;

/** The static side every record class shares; `this` is the class it is called on (subclasses too). */
export interface RecordStatics<F extends Fields> {
  readonly recordName: string;
  readonly fields: F;
  /** Reads one JSON value; fails with a `DecodeError` naming the record and the bad member's path. */
  fromJson<C extends RecordConstructor>(this: C, json: unknown): InstanceType<C>;
  /** the zod schema from a wire object to an instance of the class it is called on */
  reader(): z.ZodType;
}

export type AnyRecordClass = RecordConstructor & RecordStatics<Fields>;

type RecordClass<F extends Fields, B, Self = never> = RecordStatics<F> &
  (new (init: RecordInit<F, Self>) => RecordData<F, Self> & B);

const identity = <T>(value: T) => value as unknown as JsonValue;

/**
 * A reader made the first time it is asked for. Records are declared when their modules load, and
 * most are never read in a run, or not at start: their zod schemas are made on the first decode.
 */
export function madeOnce(make: () => z.ZodType): () => z.ZodType {
  let made: z.ZodType | undefined;
  return () => (made ??= make());
}

const NO_FALLBACK = () => null;

function makeField<T>(
  key: string,
  reader: () => z.ZodType,
  write: (value: never) => JsonValue,
  presence: Presence,
  fallback: () => unknown,
  omitWhenNull: boolean,
  kept = true,
  self: Field<T>['self'] = null,
): Field<T, boolean> {
  const again = (presence: Presence, fallback: () => unknown, omitWhenNull: boolean, kept = true) =>
    makeField(key, reader, write, presence, fallback, omitWhenNull, kept, self);
  return {
    key,
    get reader() {
      return reader();
    },
    presence,
    get fallback() {
      return fallback() as T | null;
    },
    omitWhenNull,
    kept,
    self,
    write: write as (value: NonNullable<T>) => JsonValue,
    optional: () => again('optional', NO_FALLBACK, true) as Field<T | null, true>,
    orDefault: (value) => again('default', () => value, false) as Field<NonNullable<T>, true>,
    orDefaultFrom: (read) => again('default', read, false) as Field<NonNullable<T>, true>,
    checkedOnly: () => again(presence, NO_FALLBACK, true, false) as Field<NotKept, true>,
  };
}

const field = <T>(key: string, reader: () => z.ZodType, write: (value: T) => JsonValue = identity) =>
  makeField<T>(key, madeOnce(reader), write as (value: never) => JsonValue, 'required', NO_FALLBACK, false) as Field<
    T,
    false
  >;

/** A JSON integer (a number with a fraction part is refused). */
export const int = (key: string) => field<number>(key, () => zod().int({ error: expecting('an integer') }));
/** Any JSON number, held as a double. */
export const decimal = (key: string) => field<number>(key, () => zod().number({ error: expecting('a number') }));
/** A JSON string. */
export const text = (key: string) => field<string>(key, () => zod().string({ error: expecting('a text') }));
/**
 * A JSON string a member wrote (a title, a nickname), read without the characters that turn the
 * writing direction of the text around it.
 */
export const memberText = (key: string) =>
  field<string>(key, () =>
    zod()
      .string({ error: expecting('a text') })
      .transform(withoutDirectionControls),
  );
/** true or false. */
export const bool = (key: string) => field<boolean>(key, () => zod().boolean({ error: expecting('a boolean') }));
/** A text that must be one of `values`. */
export const oneOf = <const V extends readonly [string, ...string[]]>(key: string, values: V) =>
  field<V[number]>(key, () => zod().enum(values));

const writeRecord = (value: RecordBehaviour) => (value as WritableBehaviour).toJson();
const writeList = (list: RecordBehaviour[]) => list.map(writeRecord);

/** A nested record, read and written through its own class (`ref` is called late). */
export const nested = <C extends AnyRecordClass>(key: string, ref: () => C) =>
  field<InstanceType<C>>(key, () => zod().lazy(() => ref().reader()), writeRecord);

/** A JSON array of objects of one record, in order. */
export const listOf = <C extends AnyRecordClass>(key: string, ref: () => C) =>
  field<InstanceType<C>[]>(key, () => zod().array(zod().lazy(() => ref().reader())), writeList);

/** The record itself, nested (only in a `selfRecord`; its reader is made per class, see `readerOf`). */
export const nestedSelf = (key: string) =>
  makeField<SelfRef>(key, () => zod().never(), writeRecord, 'required', NO_FALLBACK, false, true, 'one') as Field<
    SelfRef,
    false
  >;

/** A list of the record itself (only in a `selfRecord`). */
export const listOfSelf = (key: string) =>
  makeField<SelfRef[]>(key, () => zod().never(), writeList, 'required', NO_FALLBACK, false, true, 'list') as Field<
    SelfRef[],
    false
  >;

/** The reason an issue gives, in words and without the input value. */
function describeIssue(issue: z.core.$ZodRawIssue, expected?: string): string {
  switch (issue.code) {
    case 'invalid_type': {
      const found = kindOf(issue.input);
      if (found === 'missing' || found === 'null') return `is ${found}`;
      return `is ${found}, not ${expected ?? EXPECTED[issue.expected] ?? issue.expected}`;
    }
    case 'invalid_value':
      return 'is not one of the known texts';
    case 'too_big':
    case 'too_small':
      return 'is outside the safe integer range';
    default:
      return 'cannot be read';
  }
}

const expecting = (expected: string) => (issue: z.core.$ZodRawIssue) => describeIssue(issue, expected);

const EXPECTED: Record<string, string> = { object: 'an object', array: 'a list' };

const readers = new WeakMap<object, z.ZodType>();

type ConcreteRecordClass = RecordStatics<Fields> & (new (init: Record<string, unknown>) => RecordBehaviour);

function readerOf(cls: ConcreteRecordClass): z.ZodType {
  let reader = readers.get(cls);
  if (!reader) {
    const entries = Object.entries(cls.fields);
    const shape: Record<string, z.ZodType> = {};
    // A member holding the record itself reads through the class being read, subclasses included.
    const itself = zod().lazy(() => readerOf(cls));
    for (const [, def] of entries) {
      const base = def.self === 'one' ? itself : def.self === 'list' ? zod().array(itself) : def.reader;
      shape[def.key] = def.presence === 'required' ? base : base.nullish();
    }
    reader = zod()
      .object(shape)
      .transform((wire: Record<string, unknown>) => {
        const init: Record<string, unknown> = {};
        for (const [member, def] of entries) if (def.kept) init[member] = wire[def.key];
        return new cls(init);
      });
    readers.set(cls, reader);
  }
  return reader;
}

function decode(cls: ConcreteRecordClass, json: unknown): unknown {
  let result: ReturnType<z.ZodType['safeParse']>;
  try {
    // Interpreted, not compiled: zod would otherwise build a parser per record shape with
    // `new Function` on its first read, which costs more than the few reads a record gets.
    result = readerOf(cls).safeParse(json, { error: (issue) => describeIssue(issue), jitless: true });
  } catch (error) {
    // A tree nested deeper than the call stack allows is malformed input, not a fault of the app.
    if (error instanceof RangeError) throw new DecodeError(cls.recordName, '', 'is nested too deeply');
    throw error;
  }
  if (result.success) return result.data;
  const [issue] = result.error.issues;
  throw new DecodeError(cls.recordName, pathText(issue.path), issue.message);
}

function readableRecord<F extends Fields>(name: string, fields: F) {
  const entries = Object.entries(fields);

  class JsonRecord {
    static readonly recordName = name;
    static readonly fields = fields;

    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [member, def] of entries) {
        if (def.kept) self[member] = init[member] ?? def.fallback;
      }
    }

    static reader(this: ConcreteRecordClass) {
      return readerOf(this);
    }

    static fromJson(this: ConcreteRecordClass, json: unknown) {
      return decode(this, json);
    }

    toString(): string {
      return `Instance of '${name}'`;
    }
  }

  return { JsonRecord, entries };
}

function writableRecord<F extends Fields>(name: string, fields: F) {
  const { JsonRecord, entries } = readableRecord(name, fields);

  return class WritableRecord extends JsonRecord {
    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const [member, def] of entries) {
        if (!def.kept) continue;
        const value = self[member];
        if (value === null || value === undefined) {
          if (!def.omitWhenNull) json[def.key] = null;
        } else {
          json[def.key] = def.write(value);
        }
      }
      return json;
    }

    toJSON(): JsonObject {
      return this.toJson();
    }
  };
}

/** A record that is read and written. */
export function record<const F extends Fields>(name: string, fields: F) {
  return writableRecord(name, fields) as unknown as RecordClass<F, WritableBehaviour>;
}

/**
 * A record that is only ever read. Used where reading checks members the record does not keep,
 * so no writer could give back what its own reader accepts.
 */
export function readOnlyRecord<const F extends Fields>(name: string, fields: F) {
  return readableRecord(name, fields).JsonRecord as unknown as RecordClass<F, RecordBehaviour>;
}

/**
 * A record whose members hold the record itself (`nestedSelf`, `listOfSelf`); `Self` is the class
 * being declared: `class Node extends selfRecord<Node>()('Node', { … }) {}`.
 */
export const selfRecord =
  <Self>() =>
  <const F extends Fields>(name: string, fields: F) =>
    writableRecord(name, fields) as unknown as RecordClass<F, WritableBehaviour, Self>;

/** `readOnlyRecord` for a record that nests itself. */
export const readOnlySelfRecord =
  <Self>() =>
  <const F extends Fields>(name: string, fields: F) =>
    readableRecord(name, fields).JsonRecord as unknown as RecordClass<F, RecordBehaviour, Self>;
