import { createStandin, standinFetch } from './core';

describe('the stand-in core', () => {
  it('logs what a host received and answers unknown API paths with the error envelope', async () => {
    const standin = createStandin({ now: () => 0 });
    const fetch = standinFetch(standin);
    const response = await fetch('https://api.dev.vanterra.test/v1/unknown?q=1', {
      method: 'POST',
      headers: { Authorization: 'Bearer t' },
      body: '{"a":1}',
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ body: { error: 'not_found' } });
    expect(standin.log).toEqual([
      expect.objectContaining({ method: 'POST', role: 'apiHost', path: 'v1/unknown', query: 'q=1', body: '{"a":1}' }),
    ]);
    expect(standin.log[0].headers.authorization).toBe('Bearer t');
  });

  it('injects faults per route: status, malformed body, dropped connection, delay, and a count', async () => {
    const sleeps: number[] = [];
    const standin = createStandin({ sleep: async (ms) => void sleeps.push(ms) });
    const fetch = standinFetch(standin);
    const url = 'https://api.dev.vanterra.test/v1/members';

    // The first request uses up times: 1, so the second gets past the fault and its 404 shows that
    // the injection is over.
    standin.addFault({ method: 'GET', route: 'apiHost/v1/members', status: 500, times: 1 });
    expect((await fetch(url)).status).toBe(500);
    expect((await fetch(url)).status).toBe(404);

    // Names the host instead of its role and ends in "*", the two other ways a route can match.
    // The injected sleep records 300 without waiting.
    standin.addFault({ method: '*', route: 'api.dev.vanterra.test/v1/*', malformed: true, delayMs: 300, times: 1 });
    await expect((await fetch(url)).json()).rejects.toThrow();
    expect(sleeps).toEqual([300]);

    // Without times the fault stays until reset clears it, as the final 404 shows.
    standin.addFault({ method: 'GET', route: 'apiHost/v1/members', drop: true });
    await expect(fetch(url)).rejects.toThrow('Network request failed');

    standin.reset();
    expect(standin.log).toEqual([]);
    expect((await fetch(url)).status).toBe(404);
  });

  it('serves its controls and pages with the bridge shim first', async () => {
    const standin = createStandin();
    const shim = await standin.handle({ method: 'GET', url: '/__standin/shim.js', headers: {}, body: '' });
    expect(String(shim.body)).toContain('window.messageHandler');
    const page = await standin.handle({
      method: 'GET',
      url: '/__web/m.stage1.vanterra.test/nowhere',
      headers: {},
      body: '',
    });
    expect(page.status).toBe(404);
    expect(String(page.body).indexOf('/__standin/shim.js')).toBeLessThan(String(page.body).indexOf('<title>'));
    // One origin for every host: a page's address (and its token) must not go out as a Referer.
    expect(page.headers['referrer-policy']).toBe('strict-origin');
  });

  it('answers /favicon.ico with an icon, not with the app page', async () => {
    // serveStatic answers any path with HTML here, so an icon comes back only if /favicon.ico is
    // handled before static files.
    const standin = createStandin({ serveStatic: async () => ({ status: 200, headers: {}, body: '<!DOCTYPE html>' }) });
    const icon = await standin.handle({ method: 'GET', url: '/favicon.ico', headers: {}, body: '' });
    expect(icon.headers['content-type']).toBe('image/x-icon');
    const bytes = icon.body as Buffer;
    // an ICO directory of one 32x32 image, and that image a PNG whose size the directory gives
    expect([...bytes.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 32, 32]);
    // The directory gives the image's offset at byte 18 and its length at byte 14; their sum must
    // be the file's length.
    const offset = bytes.readUInt32LE(18);
    expect(bytes.subarray(offset, offset + 4).toString('latin1')).toBe('\x89PNG');
    expect(offset + bytes.readUInt32LE(14)).toBe(bytes.length);
  });
});
