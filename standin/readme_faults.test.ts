import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createStandin } from './core';
import { hostRoles } from './hosts';

/** The fault examples of the README must name requests the stand-in answers, or they teach nothing. */
const README = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
/**
 * Collected while the module loads, since `it.each` needs its table when tests are defined.
 */
const examples = [...README.matchAll(/-d '(\{[^']*"route"[^']*\})'/g)].map(
  (match) => JSON.parse(match[1]) as { method?: string; route: string },
);

describe("the README's fault examples", () => {
  it('are there', () => {
    expect(examples.length).toBeGreaterThan(0);
  });

  it.each(examples.map((example) => [example.route, example]))(
    '%s is a route the stand-in serves',
    async (_route, example) => {
      const [target, ...rest] = example.route.split('/');
      const roles = hostRoles({});
      // A route may start with a host or a role; a role is turned into the first host that has it,
      // and an unknown one throws.
      const host = roles.has(target) ? target : [...roles].find(([, role]) => role === target)![0];
      const kind = ['viewHost', 'consoleHost'].includes(roles.get(host)!) ? 'web' : 'api';
      const method = !example.method || example.method === '*' ? (kind === 'web' ? 'GET' : 'POST') : example.method;
      const response = await createStandin().handle({
        method,
        url: `/__${kind}/${host}/${rest.join('/')}`,
        headers: {},
        body: '{}',
      });
      expect(response.status).not.toBe(404);
    },
  );
});
