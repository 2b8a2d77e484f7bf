import { FLAVOR_NAMES, HOST_ROLES, flavorHostTable } from '../config/build_settings';

/** Maps every logical host of every flavor to its role ("apiHost", "viewHost", …). */
export function hostRoles(env: Record<string, string | undefined> = process.env): Map<string, string> {
  const table = flavorHostTable(env);
  const roles = new Map<string, string>();
  for (const flavor of FLAVOR_NAMES) {
    for (const role of HOST_ROLES) roles.set(table[flavor][role].toLowerCase(), role);
  }
  return roles;
}
