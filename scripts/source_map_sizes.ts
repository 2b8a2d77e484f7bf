import splitMainBundle from '../config/split_main_bundle';

/** A version 3 source map, as far as the bench reads it. */
export interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface PackageSize {
  name: string;
  bytes: number;
}

/** The numbers of one mapping segment (base-64 VLQ, sign in the lowest bit). */
export const decodeSegment: (segment: string) => number[] = splitMainBundle.decodeSegment;

/** The package a bundled source belongs to: `node_modules/<name>` or `@scope/name`, else the app's own code. */
export function packageOf(source: string): string {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return path.includes('/src/') || path.startsWith('src/') ? 'app (src/)' : 'other';
  const [first, second] = path.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Bytes of the generated code per package: each generated character up to the next mapping
 * segment counts for the source of the segment before it; characters before a line's first
 * segment, and segments without a source, count as "unmapped".
 */
export function packageSizes(code: string, map: SourceMap): { total: number; packages: PackageSize[] } {
  const bytes = new Map<string, number>();
  const add = (name: string, count: number) => {
    if (count > 0) bytes.set(name, (bytes.get(name) ?? 0) + count);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    const length = Buffer.byteLength(line) + (lineIndex < lines.length - 1 ? 1 : 0);
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean);
    // Generated columns restart on each line; the source index runs on across lines.
    let column = 0;
    let owner = 'unmapped';
    let from = 0;
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      add(owner, Buffer.byteLength(line.slice(from, column)));
      from = column;
      if (values.length >= 4) {
        sourceIndex += values[1];
        owner = packageOf(map.sources[sourceIndex] ?? '');
      } else {
        owner = 'unmapped';
      }
    }
    add(owner, length - Buffer.byteLength(line.slice(0, from)));
  });
  const packages = [...bytes].map(([name, count]) => ({ name, bytes: count })).sort((a, b) => b.bytes - a.bytes);
  return { total: Buffer.byteLength(code), packages };
}
