// Build settings shared by app.config.ts (what the app is built with) and the stand-in server
// (which must recognise the same logical hosts). Every value can be overridden from the
// environment at build time; the defaults are logical hosts under the reserved `.test` domain and
// harmless placeholders for secrets. Types: build_settings.d.ts.
'use strict';

const FLAVOR_NAMES = ['dev', 'staging', 'prod'];

const HOST_ROLES = ['apiHost', 'viewHost', 'consoleHost', 'assistantHost', 'trackerHost', 'communityHost', 'imageHost'];

const WEB_HOST_ROLES = ['viewHost', 'consoleHost'];

const DEFAULT_HOSTS = {
  dev: {
    apiHost: 'api.dev.vanterra.test',
    viewHost: 'm.stage1.vanterra.test',
    consoleHost: 'console.dev.vanterra.test',
    assistantHost: 'assistant.dev.vanterra.test',
    trackerHost: 'tracker.dev.vanterra.test',
    communityHost: 'community.dev.vanterra.test',
    imageHost: 'image.vanterra.test',
  },
  staging: {
    viewHost: 'm.stage2.vanterra.test',
  },
  prod: {
    apiHost: 'api.vanterra.test',
    viewHost: 'm.vanterra.test',
    consoleHost: 'console.vanterra.test',
    assistantHost: 'assistant.vanterra.test',
    trackerHost: 'tracker.vanterra.test',
    communityHost: 'community.vanterra.test',
    imageHost: 'image.vanterra.test',
  },
};

// The service's own web-site hosts (its web pages outside the app), one per flavor. With the three
// flavors' web-view hosts they are the pages the app recognises as its own.
const DEFAULT_SITE_HOSTS = {
  staging: 'www.stage2.vanterra.test',
  dev: 'www.stage1.vanterra.test',
  prod: 'www.vanterra.test',
};

function hostEnvName(flavor, role) {
  return `VANTERRA_${flavor.toUpperCase()}_${role.replace(/Host$/, '').toUpperCase()}_HOST`;
}

// The image host is one host for all flavors, and development and staging share every service but
// the web host; overrides keep that sharing.
function flavorHostTable(env) {
  const pick = (flavor, role, fallback) => env[hostEnvName(flavor, role)] || fallback;
  const imageHost = env.VANTERRA_IMAGE_HOST || DEFAULT_HOSTS.dev.imageHost;
  const dev = {};
  const prod = {};
  for (const role of HOST_ROLES) {
    dev[role] = pick('dev', role, DEFAULT_HOSTS.dev[role]);
    prod[role] = pick('prod', role, DEFAULT_HOSTS.prod[role]);
  }
  dev.imageHost = imageHost;
  prod.imageHost = imageHost;
  const staging = { ...dev, viewHost: pick('staging', 'viewHost', DEFAULT_HOSTS.staging.viewHost) };
  return { dev, staging, prod };
}

// The own web hosts in their fixed order: the staging, development and production web-site
// hosts, then the development, second development (staging) and production web-view hosts.
function ownWebHosts(env) {
  const table = flavorHostTable(env);
  const site = (flavor) => env[`VANTERRA_${flavor.toUpperCase()}_SITE_HOST`] || DEFAULT_SITE_HOSTS[flavor];
  return [site('staging'), site('dev'), site('prod'), table.dev.viewHost, table.staging.viewHost, table.prod.viewHost];
}

// The link router's host classes beside the own web hosts. Every list can be overridden with a
// comma-separated environment variable of the same roles in the same order.
const DEFAULT_LINK_HOSTS = {
  bareWebDomain: 'vanterra.test',
  // the service's link domains at the deep-link vendor: main, alternate, test, alternate test
  linkDomains: [
    'vanterra.deeplink.test',
    'vanterra-alternate.deeplink.test',
    'vanterra.test-deeplink.test',
    'vanterra-alternate.test-deeplink.test',
  ],
  // the video site (main web host, mobile host, bare domain, short-link domain), the app store,
  // then the host consoles of production and development come from the flavor table; then the
  // messenger's channel pages, the maps host, the documents host and a travel site
  videoHosts: ['www.video.test', 'm.video.test', 'video.test', 'vid.test'],
  appStoreHost: 'apps.store.test',
  otherOutsideHosts: ['pf.messenger.test', 'maps.map.test', 'docs.documents.test', 'www.travel.test'],
  // the electronic-contract pages: development, production
  contractHosts: ['dev.econtract.test', 'www.econtract.test'],
  // a search engine whose "/url" page carries the real target in "q"
  searchRedirectHost: 'www.search.test',
};

function listFromEnv(env, name, fallback) {
  const value = env[name];
  if (!value) return fallback;
  return value
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

// The link router's four host classes, each a fixed list in its roles' order: own hosts (11),
// outside hosts (11), contract hosts (2) and the search redirect (1).
function linkHosts(env) {
  const table = flavorHostTable(env);
  const web = ownWebHosts(env);
  const bare = env.VANTERRA_BARE_WEB_DOMAIN || DEFAULT_LINK_HOSTS.bareWebDomain;
  const linkDomains = listFromEnv(env, 'VANTERRA_LINK_DOMAINS', DEFAULT_LINK_HOSTS.linkDomains);
  const outside = listFromEnv(env, 'VANTERRA_OUTSIDE_HOSTS', [
    ...DEFAULT_LINK_HOSTS.videoHosts,
    DEFAULT_LINK_HOSTS.appStoreHost,
    table.prod.consoleHost,
    table.dev.consoleHost,
    ...DEFAULT_LINK_HOSTS.otherOutsideHosts,
  ]);
  return {
    ownHosts: [web[0], web[1], web[2], bare, web[3], web[4], web[5], ...linkDomains],
    linkDomains,
    outsideHosts: outside,
    contractHosts: listFromEnv(env, 'VANTERRA_CONTRACT_HOSTS', DEFAULT_LINK_HOSTS.contractHosts),
    searchRedirectHost: env.VANTERRA_SEARCH_REDIRECT_HOST || DEFAULT_LINK_HOSTS.searchRedirectHost,
  };
}

// Addresses the app uses beside the flavor table, the same in every flavor: the service's public
// web site (its FAQ and listing-enquiry pages), the outside chat-support page, the image-resizing
// proxy (ending in its segment for unsigned requests) and the placeholder picture.
const DEFAULT_SERVICE_LINKS = {
  publicSiteHost: DEFAULT_SITE_HOSTS.prod,
  chatSupportUrl: 'https://vanterra.chat-support.test/home',
  imageProxyPrefix: 'https://imgproxy.vanterra.test/insecure/',
  placeholderImageUrl: 'https://image.vanterra.test/static/placeholder_logo.svg',
};

const SERVICE_LINK_ENV_NAMES = {
  publicSiteHost: 'VANTERRA_PUBLIC_SITE_HOST',
  chatSupportUrl: 'VANTERRA_CHAT_SUPPORT_URL',
  imageProxyPrefix: 'VANTERRA_IMAGE_PROXY_PREFIX',
  placeholderImageUrl: 'VANTERRA_PLACEHOLDER_IMAGE_URL',
};

function serviceLinks(env) {
  const out = {};
  for (const key of Object.keys(DEFAULT_SERVICE_LINKS))
    out[key] = env[SERVICE_LINK_ENV_NAMES[key]] || DEFAULT_SERVICE_LINKS[key];
  return out;
}

// The company's business information shown in the footers. The defaults are stand-in values of
// the right form; a release build sets the real ones (VANTERRA_COMPANY_<KEY>, e.g.
// VANTERRA_COMPANY_LEGAL_NAME).
const DEFAULT_COMPANY_INFO = {
  legalName: '주식회사 반테라',
  representative: '한지오',
  businessRegistrationNumber: '000-00-00000',
  mailOrderReportNumber: '제0000-서울강남-00000호',
  tourismRegistrationNumber: '제0000-000000호',
  guaranteeStatement: '고객님의 안전거래를 위해 반테라는 보증보험에 가입되어 있습니다.',
  address: '서울특별시 강남구 테헤란로 000, 00층',
  customerCenterPhone: '1600-0000',
  contactEmail: 'help@vanterra.test',
};

function companyInfo(env) {
  const out = {};
  for (const key of Object.keys(DEFAULT_COMPANY_INFO)) {
    const name = `VANTERRA_COMPANY_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`;
    out[key] = env[name] || DEFAULT_COMPANY_INFO[key];
  }
  return out;
}

const SECRET_ENV_NAMES = {
  monitoringClientToken: 'VANTERRA_MONITORING_CLIENT_TOKEN',
  monitoringServiceName: 'VANTERRA_MONITORING_SERVICE_NAME',
  monitoringApplicationId: 'VANTERRA_MONITORING_APPLICATION_ID',
  kakaoNativeAppKey: 'VANTERRA_KAKAO_NATIVE_APP_KEY',
  pushAppKey: 'VANTERRA_PUSH_APP_KEY',
  pushAppSecret: 'VANTERRA_PUSH_APP_SECRET',
};

// Placeholders of the right form; real values come only from the build's environment.
const SECRET_PLACEHOLDERS = {
  monitoringClientToken: 'pub00000000000000000000000000000000',
  monitoringServiceName: 'vanterra-guest-app',
  monitoringApplicationId: '00000000-0000-0000-0000-000000000000',
  kakaoNativeAppKey: '00000000000000000000000000000000',
  pushAppKey: 'PLACEHOLDER0',
  pushAppSecret: 'PlaceholderPushSecret00000000000',
};

// The deep-link SDK's keys: they go into the native build only, never into the app's settings.
const DEEP_LINK_KEY_PLACEHOLDERS = {
  live: 'key_live_placeholder00000000000000000',
  test: 'key_test_placeholder00000000000000000',
};

function deepLinkKeys(env) {
  return {
    live: env.VANTERRA_DEEP_LINK_KEY_LIVE || DEEP_LINK_KEY_PLACEHOLDERS.live,
    test: env.VANTERRA_DEEP_LINK_KEY_TEST || DEEP_LINK_KEY_PLACEHOLDERS.test,
  };
}

// The hosts whose https links open the app (Android app links, iOS universal links): the
// service's link domains at the deep-link vendor and the flavor's web host.
function appLinkHosts(env, flavor) {
  const table = flavorHostTable(env);
  const own = (table[flavor] || table.dev).viewHost;
  return [...new Set([...linkHosts(env).linkDomains, own])];
}

function buildSecrets(env) {
  const out = {};
  for (const key of Object.keys(SECRET_ENV_NAMES)) out[key] = env[SECRET_ENV_NAMES[key]] || SECRET_PLACEHOLDERS[key];
  return out;
}

function buildFlavorName(env) {
  return env.APP_FLAVOR || 'dev';
}

module.exports = {
  FLAVOR_NAMES,
  HOST_ROLES,
  WEB_HOST_ROLES,
  hostEnvName,
  flavorHostTable,
  ownWebHosts,
  linkHosts,
  serviceLinks,
  companyInfo,
  SECRET_ENV_NAMES,
  buildSecrets,
  buildFlavorName,
  deepLinkKeys,
  appLinkHosts,
};
