/*
 * Compares the queries built from the shared search cases with their expected text, first in this
 * process and then in a child process running in another time zone. A last case checks the full
 * page address around the same query.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { builtQueries, SEARCH_QUERY_CASES } from '../../test_support/search_query_cases';

import { searchResultAddress } from './search_result_query';

const ROOT = path.resolve(__dirname, '../../..');

describe('the search-result query', () => {
  const built = builtQueries();

  it.each(SEARCH_QUERY_CASES.map((c) => [c.name, c.query]))('%s', (name, query) => {
    expect(built[name]).toBe(query);
  });

  it('is the same in a time zone behind UTC with daylight saving', () => {
    const script =
      "const { builtQueries } = require('./src/test_support/search_query_cases.ts');" +
      'process.stdout.write(JSON.stringify({ zone: Intl.DateTimeFormat().resolvedOptions().timeZone, queries: builtQueries() }));';
    // The zone is set through the environment of a new process, so it applies from startup. The
    // working directory must be the root because the script's require path is relative to it.
    const output = execFileSync(path.join(ROOT, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: ROOT,
      env: { ...process.env, TZ: 'America/Los_Angeles' },
      encoding: 'utf8',
    });
    const elsewhere = JSON.parse(output) as { zone: string; queries: Record<string, string> };
    // Proves the zone took effect; otherwise equal queries would show nothing about time zones.
    expect(elsewhere.zone).toBe('America/Los_Angeles');
    expect(elsewhere.queries).toEqual(Object.fromEntries(SEARCH_QUERY_CASES.map((c) => [c.name, c.query])));
  }, 30_000);

  it('is the query of the search-result page on the given web host', () => {
    const address = searchResultAddress(SEARCH_QUERY_CASES[0].search(), 'www.vanterra.test');
    expect(address).toBe(`https://www.vanterra.test/accommodations/search-result?${SEARCH_QUERY_CASES[0].query}`);
  });
});
