import { LoggerMixin } from './mixins/logger_mixin';
import { AppStateRegistry } from './providers/app_state_registry';
import { ROOT_STATE_TOKENS } from './providers/root_state_table';
import { configureViewCategoryCatalogue, type ViewCategoryCatalogue } from './providers/view_categories_provider';
import { AppNavigation } from './routes/navigation/app_navigation';
import { AuthHelper } from './shared/auth_helper/auth_helper';
import { BranchService } from './shared/branch_service/branch_service';
import { DeviceInfoHelper } from './shared/device_info_helper/device_info_helper';
import { FingerPushService } from './shared/finger_push_service/finger_push_service';
import { QuorixHttp } from './shared/http/quorix_http';
import { sendRefreshRequest } from './shared/http/quorix_http_proxy';
import { ImageApiService } from './shared/image/image_api_service';
import { LoggerHelper } from './shared/logger_helper/logger_helper';
import { LumentaHttp } from './shared/lumenta/lumenta_http';
import { RemoteConfigHelper } from './shared/remote_config/remote_config_helper';
import { UpdateHelper } from './shared/remote_config/update_helper';
import { RootZone } from './shared/root_zone';
import { SignInService, type SignInApi } from './shared/signin/sign_in_service';
import { AppStorageHelper } from './shared/storage/app_storage_helper';
import { KeyValueStore } from './shared/storage/key_value_store';
import { SECURE_KEYS } from './shared/storage/storage_keys';

import type { AnalyticsPort } from './platform/analytics/analytics_port';
import type { AppInfoPort } from './platform/app_info/app_info_port';
import type { AppLinksPort } from './platform/app_links/app_links_port';
import type { BranchPort } from './platform/branch/branch_port';
import type { BuildConfig } from './platform/build_config/build_config_port';
import type { CrashReportPort } from './platform/crash_report/crash_report_port';
import type { DeviceInfoPort } from './platform/device_info/device_info_port';
import type { ExternalLinksPort } from './platform/external_links/external_links_port';
import type { FingerPushPort } from './platform/finger_push/finger_push_port';
import type { FlavorChannelPort } from './platform/flavor_channel/flavor_channel_port';
import type { InstallGlobalErrorHandler } from './platform/global_errors/global_errors_port';
import type { HttpTransport } from './platform/http/http_transport_port';
import type { KeyValuePort } from './platform/key_value/key_value_port';
import type { LocalNotificationsPort } from './platform/local_notifications/local_notifications_port';
import type { MonitoringPort } from './platform/monitoring/monitoring_port';
import type { NetworkImageComponent } from './platform/network_image/network_image_port';
import type { PageAddressPort } from './platform/page_address/page_address_port';
import type { PickedFilePort } from './platform/picked_file/picked_file_port';
import type { PushMessagingPort } from './platform/push_messaging/push_messaging_port';
import type { RemoteConfigPort } from './platform/remote_config/remote_config_port';
import type { SecureStorePort } from './platform/secure_store/secure_store_port';
import type { SystemUiPort } from './platform/system_ui/system_ui_port';
import type { TrackingTransparencyPort } from './platform/tracking_transparency/tracking_transparency_port';

/** Everything the app reaches outside its own code. Tests pass fakes; `device_ports` the real ones. */
export interface AppPorts {
  readBuildConfig(): BuildConfig;
  flavorChannel: FlavorChannelPort;
  monitoring: MonitoringPort;
  crashReport: CrashReportPort;
  analytics: AnalyticsPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  httpTransport: HttpTransport;
  /** files the member picked, read for upload */
  pickedFiles: PickedFilePort;
  deviceInfo: DeviceInfoPort;
  installGlobalErrorHandler: InstallGlobalErrorHandler;
  /** the preview page's address flags (always false on a device) */
  pageAddress: PageAddressPort;
  remoteConfig: RemoteConfigPort;
  appInfo: AppInfoPort;
  externalLinks: ExternalLinksPort;
  pushMessaging: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  trackingTransparency: TrackingTransparencyPort;
  systemUi: SystemUiPort;
  appLinks: AppLinksPort;
  fingerPush: FingerPushPort;
  branch: BranchPort;
  /** pictures from an address, disk-cached */
  networkImage: NetworkImageComponent;
  /** debug builds write `LoggerHelper`'s console output */
  isDebugBuild: boolean;
  now(): Date;
}

/** The services the app builds once for its whole run. */
export interface AppServices {
  ports: AppPorts;
  zone: RootZone;
  store: KeyValueStore;
  states: AppStateRegistry;
  /** a sign-in service for one use (it keeps nothing between calls) */
  signIn(): SignInService;
}

/**
 * Builds the app's single service instances from `ports` and hands them to the static entry
 * points the screens use. Calling it again (as tests do) replaces every one of them.
 */
export interface AppApis {
  signIn?: () => SignInApi;
  catalogue?: () => ViewCategoryCatalogue;
}

export function composeServices(ports: AppPorts, apis: AppApis = {}): AppServices {
  const zone = new RootZone(ports.crashReport);
  RootZone.setCurrent(zone);
  LoggerHelper.configure({ monitoring: ports.monitoring, consoleEnabled: ports.isDebugBuild });
  LoggerMixin.configure({ analytics: ports.analytics, now: ports.now });
  const store = new KeyValueStore(ports.keyValue, ports.secureStore, SECURE_KEYS);
  AppStorageHelper.configure(store);
  const http = new QuorixHttp(ports.httpTransport);
  QuorixHttp.configure(http);
  AuthHelper.configure(new AuthHelper({ now: ports.now, sendRefresh: (token) => sendRefreshRequest(http, token) }));
  LumentaHttp.configure(new LumentaHttp(ports.httpTransport));
  ImageApiService.configure(ports.httpTransport, ports.pickedFiles);
  DeviceInfoHelper.configure(ports.deviceInfo);
  RemoteConfigHelper.configure(new RemoteConfigHelper(ports.remoteConfig, ports.now));
  UpdateHelper.configure(new UpdateHelper(ports.appInfo, ports.externalLinks, ports.now));
  FingerPushService.configure(new FingerPushService(ports.fingerPush, ports.appInfo.platform));
  BranchService.configure(new BranchService(ports.branch));
  if (apis.catalogue) configureViewCategoryCatalogue(apis.catalogue);
  const states = new AppStateRegistry(ROOT_STATE_TOKENS);
  const signInApi =
    apis.signIn ??
    (() => {
      throw new Error('No back-end client for sign-in');
    });
  const signIn = () =>
    new SignInService({
      api: signInApi,
      platform: ports.appInfo.platform,
      // One write of the new pair; reads see it the moment the writes start.
      tokens: {
        accessToken: () => AuthHelper.instance.accessToken(),
        storePair: (access, refresh) => AuthHelper.instance.storePair(access, refresh),
      },
      storage: {
        getString: (key) => AppStorageHelper.getValue(key, 'string'),
        setString: (key, value) => AppStorageHelper.setStringValue(key, value),
        setMemberId: (id) => AppStorageHelper.setIntValue(id),
      },
      fingerPush: FingerPushService.instance,
      branch: BranchService.instance,
      crashReport: ports.crashReport,
      pushToken: () => ports.pushMessaging.getToken(),
      deviceModel: () => DeviceInfoHelper.getDeviceModel(),
      closeSignIn: () => AppNavigation.popThroughSignIn(),
      afterFrame: (work) =>
        typeof requestAnimationFrame === 'function' ? requestAnimationFrame(work) : setTimeout(work, 0),
    });
  return { ports, zone, store, states, signIn };
}
