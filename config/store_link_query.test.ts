/*
 * Checks the store-link query on a hand-written manifest, then checks that the real app
 * configuration registers a manifest change.
 */
import appConfig from '../app.config';

import { addStoreLinkQuery } from './store_link_query';

type Manifest = Parameters<typeof addStoreLinkQuery>[0];

/**
 * A function, not a constant, because addStoreLinkQuery edits its argument in place and a shared
 * object would carry changes between tests.
 */
const manifest = (): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

const marketQueries = (m: Manifest) =>
  m.manifest.queries.filter((query) =>
    (query.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$['android:scheme'] === 'market')),
  );

describe('the store-link query', () => {
  it('declares once that the app may ask for apps viewing "market:" links, keeping other queries', () => {
    const once = addStoreLinkQuery(manifest());
    // The second call finds the "market" scheme already declared and pushes nothing.
    const twice = addStoreLinkQuery(once);
    expect(marketQueries(twice)).toEqual([
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'market' } }],
          },
        ],
      },
    ]);
    // The https query from the start plus the one added.
    expect(twice.manifest.queries).toHaveLength(2);
  });

  it('is part of the app configuration', () => {
    const config = appConfig({ config: {} } as never) as { mods?: { android?: { manifest?: unknown } } };
    // A config plugin leaves its manifest change as a function under mods, to be run later when
    // the native project is generated, so its presence is what can be seen here.
    expect(typeof config.mods?.android?.manifest).toBe('function');
  });
});
