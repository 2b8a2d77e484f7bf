/**
 * The address the app was opened at, where there is one: the browser preview's page address.
 * `hasFlag(name)` answers whether the address's query carries `name` (as `?name` or `?name=…`); on
 * a device, which has no page address, it always answers false. `value(name)` answers the decoded
 * value of `name` (null when absent, and always on a device). Neither throws.
 */
export interface PageAddressPort {
  hasFlag(name: string): boolean;
  value(name: string): string | null;
}
