import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildFlavorName, buildSecrets, flavorHostTable, linkHosts, ownWebHosts } from './config/build_settings';

/**
 * The app's build settings. The flavor comes from the build profile (eas.json sets APP_FLAVOR);
 * hosts and secrets come from the environment of the build, with `.test` hosts and placeholders
 * as defaults. Nothing here prints a value.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const flavor = buildFlavorName(env);
  const idSuffix = flavor === 'prod' ? '' : `.${flavor.toLowerCase().replace(/[^a-z0-9]/g, '')}`;
  const secrets = buildSecrets(env);
  const pretendard = (weight: string) => `./node_modules/pretendard/dist/public/static/Pretendard-${weight}.otf`;
  const weights: [string, number][] = [
    ['Regular', 400],
    ['Medium', 500],
    ['SemiBold', 600],
    ['Bold', 700],
  ];

  return {
    ...config,
    name: flavor === 'prod' ? '반테라' : `반테라 ${flavor}`,
    slug: 'vanterra-guest-app',
    scheme: 'dwellora',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#FFFFFF',
    ios: {
      bundleIdentifier: `com.dwellora.dwellora${idSuffix}`,
      supportsTablet: false,
      usesAppleSignIn: true,
    },
    android: {
      package: `com.dwellora.dwellora${idSuffix}`,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: '반테라',
      lang: 'ko',
    },
    plugins: [
      [
        'expo-font',
        {
          ios: { fonts: weights.map(([w]) => pretendard(w)) },
          android: {
            fonts: [
              {
                fontFamily: 'Pretendard',
                fontDefinitions: weights.map(([w, weight]) => ({ path: pretendard(w), weight })),
              },
            ],
          },
        },
      ],
      'expo-secure-store',
    ],
    extra: {
      flavor,
      hosts: flavorHostTable(env),
      webHosts: ownWebHosts(env),
      linkHosts: linkHosts(env),
      secrets,
    },
  };
};
