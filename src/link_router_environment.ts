/*
 * Connects the link router to the running app: what the router asks for or sets off is passed on
 * to the app's services. Most members are closures, so state and tokens are looked up when a link
 * is handled, not when the environment is built.
 */
import { AccommodationFilterProviderToken } from './providers/accommodation_filter_provider';
import { TabbarIndexProviderToken } from './providers/tabbar_index_provider';
import { linkNavigator } from './routes/navigation/link_navigator';
import { LoggerHelper } from './shared/logger_helper/logger_helper';

import type { AppServices } from './app_services';
import type { LinkRouterEnvironment } from './shared/url_helper/url_helper';

/** The router's environment in the app: the app's navigator, its tab and search state, the token store. */
export function linkRouterEnvironment(
  services: Pick<AppServices, 'ports' | 'states' | 'navigation' | 'auth' | 'toasts'>,
): LinkRouterEnvironment {
  const { ports, states, navigation, auth, toasts } = services;
  // Any platform other than Android or iOS is given to the router as "web".
  return {
    platform: ports.appInfo.platform === 'android' || ports.appInfo.platform === 'ios' ? ports.appInfo.platform : 'web',
    accessToken: () => auth.accessToken(),
    effects: {
      navigator: linkNavigator(navigation),
      // Reading the provider inside the closure leaves the tab state untouched until a link
      // selects a tab.
      selectTab: (index) => states.read(TabbarIndexProviderToken).indexUpdate(index),
      toast: (message) => toasts.showToast(message, 0),
      tokens: { storePair: (access, refresh) => auth.storePair(access, refresh) },
      externalLinks: ports.externalLinks,
      filterProvider: () => states.read(AccommodationFilterProviderToken),
      log: (message) => LoggerHelper.errorWithDatadog(message),
    },
  };
}
