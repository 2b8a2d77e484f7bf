/*
 * Checks how a bundle's bytes are shared out among packages, from the bottom up: segments are
 * decoded, sources are named, then both steps combine over small hand-made maps. Shares must add
 * up to the code's full size.
 */
import { decodeSegment, packageOf, packageSizes } from './source_map_sizes';

describe('source map sizes', () => {
  // In 2HAAA the first two digits are 54 and 7. 54 has the continuation bit (32) set and leaves
  // 22, so 22 + 7 * 32 = 246; the lowest bit is 0, hence +123.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CAAC', [1, 0, 0, 1]],
    ['D', [-1]],
    ['gBAAgB', [16, 0, 0, 16]],
    ['2HAAA', [123, 0, 0, 0]],
    ['//B', [-1023]],
    ['76mFA', [-85421, 0]],
  ])('decodes the segment %s', (segment, values) => {
    expect(decodeSegment(segment)).toEqual(values);
  });

  it.each([
    ['/repo/node_modules/zod/v4/core/schemas.js', 'zod'],
    ['/repo/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    ['/repo/node_modules/a/node_modules/b/index.js', 'b'],
    ['/repo/src/main.tsx', 'app (src/)'],
    ['\0polyfill', 'other'],
  ])('puts %s in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });

  it('counts each generated character for the source mapped before it, across lines', () => {
    // line 1: 6 characters of zod, then 4 of the app; line 2: 2 unmapped, then 5 of react
    const code = 'zzzzzzaaaa\nxxrrrrr';
    // generated columns 0, 3 and 6 of line 1, then column 2 of line 2; each one source further on
    const map = {
      sources: [
        '/r/node_modules/zod/index.js',
        '/r/node_modules/zod/core.js',
        '/r/src/app.tsx',
        '/r/node_modules/react/index.js',
      ],
      mappings: 'AAAA,GCAA,GCAA;ECAA',
    };

    const { total, packages } = packageSizes(code, map);

    expect(total).toBe(code.length);
    // The app and react tie at 5; the sort is stable, so the app stays first because it was
    // counted first.
    expect(packages).toEqual([
      { name: 'zod', bytes: 6 },
      { name: 'app (src/)', bytes: 5 }, // with the line's end
      { name: 'react', bytes: 5 },
      { name: 'unmapped', bytes: 2 },
    ]);
    expect(packages.reduce((sum, entry) => sum + entry.bytes, 0)).toBe(total);
  });

  it('counts multi-byte characters as the bytes they take', () => {
    // Columns count string units, not bytes: E moves to column 2, so the app gets the quote (1
    // byte) and the syllable (3).
    const map = { sources: ['src/a.ts', 'node_modules/b/i.js'], mappings: 'AAAA,ECAA' };

    expect(packageSizes('"홈"', map).packages).toEqual([
      { name: 'app (src/)', bytes: 4 },
      { name: 'b', bytes: 1 },
    ]);
  });
});
