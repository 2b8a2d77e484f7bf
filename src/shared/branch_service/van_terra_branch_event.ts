/** The app's attribution events, in order, by the names pages and code use for them. */
export const VAN_TERRA_BRANCH_EVENTS = [
  'BRANCH_COMPLETE_REGISTRATION',
  'BRANCH_LOGIN',
  'BRANCH_ACCOMMODATION_LIST_SEARCH',
  'BRANCH_ACCOMMODATION_ENTER',
  'BRANCH_ACCOMMODATION_ADD_WISH',
  'BRANCH_BANNER_ENTER',
  'BRANCH_COMPLETE_RESERVATION',
  'BRANCH_COMPLETE_PURCHASE',
] as const;

export type VanTerraBranchEvent = (typeof VAN_TERRA_BRANCH_EVENTS)[number];

/** The event named exactly `name`; any other text fails with "Invalid enum value: <name>". */
export function findEnumValue(name: string): VanTerraBranchEvent {
  const found = VAN_TERRA_BRANCH_EVENTS.find((event) => event === name);
  if (!found) throw new Error(`Invalid enum value: ${name}`);
  return found;
}
