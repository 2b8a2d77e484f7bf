/*
 * Three small records exercise the codec from end to end: `Leaf` is the nested part, `Sample`
 * combines the field kinds and presences, and `Chain` nests itself. The cases read JSON into them,
 * write it back, and check the record, path and reason of each failure.
 */
import { DecodeError } from './decode_error';
import { bool, decimal, int, listOf, nested, nestedSelf, oneOf, record, selfRecord, text } from './json_record';

class Leaf extends record('Leaf', {
  code: text('code'),
  weight: decimal('weight').orDefault(1),
}) {}

/**
 * The order of these fields matters: the writing case expects its keys in this order.
 */
class Sample extends record('Sample', {
  id: int('id'),
  label: text('label').optional(),
  ratio: decimal('ratio').optional(),
  enabled: bool('enabled').orDefault(false),
  kind: oneOf('kind', ['A', 'B']).optional(),
  leaf: nested('leaf', () => Leaf).optional(),
  leaves: listOf('leaves', () => Leaf).optional(),
}) {}

class Chain extends selfRecord<Chain>()('Chain', {
  id: int('id'),
  next: nestedSelf('next').optional(),
}) {}

/**
 * Hands back the `DecodeError` so that a case can inspect its members; an error of another kind is
 * thrown on and fails the test.
 */
function decodeError(read: () => unknown): DecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when `read` returned normally, so a value accepted by mistake cannot pass as a
  // failure.
  throw new Error('decoding did not fail');
}

describe('the record codec', () => {
  it('reads required, optional and defaulted members and ignores unknown ones', () => {
    const sample = Sample.fromJson({ id: 7, label: null, extra: { anything: true }, leaf: { code: 'x' } });
    expect(sample).toBeInstanceOf(Sample);
    expect(sample).toMatchObject({ id: 7, label: null, ratio: null, enabled: false, kind: null, leaves: null });
    expect(sample.leaf).toBeInstanceOf(Leaf);
    expect(sample.leaf?.weight).toBe(1);
  });

  it('writes keys in table order, leaves out null optional members and always writes defaulted ones', () => {
    // The input order is deliberately not the table order. `enabled` is written though it was not
    // given, while the null `label`, `ratio` and `leaf` are left out.
    const sample = Sample.fromJson({ leaves: [{ code: 'b', weight: 2 }], kind: 'B', id: 1 });
    expect(Object.keys(sample.toJson())).toEqual(['id', 'enabled', 'kind', 'leaves']);
    expect(sample.toJson()).toEqual({ id: 1, enabled: false, kind: 'B', leaves: [{ code: 'b', weight: 2 }] });
    // `JSON.stringify` goes through `toJSON`, so the wire keys come out and not the member names.
    expect(JSON.parse(JSON.stringify(sample))).toEqual(sample.toJson());
    expect(Sample.fromJson(sample.toJson())).toEqual(sample);
  });

  it('makes records in code with optional members left out', () => {
    // The constructor applies the same fallbacks as reading, hence `enabled` false and a leaf
    // weight of 1.
    const made = new Sample({ id: 3, leaf: new Leaf({ code: 'c' }) });
    expect(made.toJson()).toEqual({ id: 3, enabled: false, leaf: { code: 'c', weight: 1 } });
  });

  // The path counts list positions from 0, so the second leaf without a code gives
  // `leaves[1].code`. The last row is a whole number, but 2 ** 60 lies above the largest safe
  // integer, 2 ** 53 - 1.
  it.each([
    ['a missing required member', { label: 'x' }, 'id', 'is missing'],
    ['a null required member', { id: null }, 'id', 'is null'],
    ['a fraction in an integer member', { id: 2.5 }, 'id', 'is a number with a fraction part, not an integer'],
    ['a text in an integer member', { id: '2' }, 'id', 'is a text, not an integer'],
    ['a text in a decimal member', { id: 1, ratio: '0.5' }, 'ratio', 'is a text, not a number'],
    ['an unknown enumeration text', { id: 1, kind: 'C' }, 'kind', 'is not one of the known texts'],
    ['a list where an object belongs', { id: 1, leaf: [] }, 'leaf', 'is a list, not an object'],
    ['a bad element deep in a list', { id: 1, leaves: [{ code: 'a' }, { weight: 3 }] }, 'leaves[1].code', 'is missing'],
    ['an unsafe integer', { id: 2 ** 60 }, 'id', 'is outside the safe integer range'],
  ])('fails the whole record on %s, naming the path but not the value', (_, json, path, reason) => {
    const error = decodeError(() => Sample.fromJson(json));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ record: 'Sample', path, reason });
    expect(error.message).toBe(`Cannot read Sample: ${path} ${reason}`);
    // Looks for the offending inputs of the fraction, decimal and enumeration rows, since messages
    // may name only the kind of a value.
    expect(error.message).not.toMatch(/0\.5|2\.5|"C"/);
  });

  it.each([null, undefined, 'text', 3, [], true])('fails on a value that is not an object (%p)', (json) => {
    // The path is empty because the value itself is refused before a member is looked at.
    expect(decodeError(() => Sample.fromJson(json)).path).toBe('');
  });

  it('accepts whole numbers in decimal members and any JSON integer text for integers', () => {
    // JSON.parse gives 150000 for both "150000" and "150000.0"; the same holds for "2.0".
    const sample = Sample.fromJson(JSON.parse('{"id": 2.0, "ratio": 150000}'));
    expect(sample).toMatchObject({ id: 2, ratio: 150000 });
  });

  it('reads records that nest themselves, and turns a stack overflow into a decode error', () => {
    const chain = Chain.fromJson({ id: 1, next: { id: 2, next: { id: 3 } } });
    expect(chain.next?.next).toBeInstanceOf(Chain);
    expect(chain.next?.next?.id).toBe(3);
    // The innermost object lacks its `id`, and the path runs from the outermost record down to it.
    expect(decodeError(() => Chain.fromJson({ id: 1, next: { id: 2, next: {} } })).path).toBe('next.next.id');

    let deep: object = { id: 0 };
    // Built from the inside out in a loop, so making the 100,000 levels needs no recursion;
    // reading them does, and the resulting `RangeError` is what `decode` turns into a
    // `DecodeError`.
    for (let i = 1; i < 100_000; i++) deep = { id: i, next: deep };
    expect(decodeError(() => Chain.fromJson(deep)).reason).toBe('is nested too deeply');
  });

  it('prints records without a text form of their own as "Instance of"', () => {
    // Only the record's name is printed, so the code "secret" stays out of the text.
    expect(String(new Leaf({ code: 'secret' }))).toBe("Instance of 'Leaf'");
  });
});
