import { readBuildConfig } from '../build_config/build_config';

export type PreviewAddressKind = 'api' | 'web';

let knownHosts: Set<string> | null = null;

function isKnownHost(host: string): boolean {
  if (!knownHosts) {
    const { hosts, webHosts, serviceLinks, linkHosts } = readBuildConfig();
    // The public web site, the chat-support page, the image proxy and the placeholder picture.
    const { publicSiteHost, chatSupportUrl, imageProxyPrefix, placeholderImageUrl } = serviceLinks;
    const linked = [publicSiteHost, chatSupportUrl, imageProxyPrefix, placeholderImageUrl].map(
      (address) => /^(?:https?:\/\/)?([^/?#:]+)/i.exec(address)?.[1].toLowerCase() ?? '',
    );
    // The electronic-contract pages open in the app's web view too.
    const contracts = linkHosts.contractHosts.map((host) => host.toLowerCase());
    knownHosts = new Set([
      ...Object.values(hosts).flatMap((table) => Object.values(table)),
      ...webHosts,
      ...linked,
      ...contracts,
    ]);
  }
  return knownHosts.has(host);
}

/**
 * The browser preview's single map from a real address to the stand-in on the page's own origin:
 * `https://<host>/<path>?<query>` becomes `/__api/<host>/<path>?<query>` for API calls and
 * `/__web/<host>/<path>?<query>` for pages. Addresses of hosts the build does not know stay as
 * they are. The query is carried verbatim, so the app's own encoding reaches the stand-in.
 */
export function toPreviewAddress(url: string, kind: PreviewAddressKind, isKnown = isKnownHost): string {
  const match = /^https?:\/\/([^/?#:]+)(?::\d+)?([^#]*)/i.exec(url);
  if (!match) return url;
  const host = match[1].toLowerCase();
  if (!isKnown(host)) return url;
  let rest = match[2];
  if (!rest.startsWith('/')) rest = `/${rest}`;
  return `/__${kind}/${host}${rest}`;
}
