import type {
  BuildSecrets,
  CompanyInfoSettings,
  FlavorHosts,
  FlavorName,
  LinkHosts,
  ServiceLinks,
} from '../../../config/build_settings';

/**
 * What the app was built with: the flavor name its build profile recorded, the host table of every
 * flavor and the secrets. Read from the app's manifest; never printed.
 */
export interface BuildConfig {
  flavor: string;
  hosts: Record<FlavorName, FlavorHosts>;
  /** the service's own web hosts, in the order `ownWebHosts` gives them */
  webHosts: readonly string[];
  /** the link router's host classes */
  linkHosts: LinkHosts;
  /** the public web site, chat support, image proxy and placeholder picture */
  serviceLinks: ServiceLinks;
  companyInfo: CompanyInfoSettings;
  secrets: BuildSecrets;
}
