import type { LinkHosts } from '../../../config/build_settings';

/** What the link router does with a web link, by its host. */
export type LinkHostClass = 'own' | 'outside' | 'contract' | 'searchRedirect';

const lower = (hosts: readonly string[]) => Object.freeze(hosts.map((host) => host.toLowerCase()));

/**
 * The service's own web pages: `webHosts` lists the staging, development and production web-site
 * hosts and the three web-view hosts, in that order. Beside it the link router's host classes:
 * own hosts (the web hosts, the bare web domain and the link domains at the deep-link vendor),
 * outside hosts, contract hosts and the search redirect. The lists are build settings, given once
 * at start-up; before that they are empty, so no page counts as the service's own.
 */
export class UrlUtil {
  private static _webHosts: readonly string[] = [];
  private static _ownHosts: readonly string[] = [];
  private static _linkDomains: readonly string[] = [];
  private static _outsideHosts: readonly string[] = [];
  private static _contractHosts: readonly string[] = [];
  private static _searchRedirectHost: string | null = null;

  static configure(webHosts: readonly string[], linkHosts?: LinkHosts): void {
    UrlUtil._webHosts = lower(webHosts);
    if (!linkHosts) return;
    UrlUtil._ownHosts = lower(linkHosts.ownHosts);
    UrlUtil._linkDomains = lower(linkHosts.linkDomains);
    UrlUtil._outsideHosts = lower(linkHosts.outsideHosts);
    UrlUtil._contractHosts = lower(linkHosts.contractHosts);
    UrlUtil._searchRedirectHost = linkHosts.searchRedirectHost.toLowerCase();
  }

  readonly webHosts: readonly string[] = UrlUtil._webHosts;

  /** Whether `host` (compared exactly, ignoring case) is one of `webHosts`. */
  static isWebHost(host: string | null | undefined): boolean {
    return !!host && UrlUtil._webHosts.includes(host.toLowerCase());
  }

  /** The class of a web link's host (compared exactly), in the router's order; null for any other host. */
  static hostClass(host: string | null | undefined): LinkHostClass | null {
    if (!host) return null;
    const name = host.toLowerCase();
    if (UrlUtil._ownHosts.includes(name)) return 'own';
    if (UrlUtil._outsideHosts.includes(name)) return 'outside';
    if (UrlUtil._contractHosts.includes(name)) return 'contract';
    if (name === UrlUtil._searchRedirectHost) return 'searchRedirect';
    return null;
  }

  /**
   * Whether an address rebuilt for `host` may carry the stored access token: the service's own
   * hosts, but not its link domains at the deep-link vendor, which are a third party's servers.
   */
  static mayCarryAccessToken(host: string | null | undefined): boolean {
    if (!host) return false;
    const name = host.toLowerCase();
    return UrlUtil._ownHosts.includes(name) && !UrlUtil._linkDomains.includes(name);
  }
}
