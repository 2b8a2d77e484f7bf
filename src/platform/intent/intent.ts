import { NativeModules } from 'react-native';

import type { IntentPort } from './intent_port';

interface IntentModule {
  startAct(arguments_: { url: string }): Promise<unknown>;
}

/** The host side is the app's own Android module "VanterraIntent"; elsewhere it is absent. */
export const intentChannel: IntentPort = {
  async startAct(url) {
    const module = NativeModules.VanterraIntent as IntentModule | undefined;
    if (!module) throw new Error('The intent channel is not available on this platform');
    await module.startAct({ url });
  },
};
