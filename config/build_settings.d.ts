/**
 * Build settings shared by app.config.ts (what the app is built with) and the stand-in server
 * (which must recognise the same logical hosts). Plain CommonJS so that the build tooling can
 * load it without a compiler; see build_settings.js.
 */

export type FlavorName = 'dev' | 'staging' | 'prod';

export declare const FLAVOR_NAMES: readonly FlavorName[];

/** Hosts of one flavor, by role. Bare host names, no scheme. */
export interface FlavorHosts {
  apiHost: string;
  viewHost: string;
  consoleHost: string;
  assistantHost: string;
  trackerHost: string;
  communityHost: string;
  imageHost: string;
}

export type HostRole = keyof FlavorHosts;

export declare const HOST_ROLES: readonly HostRole[];

/** Roles whose hosts serve web pages (shown in web views); the rest serve JSON APIs. */
export declare const WEB_HOST_ROLES: readonly HostRole[];

type Env = Record<string, string | undefined>;

/** Environment variable that overrides one host, e.g. VANTERRA_PROD_API_HOST. */
export declare function hostEnvName(flavor: FlavorName, role: HostRole): string;

/** The host table of every flavor (staging shares every development service but the web host). */
export declare function flavorHostTable(env: Env): Record<FlavorName, FlavorHosts>;

/**
 * The service's own web hosts, in order: the staging, development and production web-site hosts,
 * then the development, staging and production web-view hosts. Site hosts are overridden with
 * VANTERRA_<FLAVOR>_SITE_HOST.
 */
export declare function ownWebHosts(env: Env): string[];

/** The link router's host classes. Bare host names, compared exactly. */
export interface LinkHosts {
  /**
   * The service's own hosts (11): the staging, development and production web-site hosts, the bare
   * web domain, the three web-view hosts, then the four link domains at the deep-link vendor.
   */
  ownHosts: string[];
  /** the four link domains at the deep-link vendor (the last four own hosts) */
  linkDomains: string[];
  /** hosts whose links open in the external browser (11) */
  outsideHosts: string[];
  /** the development and production hosts of the electronic-contract pages */
  contractHosts: string[];
  /** the search engine whose "/url" page carries the real target in "q" */
  searchRedirectHost: string;
}

/**
 * The link router's hosts. Overrides: VANTERRA_BARE_WEB_DOMAIN, VANTERRA_LINK_DOMAINS,
 * VANTERRA_OUTSIDE_HOSTS, VANTERRA_CONTRACT_HOSTS (comma-separated), VANTERRA_SEARCH_REDIRECT_HOST.
 */
export declare function linkHosts(env: Env): LinkHosts;

/** Addresses beside the flavor table, the same in every flavor. */
export interface ServiceLinks {
  /** the host of the service's public web site (FAQ and listing-enquiry pages) */
  publicSiteHost: string;
  /** the outside chat-support page of the service's support bot */
  chatSupportUrl: string;
  /** the image-resizing proxy's address, ending in its segment for unsigned requests */
  imageProxyPrefix: string;
  /** the service's placeholder logo picture */
  placeholderImageUrl: string;
}

/** Overrides: VANTERRA_PUBLIC_SITE_HOST, VANTERRA_CHAT_SUPPORT_URL, VANTERRA_IMAGE_PROXY_PREFIX, VANTERRA_PLACEHOLDER_IMAGE_URL. */
export declare function serviceLinks(env: Env): ServiceLinks;

/** The company's business information of the footers. */
export interface CompanyInfoSettings {
  legalName: string;
  representative: string;
  businessRegistrationNumber: string;
  mailOrderReportNumber: string;
  tourismRegistrationNumber: string;
  /** the one-line statement naming the guarantee insurer */
  guaranteeStatement: string;
  address: string;
  customerCenterPhone: string;
  contactEmail: string;
}

/** Overrides: VANTERRA_COMPANY_<KEY> (VANTERRA_COMPANY_LEGAL_NAME, …). */
export declare function companyInfo(env: Env): CompanyInfoSettings;

/** Secrets the app is built with. The repository holds placeholders of the right form only. */
export interface BuildSecrets {
  /** monitoring client token: the vendor's three-letter prefix and 32 lower-case hex digits */
  monitoringClientToken: string;
  /** monitoring service name */
  monitoringServiceName: string;
  /** monitoring application id (the user-monitoring session that logs and native crashes attach to) */
  monitoringApplicationId: string;
  /** Kakao native app key: 32 lower-case hex digits */
  kakaoNativeAppKey: string;
  /** push vendor app key: 12 upper-case letters and digits */
  pushAppKey: string;
  /** push vendor app secret: 32 letters and digits */
  pushAppSecret: string;
}

export declare const SECRET_ENV_NAMES: Record<keyof BuildSecrets, string>;

export declare function buildSecrets(env: Env): BuildSecrets;

/** The flavor name the build reports over the host channel, as given; "dev" by default. */
export declare function buildFlavorName(env: Env): string;

/** The deep-link SDK's live and test keys (native build only). */
export declare function deepLinkKeys(env: Env): { live: string; test: string };

/** Hosts whose https links open the app: the vendor's link domains and the flavor's web host. */
export declare function appLinkHosts(env: Env, flavor: string): string[];
