import { FLAVOR_NAMES, HOST_ROLES, flavorHostTable, linkHosts, serviceLinks } from '../config/build_settings';

/** Maps every logical host of every flavor to its role ("apiHost", "viewHost", …). */
export function hostRoles(env: Record<string, string | undefined> = process.env): Map<string, string> {
  const table = flavorHostTable(env);
  const roles = new Map<string, string>();
  for (const flavor of FLAVOR_NAMES) {
    for (const role of HOST_ROLES) roles.set(table[flavor][role].toLowerCase(), role);
  }
  // Hosts beside the flavor table: the public web site, the outside chat-support page and the
  // image-resizing proxy.
  const links = serviceLinks(env);
  const hostOf = (address: string) => /^(?:https?:\/\/)?([^/?#:]+)/i.exec(address)?.[1].toLowerCase() ?? '';
  roles.set(hostOf(links.publicSiteHost), 'publicSiteHost');
  roles.set(hostOf(links.chatSupportUrl), 'chatSupportHost');
  roles.set(hostOf(links.imageProxyPrefix), 'imageProxyHost');
  for (const host of linkHosts(env).contractHosts) roles.set(host.toLowerCase(), 'contractHost');
  return roles;
}
