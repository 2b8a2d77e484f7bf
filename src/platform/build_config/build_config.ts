import Constants from 'expo-constants';

import type { BuildConfig } from './build_config_port';

/** The form of one setting: a text, a list of texts, or an object of settings. */
type Shape = 'text' | 'texts' | { readonly [key: string]: Shape };

const HOSTS = {
  apiHost: 'text',
  viewHost: 'text',
  consoleHost: 'text',
  assistantHost: 'text',
  trackerHost: 'text',
  communityHost: 'text',
  imageHost: 'text',
} as const;

const EXTRA = {
  flavor: 'text',
  hosts: { dev: HOSTS, staging: HOSTS, prod: HOSTS },
  webHosts: 'texts',
  linkHosts: {
    ownHosts: 'texts',
    linkDomains: 'texts',
    outsideHosts: 'texts',
    contractHosts: 'texts',
    searchRedirectHost: 'text',
  },
  serviceLinks: {
    publicSiteHost: 'text',
    chatSupportUrl: 'text',
    imageProxyPrefix: 'text',
    placeholderImageUrl: 'text',
  },
  companyInfo: {
    legalName: 'text',
    representative: 'text',
    businessRegistrationNumber: 'text',
    mailOrderReportNumber: 'text',
    tourismRegistrationNumber: 'text',
    guaranteeStatement: 'text',
    address: 'text',
    customerCenterPhone: 'text',
    contactEmail: 'text',
  },
  secrets: {
    monitoringClientToken: 'text',
    monitoringServiceName: 'text',
    monitoringApplicationId: 'text',
    kakaoNativeAppKey: 'text',
    pushAppKey: 'text',
    pushAppSecret: 'text',
  },
} as const;

/**
 * The value in the form of `shape`, with only the settings the shape names; the path of every
 * setting that is missing or of another form goes to `wrong`.
 */
function read(shape: Shape, value: unknown, path: string, wrong: string[]): unknown {
  if (shape === 'text') {
    if (typeof value !== 'string') wrong.push(path);
    return value;
  }
  if (shape === 'texts') {
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) wrong.push(path);
    return value;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    wrong.push(path);
    return value;
  }
  const members = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(shape)) {
    out[key] = read(inner, members[key], path ? `${path}.${key}` : key, wrong);
  }
  return out;
}

/**
 * Checks a manifest's `extra` and answers the build settings in it (nothing else of it). Read by
 * hand: this runs before the first screen, and a table of texts needs no schema library.
 */
export function buildConfigOf(extra: unknown): BuildConfig {
  const wrong: string[] = [];
  const config = read(EXTRA, extra, '', wrong);
  // Only the paths are reported: the values include secrets.
  if (wrong.length > 0) throw new Error(`The build settings are incomplete: ${wrong.join(', ')}`);
  return config as BuildConfig;
}

let cached: BuildConfig | null = null;

/** The settings the app was built with (app.config.ts → `extra`), checked once. */
export function readBuildConfig(): BuildConfig {
  cached ??= buildConfigOf(Constants.expoConfig?.extra);
  return cached;
}
