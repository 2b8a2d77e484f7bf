// The Android 11+ package-visibility query for KakaoTalk: without it the system answers that no
// app handles KakaoTalk's links, and the Kakao login would never go through KakaoTalk.
'use strict';

const { withAndroidManifest } = require('expo/config-plugins');

const KAKAO_TALK_PACKAGE = 'com.kakao.talk';

/** Adds the KakaoTalk query to `manifest` (the parsed AndroidManifest.xml), once. */
function addKakaoTalkQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const declared = root.queries.some((query) =>
    (query.package ?? []).some((entry) => entry.$ && entry.$['android:name'] === KAKAO_TALK_PACKAGE),
  );
  if (!declared) root.queries.push({ package: [{ $: { 'android:name': KAKAO_TALK_PACKAGE } }] });
  return manifest;
}

/** The config plugin: app.config.ts lists it. */
function withKakaoTalkQuery(config) {
  return withAndroidManifest(config, (modded) => {
    modded.modResults = addKakaoTalkQuery(modded.modResults);
    return modded;
  });
}

module.exports = { addKakaoTalkQuery, withKakaoTalkQuery, KAKAO_TALK_PACKAGE };
