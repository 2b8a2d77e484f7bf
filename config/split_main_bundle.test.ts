/*
 * Splits a six-line bundle held in memory and checks which script each line lands in and which
 * original positions it still maps to. The source map is written as absolute segments and encoded
 * with the module's own encoder, then decoded again from each part for comparison. Separate cases
 * cover that encoding and the naming of sources that the choice of modules can rest on.
 */
import { COMPILE_HINT, decodeMappings, encodeMappings, sourceName, splitBundle } from './split_main_bundle';

/** A bundle of three modules as the bundler writes them; the second spans two lines, its first unmapped. */
const LINES = [
  '__d(function(g,r,i,a,m,e,d){"use strict";r(d[0]).go()},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){',
  'e.value=1},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.late=()=>2},2,[],"late");',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/main-1.js.map',
];
/**
 * The order matters: the second number of each segment below is an index into this list, so 1
 * means the dependency.
 */
const SOURCES = ['/work/app/src/entry.tsx', '/work/app/node_modules/dep/index.js', '/work/app/src/late.ts'];
/** Absolute segments per line: [generated column, source, line, column(, name)]. */
const SEGMENTS = [
  [
    [0, 0, 0, 0],
    [28, 0, 1, 2],
    [42, 0, 1, 9, 0],
  ],
  [],
  [
    [0, 1, 4, 0],
    [8, 1, 4, 8],
  ],
  [
    [0, 2, 0, 0],
    [30, 2, 2, 4, 1],
  ],
  [[0, 0, 9, 0]],
  [],
];
const MAP = { version: 3, sources: SOURCES, names: ['go', 'late'], mappings: encodeMappings(SEGMENTS) };

/** Each line of a part with the original positions it maps to. */
function mapped(part: { code: string; map: { mappings: string } }) {
  // A script's lines and its map's lines pair up by index, so the hint line needs an empty mapping
  // line of its own or every later line would be one off.
  const segments = decodeMappings(part.map.mappings);
  return part.code.split('\n').map((line, index) => [line, segments[index] ?? []]);
}

describe('the split of the main bundle', () => {
  const keepEntry = (source: string) => !source.endsWith('late.ts');

  it('puts the kept modules and the entry call in the hinted script, the others in the rest', () => {
    const {
      first: [first],
      rest,
    } = splitBundle(LINES.join('\n'), MAP, keepEntry);
    expect(first.code.split('\n')).toEqual([COMPILE_HINT, LINES[0], LINES[1], LINES[2], LINES[4]]);
    expect(rest.code.split('\n')).toEqual([LINES[3]]);
  });

  it('deals the kept modules in order into hinted scripts of about the same size, the entry in the last', () => {
    // With line breaks the kept modules measure 63 and 47 characters, 110 in all. The first starts
    // at 0 and goes to part 0; the second starts at 63, and floor(63 * 2 / 110) = 1 puts it in
    // part 1.
    const { first, rest } = splitBundle(LINES.join('\n'), MAP, keepEntry, { firstParts: 2 });
    expect(first.map((part) => part.code.split('\n'))).toEqual([
      [COMPILE_HINT, LINES[0]],
      [COMPILE_HINT, LINES[1], LINES[2], LINES[4]],
    ]);
    expect(rest.code.split('\n')).toEqual([LINES[3]]);
  });

  it('keeps every line mapped to where it was', () => {
    // Lines are looked up by their text, which works because no two lines of the bundle are equal.
    const original = new Map(mapped({ code: LINES.join('\n'), map: MAP }).map(([line, segments]) => [line, segments]));
    const { first, rest } = splitBundle(LINES.join('\n'), MAP, keepEntry, { firstParts: 2 });
    // Stored mappings are differences from the segment before, so each part must be encoded
    // afresh: the late module's source index 2 is a step of +1 in the whole bundle but +2 at the
    // start of the rest.
    for (const [line, segments] of [...first.flatMap(mapped), ...mapped(rest)]) {
      expect(segments).toEqual(line === COMPILE_HINT ? [] : original.get(line));
    }
  });

  it('finds a module by the first mapped position of its definition', () => {
    // The dependency's factory line maps nothing; its second line names the package.
    const {
      first: [first],
      rest,
    } = splitBundle(LINES.join('\n'), MAP, (source: string) => source.includes('/node_modules/'));
    expect(first.code).toContain('e.value=1},1,[]);');
    expect(rest.code).toContain(LINES[0]);
    // The entry call stays in the hinted script even though the entry's own module went to the
    // rest.
    expect(first.code.endsWith('__r(0);')).toBe(true);
  });

  it('round-trips mappings with negative steps and names', () => {
    const lines = [
      [
        [5, 2, 10, 3, 1],
        [9, 0, 0, 0],
      ],
      [],
      [[0, 1, 7, 12, 0]],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });

  // The last node_modules/ in a path wins over the root, which is why a clone elsewhere gets the
  // same name; a path outside both keeps its text apart from leading slashes.
  it.each([
    ['/work/app/src/main.tsx', '/work/app', 'src/main.tsx'],
    ['/ci/clone/node_modules/react-dom/index.js', '/work/app', 'node_modules/react-dom/index.js'],
    ['/a/node_modules/x/node_modules/y/z.js', '/a', 'node_modules/y/z.js'],
    ['\0shim:react-native-web/AppContainer.js', '/work/app', '\0shim:react-native-web/AppContainer.js'],
  ])('names %s the same on every machine', (source, root, name) => {
    expect(sourceName(source, root)).toBe(name);
  });
});
