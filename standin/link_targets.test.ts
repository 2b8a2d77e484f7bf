import { createStandin, standinFetch } from './core';
import { popUps } from './fixtures/notices';
import { memberCredentials } from './fixtures/sign_in';

const API = 'https://api.dev.vanterra.test';
const COMMUNITY = 'https://community.dev.vanterra.test';

/**
 * The record each app path of a link names, as the screen it opens fetches it; a path without an
 * id (or whose page does not depend on one) needs nothing.
 */
const RECORDS: [path: RegExp, address: (id: string) => string][] = [
  [/^\/accommodations\/([0-9]+)(?:\/(?:gallery|reviews|reserve))?\/?$/, (id) => `${API}/v1/accommodations/${id}`],
  [/^\/posts\/([0-9]+)\/?$/, (id) => `${COMMUNITY}/v1/posts/${id}`],
  [/^\/members\/reservations\/([0-9]+)(?:\/(?:cancel|write-review))?\/?$/, (id) => `${API}/v1/reservations/${id}`],
  [/^\/members\/reviews\/([0-9]+)\/edit-review\/?$/, (id) => `${API}/v1/reviews/${id}`],
];

/** The app paths of a link: the service's own pages and the app's own scheme. */
function appPath(link: string): string | null {
  const own = /^https:\/\/m\.stage1\.vanterra\.test(\/[^?#]*)/.exec(link);
  if (own) return own[1];
  const scheme = /^dwellora:\/\/([^?#]*)/.exec(link);
  return scheme ? `/${scheme[1]}` : null;
}

describe('the stand-in links', () => {
  it('name stays, posts, reservations and reviews it has: every link-page row and notice opens a real screen', async () => {
    const standin = createStandin();
    const fetch = standinFetch(standin);
    const signIn = await fetch(`${API}/v1/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: memberCredentials.email, password: memberCredentials.password }),
    });
    const { access_token: token } = (await signIn.json()).body;

    const page = await standin.handle({
      method: 'GET',
      url: '/__web/m.stage1.vanterra.test/corp/events/link-router',
      headers: {},
      body: '',
    });
    const rows = [...String(page.body).matchAll(/<a [^>]*href="([^"]+)"[^>]*>([^<]+)</g)].map(([, href, label]) => ({
      label,
      link: href.replaceAll('&amp;', '&'),
    }));
    const notices = popUps.flatMap((notice) =>
      notice.link_url ? [{ label: notice.title, link: notice.link_url }] : [],
    );
    expect(rows.length).toBeGreaterThan(40);

    const missing: string[] = [];
    let checked = 0;
    for (const { label, link } of [...rows, ...notices]) {
      const path = appPath(link);
      const record = path ? RECORDS.find(([pattern]) => pattern.test(path)) : undefined;
      if (!path || !record || label.startsWith('없는 숙소 경로')) continue;
      const address = record[1](record[0].exec(path)![1]);
      const answer = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
      checked += 1;
      if (answer.status !== 200) missing.push(`${label}: ${address} answered ${answer.status}`);
    }
    expect(missing).toEqual([]);
    // the stays, posts, reservations and the review of the rows, and the notice's stay
    expect(checked).toBeGreaterThanOrEqual(12);
  });
});
