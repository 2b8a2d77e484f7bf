import { runServicesIfComposed } from '../run_services';

import type { LinkHosts } from '../../../config/build_settings';

/** What the link router does with a web link, by its host. */
export type LinkHostClass = 'own' | 'outside' | 'contract' | 'searchRedirect';

const lower = (hosts: readonly string[]) => Object.freeze(hosts.map((host) => host.toLowerCase()));

/**
 * The host lists of the run, build settings read once at start-up: `webHosts` lists the staging,
 * development and production web-site hosts and the three web-view hosts, in that order; beside
 * it the link router's host classes: own hosts (the web hosts, the bare web domain and the link
 * domains at the deep-link vendor), outside hosts, contract hosts and the search redirect. Until
 * they are set the lists are empty, so no page counts as the service's own.
 */
export class HostLists {
  webHosts: readonly string[] = [];
  ownHosts: readonly string[] = [];
  linkDomains: readonly string[] = [];
  outsideHosts: readonly string[] = [];
  contractHosts: readonly string[] = [];
  searchRedirectHost: string | null = null;

  set(webHosts: readonly string[], linkHosts?: LinkHosts): void {
    this.webHosts = lower(webHosts);
    if (!linkHosts) return;
    this.ownHosts = lower(linkHosts.ownHosts);
    this.linkDomains = lower(linkHosts.linkDomains);
    this.outsideHosts = lower(linkHosts.outsideHosts);
    this.contractHosts = lower(linkHosts.contractHosts);
    this.searchRedirectHost = linkHosts.searchRedirectHost.toLowerCase();
  }
}

const NO_HOSTS = new HostLists();
const hosts = (): HostLists => runServicesIfComposed()?.hosts ?? NO_HOSTS;

/** The service's own web pages and the link router's host classes, over the run's host lists. */
export class UrlUtil {
  /** The service's own web hosts (web site and web view, three environments). */
  static get webHosts(): readonly string[] {
    return hosts().webHosts;
  }

  /** Whether `host` (compared exactly, ignoring case) is one of `webHosts`. */
  static isWebHost(host: string | null | undefined): boolean {
    return !!host && hosts().webHosts.includes(host.toLowerCase());
  }

  /** The class of a web link's host (compared exactly), in the router's order; null for any other host. */
  static hostClass(host: string | null | undefined): LinkHostClass | null {
    if (!host) return null;
    const name = host.toLowerCase();
    const lists = hosts();
    if (lists.ownHosts.includes(name)) return 'own';
    if (lists.outsideHosts.includes(name)) return 'outside';
    if (lists.contractHosts.includes(name)) return 'contract';
    if (name === lists.searchRedirectHost) return 'searchRedirect';
    return null;
  }

  /**
   * The hosts trusted with the member's access token, and the only ones whose pages may talk to
   * the app over the bridge: one list for both decisions. They are the service's own hosts but
   * its link domains at the deep-link vendor (a third party's servers), the web hosts and
   * `extraHost` (the flavor's web-view host).
   */
  static mayCarryAccessToken(host: string | null | undefined, extraHost: string | null = null): boolean {
    if (!host) return false;
    const name = host.toLowerCase();
    const lists = hosts();
    if (lists.webHosts.includes(name) || (!!extraHost && name === extraHost.toLowerCase())) return true;
    return lists.ownHosts.includes(name) && !lists.linkDomains.includes(name);
  }
}

declare module '../run_services' {
  interface RunServices {
    /** the web and link host lists */
    hosts: HostLists;
  }
}
