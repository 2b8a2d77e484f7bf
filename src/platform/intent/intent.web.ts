import { recordPreviewCall } from '../preview/preview_recorder';

import type { IntentPort } from './intent_port';

/** The browser has no intent channel: the call is recorded and fails as "no app handles it". */
export const intentChannel: IntentPort = {
  async startAct(url) {
    recordPreviewCall('intent', 'startAct', url);
    throw new Error('The intent channel is not available in the browser');
  },
};
