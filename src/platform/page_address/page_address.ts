import type { PageAddressPort } from './page_address_port';

/** A device has no page address. */
export const pageAddress: PageAddressPort = {
  hasFlag() {
    return false;
  },
  value() {
    return null;
  },
};
