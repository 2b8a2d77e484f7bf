import {
  appLinkHosts,
  buildFlavorName,
  buildSecrets,
  companyInfo,
  deepLinkKeys,
  flavorHostTable,
  linkHosts,
  ownWebHosts,
  serviceLinks,
} from './config/build_settings';
import { withKakaoTalkQuery } from './config/kakao_talk_query';
import { withStoreLinkQuery } from './config/store_link_query';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The development tag's face, "YeonSung" (scripts/make_subset_fonts.mjs; its licence beside it). */
const DEV_TAG_FONT_FILE = './assets/fonts/YeonSung.ttf';
/** The community's "by", "BodoniBook" (the same script; its licence beside it). */
const BY_FONT_FILE = './assets/fonts/BodoniBook.ttf';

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
  const appLinks = appLinkHosts(env, flavor);
  const deepLink = deepLinkKeys(env);
  const firebaseConfigured = Boolean(env.VANTERRA_GOOGLE_SERVICES_JSON && env.VANTERRA_GOOGLE_SERVICE_INFO_PLIST);
  const pretendard = (weight: string) => `./node_modules/pretendard/dist/public/static/Pretendard-${weight}.otf`;
  const weights: [string, number][] = [
    ['Regular', 400],
    ['Medium', 500],
    ['SemiBold', 600],
    ['Bold', 700],
  ];

  // The update dialogs open the store through "market://…", and the Kakao login looks for
  // KakaoTalk: Android 11+ must be told of both.
  return withKakaoTalkQuery(
    withStoreLinkQuery({
      ...config,
      name: flavor === 'prod' ? '반테라' : `반테라 ${flavor}`,
      slug: 'vanterra-guest-app',
      scheme: 'dwellora',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      backgroundColor: '#FFFFFF',
      ios: {
        ...(env.VANTERRA_GOOGLE_SERVICE_INFO_PLIST
          ? { googleServicesFile: env.VANTERRA_GOOGLE_SERVICE_INFO_PLIST }
          : {}),
        bundleIdentifier: `com.dwellora.dwellora${idSuffix}`,
        supportsTablet: false,
        usesAppleSignIn: true,
        associatedDomains: appLinks.map((host) => `applinks:${host}`),
      },
      android: {
        ...(env.VANTERRA_GOOGLE_SERVICES_JSON ? { googleServicesFile: env.VANTERRA_GOOGLE_SERVICES_JSON } : {}),
        package: `com.dwellora.dwellora${idSuffix}`,
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: appLinks.map((host) => ({ scheme: 'https', host })),
          },
          // Where the back end's callback hands Apple's web authorisation back to the app.
          {
            action: 'VIEW',
            category: ['BROWSABLE', 'DEFAULT'],
            data: [{ scheme: 'signinwithapple', host: 'callback' }],
          },
        ],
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
            ios: { fonts: [...weights.map(([w]) => pretendard(w)), DEV_TAG_FONT_FILE, BY_FONT_FILE] },
            android: {
              fonts: [
                {
                  fontFamily: 'Pretendard',
                  fontDefinitions: weights.map(([w, weight]) => ({ path: pretendard(w), weight })),
                },
                { fontFamily: 'YeonSung', fontDefinitions: [{ path: DEV_TAG_FONT_FILE, weight: 400 }] },
                { fontFamily: 'BodoniBook', fontDefinitions: [{ path: BY_FONT_FILE, weight: 400 }] },
              ],
            },
          },
        ],
        'expo-secure-store',
        // The launch screen: the logo on white, up until the first screen draws.
        ['expo-splash-screen', { backgroundColor: '#FFFFFF', image: './assets/splash_logo.png', imageWidth: 200 }],
        // Foreground pushes are mirrored on this channel; start-up creates it with its settings.
        [
          'expo-notifications',
          { defaultChannel: 'VAN_TERRA', icon: './assets/notification_icon.png', color: '#4765FF' },
        ],
        [
          './config/plugins/with_deep_link_sdk',
          {
            liveKey: deepLink.live,
            testKey: deepLink.test,
            useTestKey: flavor !== 'prod',
            linkDomains: linkHosts(env).linkDomains,
          },
        ],
        [
          'expo-tracking-transparency',
          { userTrackingPermission: '맞춤 숙소 추천과 할인, 이벤트 소식을 전해 드리기 위해 활동 정보를 사용합니다.' },
        ],
        'expo-apple-authentication',
        // The Google map of the map screen; its keys are build settings (none: the map shows no tiles).
        [
          'react-native-maps',
          {
            androidGoogleMapsApiKey: env.VANTERRA_GOOGLE_MAPS_ANDROID_API_KEY,
            iosGoogleMapsApiKey: env.VANTERRA_GOOGLE_MAPS_IOS_API_KEY,
          },
        ],
        // The Kakao SDK starts natively with this key; its link scheme is "kakao" followed by it.
        ['@react-native-seoul/kakao-login', { kakaoAppKey: secrets.kakaoNativeAppKey }],
        // Firebase needs the project's configuration files, which stay out of the repository.
        ...(firebaseConfigured
          ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging']
          : []),
      ],
      extra: {
        flavor,
        hosts: flavorHostTable(env),
        webHosts: ownWebHosts(env),
        linkHosts: linkHosts(env),
        serviceLinks: serviceLinks(env),
        companyInfo: companyInfo(env),
        secrets,
      },
    }),
  );
};
