/*
 * Serves the app's links from React Native's `Linking`; the function `onLink` returns removes just
 * that listener's subscription.
 */
import { Linking } from 'react-native';

import type { AppLinksPort } from './app_links_port';

export const appLinks: AppLinksPort = {
  initialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
