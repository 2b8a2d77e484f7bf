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
    expect(plain).not.toMatch(/app-mode|access-token:|session-id|imp_success|id="(echo|told)"/);
    const debug = await body(`${path}&debug`);
    expect(debug).toMatch(/id="(echo|told)"/);
    expect(debug).toMatch(/access-token<\/dt>: <dd[^>]*>있음|access-token: 있음|app-mode: true|imp_success/);
  });
});
