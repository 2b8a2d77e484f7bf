/*
 * Both calls resolve to "notSupported" at once, asking the browser nothing.
 */
import type { TrackingTransparencyPort } from './tracking_transparency_port';

export const trackingTransparency: TrackingTransparencyPort = {
  async status() {
    return 'notSupported';
  },
  async request() {
    return 'notSupported';
  },
};
