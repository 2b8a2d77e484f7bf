/*
 * Checks the Expo config that app.config.ts builds from a given environment. Each test gets its
 * config from configWith, which swaps process.env for the length of one call, and then reads link
 * filters, secrets or plugin options from the returned object. The last test also runs the
 * KakaoTalk manifest edit directly on a small hand-made manifest.
 */
import appConfig from '../app.config';

import { addKakaoTalkQuery } from './kakao_talk_query';

import type { ExpoConfig } from 'expo/config';

/** The app's build settings under `env` (the environment of the build), with nothing else set. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // Replacing the whole environment works because app.config.ts reads process.env when called, not
  // when imported; VANTERRA_ variables of the machine can't leak in.
  process.env = { NODE_ENV: 'test', ...env };
  try {
    return appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  } finally {
    // Restored even when building the config throws, so later tests keep their real environment.
    process.env = saved;
  }
}

/**
 * An entry is either a bare name or a [name, options] pair; index 1 is the options only for a
 * pair.
 */
const plugin = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((entry) => (Array.isArray(entry) ? entry[0] : entry) === name) as
    [string, Record<string, unknown>] | undefined;

describe('the native build settings', () => {
  it('holds placeholders only, until the build environment gives the deep-link keys and push secrets', () => {
    const unset = configWith({});
    // With no APP_FLAVOR the flavor falls back to dev, hence the test key.
    expect(plugin(unset, './config/plugins/with_deep_link_sdk')?.[1]).toMatchObject({
      liveKey: expect.stringMatching(/^key_live_placeholder/),
      testKey: expect.stringMatching(/^key_test_placeholder/),
      useTestKey: true,
    });
    expect(unset.extra?.secrets).toMatchObject({ pushAppKey: 'PLACEHOLDER0' });
    expect(JSON.stringify(unset)).not.toContain('key_live_real');

    const set = configWith({
      APP_FLAVOR: 'prod',
      VANTERRA_DEEP_LINK_KEY_LIVE: 'key_live_real',
      VANTERRA_DEEP_LINK_KEY_TEST: 'key_test_real',
    });
    expect(plugin(set, './config/plugins/with_deep_link_sdk')?.[1]).toMatchObject({
      liveKey: 'key_live_real',
      testKey: 'key_test_real',
      useTestKey: false,
    });
    // the keys reach the native build only, not the settings the app reads
    expect(JSON.stringify(set.extra)).not.toContain('key_live_real');
  });

  it("opens https links of the vendor's link domains and the flavor's web host in the app", () => {
    const prod = configWith({ APP_FLAVOR: 'prod', VANTERRA_LINK_DOMAINS: 'a.link.example,b.link.example' });
    // Link domains come first in their given order, then the prod web-view host, here its default.
    const hosts = ['a.link.example', 'b.link.example', 'm.vanterra.test'];
    expect(prod.android?.intentFilters?.[0]).toMatchObject({
      autoVerify: true,
      data: hosts.map((host) => ({ scheme: 'https', host })),
    });
    expect(prod.ios?.associatedDomains).toEqual(hosts.map((host) => `applinks:${host}`));
    expect(plugin(prod, 'expo-notifications')?.[1]).toMatchObject({ icon: './assets/notification_icon.png' });
  });

  it("starts the Kakao SDK with the build's app key, asks for KakaoTalk once, and takes the Apple return link", () => {
    const config = configWith({ VANTERRA_KAKAO_NATIVE_APP_KEY: 'kakao-key-of-the-build' });
    expect(plugin(config, '@react-native-seoul/kakao-login')?.[1]).toEqual({ kakaoAppKey: 'kakao-key-of-the-build' });
    expect(config.ios?.usesAppleSignIn).toBe(true);
    expect(config.android?.intentFilters).toContainEqual(
      expect.objectContaining({ data: [{ scheme: 'signinwithapple', host: 'callback' }] }),
    );
    const manifest = { manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } } };
    // The second call finds the package already declared and adds nothing, so one query remains.
    const twice = addKakaoTalkQuery(addKakaoTalkQuery(manifest as Parameters<typeof addKakaoTalkQuery>[0]));
    expect(twice.manifest.queries).toEqual([{ package: [{ $: { 'android:name': 'com.kakao.talk' } }] }]);
  });
});
