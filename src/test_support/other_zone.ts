import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs the function `exportName` of `module` (a path from the repository's root) in a process of
 * its own whose time zone is `zone`, and answers the zone that process saw with what the function
 * returned: a table of cases gives the same outcomes in another zone, or it does not.
 */
export function outcomesInZone(
  zone: string,
  module: string,
  exportName: string,
): { zone: string; outcomes: Record<string, string> } {
  const script =
    `const { ${exportName} } = require('./${module}');` +
    `process.stdout.write(JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, outcomes: ${exportName}() }));`;
  const output = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as { zone: string; outcomes: Record<string, string> };
}
