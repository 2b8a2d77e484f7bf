// Splits the preview's main bundle: the modules the first screen runs, in scripts the browser is
// told to compile while they load, and the others, compiled when first called.
//
// A browser compiles each function of a script the first time it is called, on the main thread:
// for the code of the first screen, while that screen is being drawn (a phone's engine ships it
// compiled). A script that starts with V8's hint `//# allFunctionsCalledOnLoad` is compiled whole
// as it streams in, off the main thread. The hint is worth it only for code that runs at once:
// given the whole main bundle, most of it run later or never, the compile outlasts the download
// and holds start-up back. So the first screen's modules go into hinted scripts of their own:
// a few of them, since the browser compiles each script on a background thread of its own, and a
// single one of 600 KB kept the page waiting for its compile after it had arrived.
//
// The bundle defines each module with one `__d(factory, id, dependencies)` statement, on lines
// of its own, and its last lines run the entry (`__r(id)`). Defining a module runs none of it, so
// the definitions can be spread over scripts in any order as long as all load before the entry
// runs: the page loads the rest first and the first screen's scripts after it, the last of which
// ends with the entry.

'use strict';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The end of one module's definition, with its id. */
const DEFINITION_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/;

/** The numbers of one mapping segment (base-64 VLQ, sign in the lowest bit). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

function encodeValue(value) {
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let out = '';
  do {
    let digit = rest & 31;
    rest = Math.floor(rest / 32);
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** The mappings as absolute segments per generated line: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length === 1) return [column];
        for (let i = 1; i < values.length; i++) state[i - 1] += values[i];
        return values.length >= 5
          ? [column, state[0], state[1], state[2], state[3]]
          : [column, state[0], state[1], state[2]];
      });
  });
}

/** The inverse of decodeMappings. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let out = encodeValue(segment[0] - column);
          column = segment[0];
          for (let i = 1; i < segment.length; i++) {
            out += encodeValue(segment[i] - state[i - 1]);
            state[i - 1] = segment[i];
          }
          return out;
        })
        .join(',');
    })
    .join(';');
}

/** A bundled source as the build sees it on every machine: `node_modules/<package>/…` or a path in the app. */
function sourceName(source, root = '') {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) return path.slice(at);
  const base = root.replace(/\\/g, '/').replace(/\/?$/, '/');
  return root && path.startsWith(base) ? path.slice(base.length) : path.replace(/^\/+/, '');
}

/**
 * The bundle's parts: its module definitions (first and last line, id, and the source of the
 * factory's first mapped position), what comes before the first definition and what comes after
 * the last (the entry's calls and the trailing comments).
 */
function bundleModules(code, decoded, sources) {
  const lines = code.split('\n');
  const modules = [];
  let start = -1;
  let last = -1;
  lines.forEach((line, index) => {
    if (start < 0 && line.startsWith('__d(')) start = index;
    if (start < 0) return;
    const end = DEFINITION_END.exec(line);
    if (!end) return;
    // The first mapped position of the definition (a factory's first line may map to nothing).
    let segment;
    for (let at = start; at <= index && !segment; at++) segment = decoded?.[at]?.find((entry) => entry.length > 1);
    modules.push({ id: Number(end[1]), first: start, last: index, source: segment ? sources[segment[1]] : null });
    last = index;
    start = -1;
  });
  const firstLine = modules.length ? modules[0].first : lines.length;
  return { lines, modules, head: [0, firstLine], tail: [last + 1, lines.length] };
}

/**
 * Splits a bundle and its source map into the first screen's scripts (`keep` says which module
 * sources go there) and the rest. The first screen's modules are dealt, in bundle order, into
 * `firstParts` scripts of about the same size, each starting with the compile hint; the first
 * also gets what precedes the definitions, the last the entry's calls. Each part comes with its
 * own map; a `//# sourceMappingURL` line is left out, for the caller to name each part's map.
 */
function splitBundle(code, map, keep, { firstParts = 1 } = {}) {
  const decoded = decodeMappings(map.mappings);
  const { lines, modules, head, tail } = bundleModules(code, decoded, map.sources);
  const newPart = (hinted) => ({ lines: hinted ? [COMPILE_HINT] : [], mapped: hinted ? [[]] : [] });
  const first = Array.from({ length: Math.max(1, firstParts) }, () => newPart(true));
  const rest = newPart(false);
  const take = (part, from, to) => {
    for (let index = from; index < to; index++) {
      if (lines[index].startsWith('//# sourceMappingURL=')) continue;
      part.lines.push(lines[index]);
      part.mapped.push(decoded[index] ?? []);
    }
  };
  const kept = new Set(modules.filter((module) => module.source !== null && keep(module.source)));
  const sizeOf = (module) => lines.slice(module.first, module.last + 1).reduce((sum, line) => sum + line.length + 1, 0);
  const keptSize = [...kept].reduce((sum, module) => sum + sizeOf(module), 0);
  take(first[0], head[0], head[1]);
  let dealt = 0;
  for (const module of modules) {
    if (!kept.has(module)) {
      take(rest, module.first, module.last + 1);
      continue;
    }
    // The part whose share of the kept bytes this module starts in.
    const index = Math.min(first.length - 1, Math.floor((dealt * first.length) / Math.max(1, keptSize)));
    take(first[index], module.first, module.last + 1);
    dealt += sizeOf(module);
  }
  take(first[first.length - 1], tail[0], tail[1]);
  const result = (part) => ({
    code: part.lines.join('\n'),
    map: { ...map, mappings: encodeMappings(part.mapped) },
  });
  return { first: first.map(result), rest: result(rest) };
}

module.exports = {
  COMPILE_HINT,
  bundleModules,
  decodeMappings,
  decodeSegment,
  encodeMappings,
  sourceName,
  splitBundle,
};
