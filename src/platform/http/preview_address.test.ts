/*
 * Checks the address map against a table of inputs, with a host test of its own in place of the
 * build configuration's.
 */
import { toPreviewAddress } from './preview_address';

const known = (host: string) => host.endsWith('.vanterra.test');

describe('the preview address map', () => {
  // The third row loses its port and capitals and gains a `/`; the fourth loses its fragment.
  it.each([
    ['https://api.dev.vanterra.test/v1/members?a=1&b=(x)', 'api', '/__api/api.dev.vanterra.test/v1/members?a=1&b=(x)'],
    [
      'https://m.stage1.vanterra.test/accommodations/search-result?check-in=2026-01-01',
      'web',
      '/__web/m.stage1.vanterra.test/accommodations/search-result?check-in=2026-01-01',
    ],
    ['https://API.dev.vanterra.test:443', 'api', '/__api/api.dev.vanterra.test/'],
    ['https://tracker.dev.vanterra.test/v1/events#frag', 'api', '/__api/tracker.dev.vanterra.test/v1/events'],
    ['https://www.youtube.com/watch?v=1', 'web', 'https://www.youtube.com/watch?v=1'],
    ['dwellora://main', 'web', 'dwellora://main'],
  ] as const)('%s (%s) → %s', (url, kind, expected) => {
    expect(toPreviewAddress(url, kind, known)).toBe(expected);
  });
});
