import { expect, test } from './support/fixtures';

const API = '/__api/api.dev.vanterra.test';

/*
 * A dropped connection must reach the page as a failure, also for a write: Chromium sends a
 * request again by itself when a kept-alive connection closes before any answer, so a plain
 * close let the write through on the second try.
 */
for (const { method, path } of [
  { method: 'POST', path: 'v1/coupons/issue' },
  { method: 'GET', path: 'v1/building-types' },
]) {
  test(`a dropped ${method} rejects in the browser and reaches the stand-in once`, async ({ page, standin }) => {
    await page.goto('/__standin/health');
    await standin.fault({ method, route: `apiHost/${path}`, drop: true, times: 1 });
    const outcome = await page.evaluate(
      async ({ api, method, path }) => {
        // Answers first, so that the request goes over a kept-alive connection.
        for (let i = 0; i < 2; i++) await (await fetch(`${api}/v1/tags?popular=true`)).text();
        try {
          const response = await fetch(`${api}/${path}`, {
            method,
            headers: { 'content-type': 'application/json' },
            body: method === 'POST' ? JSON.stringify({ code: 'WELCOME' }) : undefined,
          });
          return `answered ${response.status}`;
        } catch (error) {
          return `rejected: ${String(error)}`;
        }
      },
      { api: API, method, path },
    );
    expect(outcome).toMatch(/^rejected: TypeError/);
    expect((await standin.log()).filter((entry) => entry.path === path)).toHaveLength(1);
  });
}
