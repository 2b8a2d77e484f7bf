/**
 * The service's own web pages: `webHosts` lists the staging, development and production web-site
 * hosts and the three web-view hosts, in that order. The list is a build setting, given once at
 * start-up; before that it is empty, so no page counts as the service's own.
 */
export class UrlUtil {
  private static _webHosts: readonly string[] = [];

  static configure(webHosts: readonly string[]): void {
    UrlUtil._webHosts = Object.freeze(webHosts.map((host) => host.toLowerCase()));
  }

  readonly webHosts: readonly string[] = UrlUtil._webHosts;

  /** Whether `host` (compared exactly, ignoring case) is one of `webHosts`. */
  static isWebHost(host: string | null | undefined): boolean {
    return !!host && UrlUtil._webHosts.includes(host.toLowerCase());
  }
}
