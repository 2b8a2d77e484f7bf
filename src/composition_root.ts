import { FlavorState } from './flavor';
import { linkRouterEnvironment } from './link_router_environment';
import { AppStateRegistry, type AppStateToken } from './providers/app_state_registry';
import { FeedViewProviderToken } from './providers/feed_view_provider';
import { PostModelProviderToken } from './providers/post_model_provider';
import { BranchServiceToken, FingerPushServiceToken, ROOT_STATE_TOKENS } from './providers/root_state_table';
import {
  ViewCategoriesProvider,
  ViewCategoriesProviderToken,
  type ViewCategoryCatalogue,
} from './providers/view_categories_provider';
import { WriterModelProvider, writerModelProviderToken } from './providers/writer_model_provider';
import { AppNavigation } from './routes/navigation/app_navigation';
import { AuthHelper } from './shared/auth_helper/auth_helper';
import { BranchService } from './shared/branch_service/branch_service';
import { DeviceInfoHelper } from './shared/device_info_helper/device_info_helper';
import { FingerPushService } from './shared/finger_push_service/finger_push_service';
import { QuorixHttp } from './shared/http/quorix_http';
import { sendRefreshRequest } from './shared/http/quorix_http_proxy';
import { LumentaHttp } from './shared/lumenta/lumenta_http';
import { RemoteConfigHelper } from './shared/remote_config/remote_config_helper';
import { UpdateHelper } from './shared/remote_config/update_helper';
import { RootZone } from './shared/root_zone';
import { adoptRunServices, type RunServices } from './shared/run_services';
import { SignInService, type SignInApi } from './shared/signin/sign_in_service';
import { AppStorageHelper } from './shared/storage/app_storage_helper';
import { KeyValueStore } from './shared/storage/key_value_store';
import { SECURE_KEYS, StorageKeys } from './shared/storage/storage_keys';
import { ToastCenter } from './shared/toast_center';
import { HostLists } from './shared/url_util/url_util';

import type { AnalyticsPort, PurchaseAnalyticsPort } from './platform/analytics/analytics_port';
import type { AppInfoPort } from './platform/app_info/app_info_port';
import type { AppLinksPort } from './platform/app_links/app_links_port';
import type { AppleSignInPort } from './platform/apple_sign_in/apple_sign_in_port';
import type { BranchPort } from './platform/branch/branch_port';
import type { BuildConfig } from './platform/build_config/build_config_port';
import type { CrashReportPort } from './platform/crash_report/crash_report_port';
import type { DeviceInfoPort } from './platform/device_info/device_info_port';
import type { ExternalLinksPort } from './platform/external_links/external_links_port';
import type { FingerPushPort } from './platform/finger_push/finger_push_port';
import type { FlavorChannelPort } from './platform/flavor_channel/flavor_channel_port';
import type { InstallGlobalErrorHandler } from './platform/global_errors/global_errors_port';
import type { HttpTransport } from './platform/http/http_transport_port';
import type { IntentPort } from './platform/intent/intent_port';
import type { KakaoLoginPort } from './platform/kakao_login/kakao_login_port';
import type { KeyValuePort } from './platform/key_value/key_value_port';
import type { LocalNotificationsPort } from './platform/local_notifications/local_notifications_port';
import type { MapViewComponent } from './platform/maps/maps_port';
import type { MonitoringPort } from './platform/monitoring/monitoring_port';
import type {
  NetworkImageCachePort,
  NetworkImageComponent,
  PrefetchImages,
} from './platform/network_image/network_image_port';
import type { PageAddressPort } from './platform/page_address/page_address_port';
import type { PhotoLibraryPort } from './platform/photo_library/photo_library_port';
import type { PickedFilePort } from './platform/picked_file/picked_file_port';
import type { PushMessagingPort } from './platform/push_messaging/push_messaging_port';
import type { RemoteConfigPort } from './platform/remote_config/remote_config_port';
import type { RichTextEditorComponent } from './platform/rich_text_editor/rich_text_editor_port';
import type { SecureStorePort } from './platform/secure_store/secure_store_port';
import type { SharePort } from './platform/share/share_port';
import type { SystemUiPort } from './platform/system_ui/system_ui_port';
import type { TimePickerComponent } from './platform/time_picker/time_picker_port';
import type { TrackingTransparencyPort } from './platform/tracking_transparency/tracking_transparency_port';
import type { WebViewPort } from './platform/web_view/web_view_port';
import type { ChangeNotifier } from './shared/change_notifier';

/** Everything the app reaches outside its own code. Tests pass fakes; `device_ports` the real ones. */
export interface AppPorts {
  readBuildConfig(): BuildConfig;
  flavorChannel: FlavorChannelPort;
  monitoring: MonitoringPort;
  crashReport: CrashReportPort;
  analytics: AnalyticsPort & PurchaseAnalyticsPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  httpTransport: HttpTransport;
  /** files the member picked, read for upload */
  pickedFiles: PickedFilePort;
  /** the device's photo library: access, the picker, and the JPEG re-encode before upload */
  photoLibrary: PhotoLibraryPort;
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
  /** starts loading pictures into that cache, without waiting */
  prefetchImages: PrefetchImages;
  /** the host's channel that starts the app handling an intent link (Android) */
  intent: IntentPort;
  /** the platform's embedded web view */
  webView: WebViewPort;
  /** the decoded pictures kept in memory */
  networkImageCache: NetworkImageCachePort;
  /** the map of one place (its code loads when first shown) */
  mapView: MapViewComponent;
  /** the platform's time-of-day picker (its code loads when first shown) */
  timePicker: TimePickerComponent;
  /** handing a text to other apps */
  share: SharePort;
  /** the post body's rich-text editor (its page loads when first shown) */
  richTextEditor: RichTextEditorComponent;
  /** the Kakao and Apple sign-ins, each loaded at its first use */
  socialSignIn: SocialSignInPorts;
  /** debug builds write `LoggerHelper`'s console output */
  isDebugBuild: boolean;
  now(): Date;
}

/** The social sign-in SDKs, loaded when first asked for (not at start-up). */
export interface SocialSignInPorts {
  kakao(): Promise<KakaoLoginPort>;
  apple(): Promise<AppleSignInPort>;
}

/** The services the app builds once for its whole run. */
export interface AppServices extends RunServices {
  ports: AppPorts;
  states: AppStateRegistry;
  /** jobs already done in this run (the root screen's once-per-run start) */
  doneOnce: Set<string>;
  /** a sign-in service for one use (it keeps nothing between calls) */
  signIn(): SignInService;
}

/** The back-end clients that services made here call. */
export interface AppApis {
  signIn?: () => SignInApi;
  catalogue?: () => ViewCategoryCatalogue;
}

/**
 * Builds the app's single service instances from `ports`, once per run (tests build one set per
 * test). The static entry points the screens use (`AuthHelper.instance`, `Flavor.apiHost`, …)
 * read the set built last.
 */
export function composeServices(ports: AppPorts, apis: AppApis = {}): AppServices {
  const store = new KeyValueStore(ports.keyValue, ports.secureStore, SECURE_KEYS, StorageKeys.secretsToErase, (error) =>
    RootZone.current.handle(error),
  );
  const http = new QuorixHttp(ports.httpTransport);
  const auth = new AuthHelper({ now: ports.now, sendRefresh: (token) => sendRefreshRequest(http, token) });
  const fingerPush = new FingerPushService(ports.fingerPush, ports.appInfo.platform, () => ports.deviceInfo.randomId());
  const branch = new BranchService(ports.branch, ports.crashReport);
  const makers = new Map<AppStateToken<ChangeNotifier>, () => ChangeNotifier>([
    [FingerPushServiceToken, () => fingerPush],
    [BranchServiceToken, () => branch],
  ]);
  const catalogue = apis.catalogue;
  if (catalogue) makers.set(ViewCategoriesProviderToken, () => new ViewCategoriesProvider(catalogue));
  // The writer state hands a saved edit to the open post's state, which reads the writer state in turn.
  makers.set(
    writerModelProviderToken,
    () =>
      new WriterModelProvider({
        restartFeed: () => states.read(FeedViewProviderToken).resetForPagination(),
        postState: () => ({ postSaved: (post) => states.read(PostModelProviderToken).replacePost(post) }),
      }),
  );
  const states = new AppStateRegistry(ROOT_STATE_TOKENS, makers);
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
        accessToken: () => auth.accessToken(),
        storePair: (access, refresh) => auth.storePair(access, refresh),
      },
      storage: {
        getString: (key) => AppStorageHelper.getValue(key, 'string'),
        setString: (key, value) => AppStorageHelper.setStringValue(key, value),
        setMemberId: (id) => AppStorageHelper.setIntValue(id),
      },
      fingerPush,
      branch,
      crashReport: ports.crashReport,
      pushToken: () => ports.pushMessaging.getToken(),
      deviceModel: () => DeviceInfoHelper.getDeviceModel(),
      closeSignIn: () => AppNavigation.popThroughSignIn(),
      afterFrame: (work) =>
        typeof requestAnimationFrame === 'function' ? requestAnimationFrame(work) : setTimeout(work, 0),
    });
  const services: AppServices = {
    ports,
    zone: new RootZone(ports.crashReport),
    flavor: new FlavorState(),
    hosts: new HostLists(),
    store,
    logger: { monitoring: ports.monitoring, consoleEnabled: ports.isDebugBuild },
    analytics: { port: ports.analytics, now: ports.now },
    auth,
    http,
    lumentaHttp: new LumentaHttp(ports.httpTransport),
    // Read when first used: the picker and the photo library load with the first upload.
    imageUpload: {
      transport: ports.httpTransport,
      get files() {
        return ports.pickedFiles;
      },
    },
    get photoLibrary() {
      return ports.photoLibrary;
    },
    deviceInfo: ports.deviceInfo,
    remoteConfig: new RemoteConfigHelper(ports.remoteConfig, ports.now),
    update: new UpdateHelper(ports.appInfo, ports.externalLinks, ports.now),
    fingerPush,
    branch,
    linkRouter: linkRouterEnvironment({ ports, states }),
    toasts: new ToastCenter(),
    states,
    doneOnce: new Set(),
    signIn,
  };
  adoptRunServices(services);
  return services;
}
