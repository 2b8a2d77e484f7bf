import { readBuildConfig } from '../build_config/build_config';

import type { FlavorChannelPort } from './flavor_channel_port';

/** The build profile records the flavor in the manifest; the same on a device and in the preview. */
export const flavorChannel: FlavorChannelPort = {
  async getFlavor() {
    return readBuildConfig().flavor;
  },
};
