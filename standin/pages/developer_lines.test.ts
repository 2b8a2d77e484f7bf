/*
 * Loads the same address twice, without and with the `debug` flag, and checks that developer
 * output appears only the second time. The first suite looks at the lines that repeat what the app
 * passed in the query, the second at the tool panels. In both, a table row builds its path from a
 * fresh token, and a row that needs no token ignores the argument.
 */
import { createStandin, standinFetch, type Standin } from '../core';

const VIEW = '/__web/m.stage1.vanterra.test';
const SITE = '/__web/www.vanterra.test';
const signIn = (standin: Standin) =>
  standinFetch(standin)('https://api.dev.vanterra.test/v1/sign-in', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'minjun.kim@example.kr', password: 'vanterra2026!' }),
  }).then(async (response) => (await response.json()).body.access_token as string);

describe("the web host's pages keep what the app told them to ?debug", () => {
  it.each([
    ['the reservation list', (token: string) => `members/reservations?app-mode=true&access-token=${token}`],
    ['a payment result', () => 'payments/complete?imp_success=true&merchant_uid=order_1&app-mode=true'],
    ['the terms', (token: string) => `terms?app-mode=true&access-token=${token}&session-id=s-1&app-version=1.0.0`],
    ['the link page', (token: string) => `corp/events/link-router?access-token=${token}`],
    ['a help article', () => `${SITE}/corp/events/help.html?app-mode=true`],
    ['the chat support', () => '/__web/vanterra.chat-support.test/home?app-mode=true'],
  ])('%s', async (_, address) => {
    const standin = createStandin();
    const path = address(encodeURIComponent(await signIn(standin)));
    // A path that starts with a slash already names its host and is used whole. The others are
    // placed under `VIEW`, so `terms?...` becomes `/__web/m.stage1.vanterra.test/terms?...`.
    const body = async (query: string) =>
      String(
        (
          await standin.handle({
            method: 'GET',
            url: query.startsWith('/') ? query : `${VIEW}/${query}`,
            headers: {},
            body: '',
          })
        ).body,
      );

    const plain = await body(path);
    // `app-mode` and `session-id` are matched without a colon, so the plain page may not hold them
    // even inside a link.
    expect(plain).not.toMatch(/app-mode|access-token:|session-id|imp_success|id="(echo|told)"/);
    // Adding `&debug` works because every path in the table already has a query. A new row without
    // one would need `?debug`.
    const debug = await body(`${path}&debug`);
    expect(debug).toMatch(/id="(echo|told)"/);
    expect(debug).toMatch(/access-token<\/dt>: <dd[^>]*>있음|access-token: 있음|app-mode: true|imp_success/);
  });
});

describe('the test panels show with ?debug only', () => {
  // One alternative is enough to match, so the plain page must be free of all these texts, while
  // the debug page needs to show just one.
  const PANEL = /미리보기 도구|ALERT 보내기|log-branch 보내기|JSON 아닌 메시지 보내기|스크립트 링크|id="bridge-panel"/;
  it.each([
    ['the terms of use', () => 'terms?term-name=USE&app-mode=true'],
    ['the privacy policy', () => 'terms?term-name=PRIVACY'],
    ['the member page', (token: string) => `members/info?app-mode=true&access-token=${token}`],
    ['the account deletion', () => 'members/delete?app-mode=true'],
    ['a search result list', (token: string) => `accommodations/search-result?guests-count=1&access-token=${token}`],
    ["a guest's search result list", () => 'accommodations/search-result?guests-count=1'],
  ])('%s', async (_, address) => {
    const standin = createStandin();
    const path = address(encodeURIComponent(await signIn(standin)));
    const body = async (query: string) =>
      String((await standin.handle({ method: 'GET', url: `${VIEW}/${query}`, headers: {}, body: '' })).body);
    expect(await body(path)).not.toMatch(PANEL);
    expect(await body(`${path}&debug`)).toMatch(PANEL);
  });
});
