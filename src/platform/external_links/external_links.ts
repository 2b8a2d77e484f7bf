/*
 * Hands links to React Native's Linking, which passes them to the system.
 */
import { Linking } from 'react-native';

import type { ExternalLinksPort } from './external_links_port';

export const externalLinks: ExternalLinksPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
