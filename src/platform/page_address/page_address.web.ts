/*
 * Reads the page's query afresh at each call, and answers false or null when `window.location`
 * cannot be read.
 */
import type { PageAddressPort } from './page_address_port';

/** The preview page's own address. */
export const pageAddress: PageAddressPort = {
  hasFlag(name) {
    try {
      return new URLSearchParams(window.location.search).has(name);
    } catch {
      return false;
    }
  },
  value(name) {
    try {
      return new URLSearchParams(window.location.search).get(name);
    } catch {
      return null;
    }
  },
};
