import Constants from 'expo-constants';
import { z } from 'zod';

import type { BuildConfig } from './build_config_port';

const hostsSchema = z.object({
  apiHost: z.string(),
  viewHost: z.string(),
  consoleHost: z.string(),
  assistantHost: z.string(),
  trackerHost: z.string(),
  communityHost: z.string(),
  imageHost: z.string(),
});

const extraSchema = z.object({
  flavor: z.string(),
  hosts: z.object({ dev: hostsSchema, staging: hostsSchema, prod: hostsSchema }),
  webHosts: z.array(z.string()),
  linkHosts: z.object({
    ownHosts: z.array(z.string()),
    linkDomains: z.array(z.string()),
    outsideHosts: z.array(z.string()),
    contractHosts: z.array(z.string()),
    searchRedirectHost: z.string(),
  }),
  serviceLinks: z.object({
    publicSiteHost: z.string(),
    chatSupportUrl: z.string(),
    imageProxyPrefix: z.string(),
    placeholderImageUrl: z.string(),
  }),
  companyInfo: z.object({
    legalName: z.string(),
    representative: z.string(),
    businessRegistrationNumber: z.string(),
    mailOrderReportNumber: z.string(),
    tourismRegistrationNumber: z.string(),
    guaranteeStatement: z.string(),
    address: z.string(),
    customerCenterPhone: z.string(),
    contactEmail: z.string(),
  }),
  secrets: z.object({
    monitoringClientToken: z.string(),
    monitoringServiceName: z.string(),
    monitoringApplicationId: z.string(),
    kakaoNativeAppKey: z.string(),
    pushAppKey: z.string(),
    pushAppSecret: z.string(),
  }),
});

let cached: BuildConfig | null = null;

/** The settings the app was built with (app.config.ts → `extra`), checked once. */
export function readBuildConfig(): BuildConfig {
  if (cached) return cached;
  const parsed = extraSchema.safeParse(Constants.expoConfig?.extra, { jitless: true });
  if (!parsed.success) {
    // Only the paths are reported: the values include secrets.
    const paths = parsed.error.issues.map((issue) => issue.path.join('.')).join(', ');
    throw new Error(`The build settings are incomplete: ${paths}`);
  }
  cached = parsed.data;
  return cached;
}
