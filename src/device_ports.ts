import { Suspense, createElement, lazy } from 'react';

import { analytics } from './platform/analytics/analytics';
import { appInfo } from './platform/app_info/app_info';
import { appLinks } from './platform/app_links/app_links';
import { branchSdk } from './platform/branch/branch';
import { readBuildConfig } from './platform/build_config/build_config';
import { crashReport } from './platform/crash_report/crash_report';
import { deviceInfo } from './platform/device_info/device_info';
import { externalLinks } from './platform/external_links/external_links';
import { fingerPush } from './platform/finger_push/finger_push';
import { flavorChannel } from './platform/flavor_channel/flavor_channel';
import { installGlobalErrorHandler } from './platform/global_errors/global_errors';
import { httpTransport } from './platform/http/http_transport';
import { intentChannel } from './platform/intent/intent';
import { keyValueStore } from './platform/key_value/key_value';
import { localNotifications } from './platform/local_notifications/local_notifications';
import { monitoring } from './platform/monitoring/monitoring';
import { NetworkImage, networkImageCache, prefetchImages } from './platform/network_image/network_image';
import { pageAddress } from './platform/page_address/page_address';
import { photoLibrary } from './platform/photo_library/photo_library';
import { pickedFiles } from './platform/picked_file/picked_file';
import { pushMessaging } from './platform/push_messaging/push_messaging';
import { remoteConfig } from './platform/remote_config/remote_config';
import { RichTextEditor } from './platform/rich_text_editor/rich_text_editor';
import { secureStore } from './platform/secure_store/secure_store';
import { share } from './platform/share/share';
import { systemUi } from './platform/system_ui/system_ui';
import { trackingTransparency } from './platform/tracking_transparency/tracking_transparency';
import { PlatformWebView, ownAppPackage, webViewPlatform } from './platform/web_view/web_view';

import type { AppPorts } from './app_services';
import type { TimePickerProps } from './platform/time_picker/time_picker_port';
import type { WebViewPort } from './platform/web_view/web_view_port';

/** The map SDK is loaded the first time a map is shown, not at start-up. */
const LazyMapView = lazy(() => import('./platform/maps/map_view').then((m) => ({ default: m.PlatformMapView })));

/** The time picker's SDK is loaded the first time a time is picked. */
const TimePickerCode = lazy(() =>
  import('./platform/time_picker/time_picker').then((m) => ({ default: m.PlatformTimePicker })),
);

/** While that code loads nothing shows in the picker's place; the screen under it stays as it is. */
function LazyTimePicker(props: TimePickerProps) {
  return createElement(Suspense, { fallback: null }, createElement(TimePickerCode, props));
}

/**
 * The real adapters: the device's SDKs on a phone, their twins in the browser preview. The ones
 * start-up does not use are read through getters: with imports inlined, an adapter's module (and
 * the SDK it wraps) is evaluated the first time the app reaches for it.
 */
export function devicePorts(): AppPorts {
  let webView: WebViewPort | undefined;
  return {
    readBuildConfig,
    flavorChannel,
    monitoring,
    crashReport,
    analytics,
    keyValue: keyValueStore,
    secureStore,
    httpTransport,
    get pickedFiles() {
      return pickedFiles;
    },
    get photoLibrary() {
      return photoLibrary;
    },
    deviceInfo,
    installGlobalErrorHandler,
    pageAddress,
    remoteConfig,
    appInfo,
    externalLinks,
    pushMessaging,
    localNotifications,
    trackingTransparency,
    systemUi,
    appLinks,
    fingerPush,
    branch: branchSdk,
    intent: intentChannel,
    get webView() {
      return (webView ??= { platform: webViewPlatform, Surface: PlatformWebView, ownPackage: ownAppPackage });
    },
    get networkImage() {
      return NetworkImage;
    },
    get networkImageCache() {
      return networkImageCache;
    },
    get prefetchImages() {
      return prefetchImages;
    },
    mapView: LazyMapView,
    timePicker: LazyTimePicker,
    get share() {
      return share;
    },
    get richTextEditor() {
      return RichTextEditor;
    },
    socialSignIn: {
      kakao: () => import('./platform/kakao_login/kakao_login').then((m) => m.kakaoLogin),
      apple: () => import('./platform/apple_sign_in/apple_sign_in').then((m) => m.appleSignIn),
    },
    isDebugBuild: __DEV__,
    now: () => new Date(),
  };
}
