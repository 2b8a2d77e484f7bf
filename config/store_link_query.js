// The Android 11+ package-visibility query for the store link: without it the system answers that
// no app can open "market://…", and the update dialogs' "확인" would do nothing.
'use strict';

const { withAndroidManifest } = require('expo/config-plugins');

const STORE_SCHEME = 'market';

/** Adds to `manifest` (the parsed AndroidManifest.xml) a query for apps that view "market:" links; once. */
function addStoreLinkQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const declared = root.queries.some((query) =>
    (query.intent ?? []).some((intent) =>
      (intent.data ?? []).some((data) => data.$ && data.$['android:scheme'] === STORE_SCHEME),
    ),
  );
  if (!declared) {
    root.queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': STORE_SCHEME } }],
        },
      ],
    });
  }
  return manifest;
}

/** The config plugin: app.config.ts lists it. */
function withStoreLinkQuery(config) {
  return withAndroidManifest(config, (modded) => {
    modded.modResults = addStoreLinkQuery(modded.modResults);
    return modded;
  });
}

module.exports = { addStoreLinkQuery, withStoreLinkQuery, STORE_SCHEME };
