import { analytics } from './platform/analytics/analytics';
import { appInfo } from './platform/app_info/app_info';
import { externalLinks } from './platform/external_links/external_links';
import { intentChannel } from './platform/intent/intent';
import { PlatformWebView, ownAppPackage, webViewPlatform } from './platform/web_view/web_view';
import { AuthHelper } from './shared/auth_helper/auth_helper';
import { BranchService } from './shared/branch_service/branch_service';
import { FingerPushService } from './shared/finger_push_service/finger_push_service';
import { print } from './shared/print';
import { URLHelper } from './shared/url_helper/url_helper';

import type { WebViewEnvironment, WebViewNavigation } from './widgets/web_view/web_view_environment';

/**
 * The web views' environment on a device (and, through the platform twins, in the preview): the
 * platform's web view and channels, the app's services, and the navigator the shell provides.
 */
export function appWebViewEnvironment(
  navigation: WebViewNavigation,
  overrides: Partial<WebViewEnvironment> = {},
): WebViewEnvironment {
  return {
    platform: webViewPlatform,
    Surface: PlatformWebView,
    intent: intentChannel,
    externalLinks,
    ownPackage: ownAppPackage(),
    analytics,
    // Attribution events join with the deep-link service's event work; until then they are printed.
    trackBranchEvent: async (event) => print(`trackBranchEvent ${event}`),
    logoutBranch: () => BranchService.instance.logout(),
    removeMarketingTag: () => FingerPushService.instance.removeTag(),
    navigation,
    decideLink: (url) => new URLHelper().handle(url),
    appVersion: () => appInfo.versionName(),
    tokens: AuthHelper.instance,
    ...overrides,
  };
}
