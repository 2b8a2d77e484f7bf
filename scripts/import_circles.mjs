// Fails when the app's modules import each other in a circle. Every import counts: values, types
// (`import type`) and `import()` expressions, since a circle of any of them means two modules that
// cannot be understood, moved or tested apart. Tests are left out (they may import across).
//
//   node scripts/import_circles.mjs [folder]      (default: src)
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(process.argv[2] ?? 'src');
const files = [];
(function walk(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(at);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      files.push(at);
  }
})(root);
const known = new Set(files);

/** The file a relative specifier names (`x` → x.ts, x.tsx, or the .web twin's plain file). */
function resolve(from, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) if (known.has(candidate)) return candidate;
  return null;
}

/** What each file imports, in any form. */
const imports = new Map();
for (const file of files) {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
  const named = new Set();
  const add = (specifier) => {
    const target = resolve(file, specifier);
    if (target) named.add(target);
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      add(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      add(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  imports.set(file, named);
}

// The strongly connected components (Tarjan); each of more than one file is a circle.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const circles = [];
function connect(file) {
  index.set(file, counter);
  low.set(file, counter);
  counter += 1;
  stack.push(file);
  onStack.add(file);
  for (const next of imports.get(file)) {
    if (!index.has(next)) {
      connect(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) low.set(file, Math.min(low.get(file), index.get(next)));
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  if (component.length > 1) circles.push(component);
}
for (const file of files) if (!index.has(file)) connect(file);

/** One loop through the circle, from its first file back to it. */
function loopOf(component) {
  const inside = new Set(component);
  const start = [...component].sort()[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of imports.get(file)) {
      if (!inside.has(next)) continue;
      if (next === start) {
        const loop = [];
        for (let at = file; at !== null; at = cameFrom.get(at)) loop.unshift(at);
        return loop;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start];
}

if (circles.length === 0) process.exit(0);
const name = (file) => path.relative(process.cwd(), file);
console.error(`${circles.length} import circle(s) in ${name(root)}:`);
for (const component of circles) {
  const loop = loopOf(component);
  console.error(`- ${component.length} files, for example ${[...loop, loop[0]].map(name).join(' → ')}`);
}
console.error('Break each: move what both sides need into a module of its own, or take it as a parameter.');
process.exit(1);
