import { expect, test } from './support/fixtures';

test('the preview starts in the dev flavor and shows the root screen', async ({ page, standin, consoleLines }) => {
  await page.goto('/');
  await expect(page.getByTestId('main-route')).toBeVisible();
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
  await consoleLines.waitFor((line) => line === 'STARTED WITH FLAVOR dev');
  await standin.reset();

  // The log shows what a host received, headers and body included.
  const answer = await page.evaluate(async () => {
    // The segment after `/__api/` is logged as the entry's `host`, the remainder as its `path`
    // without a leading slash, and the query without its `?`.
    const response = await fetch('/__api/api.dev.vanterra.test/v1/nothing-here?x=1', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ probe: true }),
    });
    return { status: response.status, body: await response.json() };
  });
  expect(answer.status).toBe(404);
  expect(answer.body).toMatchObject({ body: { error: 'not_found' } });
  // the home tab's pictures may still be loading: read the probe's own entry
  const entry = (await standin.log()).find((logged) => logged.path === 'v1/nothing-here');
  expect(entry).toMatchObject({
    method: 'POST',
    host: 'api.dev.vanterra.test',
    role: 'apiHost',
    path: 'v1/nothing-here',
    query: 'x=1',
    body: '{"probe":true}',
    status: 404,
  });
  expect(entry?.headers['content-type']).toBe('application/json');

  await page.screenshot({ path: 'e2e/screenshots/root.png' });
});
