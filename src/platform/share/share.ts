import { Share } from 'react-native';

import type { SharePort } from './share_port';

/** On a phone: the system share sheet with the text. */
export const share: SharePort = {
  async shareText(text) {
    await Share.share({ message: text });
    return 'sheet';
  },
};
