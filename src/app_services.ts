// The composition's types: what the app reaches outside its own code and the services built of it.
// Only types live here, so that any layer may name them without importing the composition itself.
import type { LoggerMixin } from './mixins/logger_mixin';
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
import type { QuorixApi } from './shared/api_service/lazy_quorix_api_service';
import type { ViewCategoryCatalogue } from './shared/api_service/view_category_catalogue';
import type { AppStates } from './shared/app_state/app_states';
import type { AuthHelper } from './shared/auth_helper/auth_helper';
import type { BranchService } from './shared/branch_service/branch_service';
import type { DeviceInfoHelper } from './shared/device_info_helper/device_info_helper';
import type { FingerPushService } from './shared/finger_push_service/finger_push_service';
import type { FlavorState } from './shared/flavor';
import type { QuorixHttp } from './shared/http/quorix_http';
import type { QuorixHttpProxy } from './shared/http/quorix_http_proxy';
import type { LoggerHelperOptions } from './shared/logger_helper/logger_helper';
import type { LumentaClient } from './shared/lumenta/lumenta_client';
import type { LumentaTrackingMethods, TrackAndWait } from './shared/lumenta/lumenta_event_tracker';
import type { LumentaHttp } from './shared/lumenta/lumenta_http';
import type { AppNavigator } from './shared/navigation/app_navigator';
import type { RemoteConfigHelper } from './shared/remote_config/remote_config_helper';
import type { UpdateHelper } from './shared/remote_config/update_helper';
import type { RootZone } from './shared/root_zone';
import type { MemberSignOut } from './shared/sign_out/member_sign_out';
import type { SignInApi, SignInService } from './shared/signin/sign_in_service';
import type { AppStorage } from './shared/storage/app_storage_helper';
import type { KeyValueStore } from './shared/storage/key_value_store';
import type { ToastCenter } from './shared/toast_center';
import type { LinkRouterEnvironment } from './shared/url_helper/url_helper';
import type { HostLists } from './shared/url_util/url_util';
import type { PostBodyCache } from './shared/velloa/post_body_cache';
import type { VelloaApiService } from './shared/velloa/velloa_api_service';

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

/**
 * The services the app builds once for its whole run (`composeServices`), every one named here,
 * each built with the collaborators it uses: two runs composed in one process share nothing.
 *
 * Four static entry points still read the run composed last (`RunServices`, declared by each
 * module with `declare module './shared/run_services'`), because what reads them has no services
 * handed to it and must not fail before the composition:
 * - `logger` (src/shared/logger_helper/logger_helper.ts): `LoggerHelper`, the diagnostic log,
 *   written from every layer, silent before the composition;
 * - `zone` (src/shared/root_zone.ts): `RootZone.current`, where `unawaited` work and the global
 *   handlers report failures, a console handler before the composition;
 * - `flavor` (src/shared/flavor.ts): `Flavor`, the build's hosts and keys, read by the record
 *   and address code below the services;
 * - `hosts` (src/shared/url_util/url_util.ts): `UrlUtil`, the build's web and link host lists
 *   set by start-up beside the flavor, read by the link and web-view host checks.
 * Each holds settings of the build or a sink for failures, the same for every run of one app.
 */
export interface AppServices {
  /** everything the app reaches outside its own code */
  ports: AppPorts;

  // Errors, settings and logs
  /** the root error handler */
  zone: RootZone;
  /** the flavor settings of the run */
  flavor: FlavorState;
  /** where `LoggerHelper` writes */
  logger: LoggerHelperOptions;
  /** the remote-config values */
  remoteConfig: RemoteConfigHelper;
  /** the store-update check */
  update: UpdateHelper;

  // Storage and the member's tokens
  /** the key-value store: a write-through cache over the device store, secrets in the secure store */
  store: KeyValueStore;
  /** typed reads and writes of `store` (the member id, the recently viewed list, flags) */
  storage: AppStorage;
  /** the token store and its refresher, the one reader and writer of the member's tokens */
  auth: AuthHelper;

  // Back ends
  /** the API gateway's HTTP client */
  http: QuorixHttp;
  /** the JSON clients' facade over `http`: an authenticated call starts `auth`'s refresh check first */
  httpProxy: QuorixHttpProxy;
  /** the API gateway's client, the one way screens reach it: a client per call, loaded with the first call */
  api(): QuorixApi;
  /** the community host's client: a client per call, loaded with the first call */
  velloa(): VelloaApiService;
  /** the tracker's HTTP client */
  lumentaHttp: LumentaHttp;
  /** the tracker's calls (the session start, an event), over `lumentaHttp`, `auth` and `storage` */
  lumenta: LumentaClient;
  /** the tracker's vocabulary: one method per tracked action, sent without waiting */
  tracker: LumentaTrackingMethods;
  /** one tracked action sent and waited for: whether the tracker accepted it */
  trackAndWait: TrackAndWait;
  /** the analytics events by name, printed in the development flavors and sent in production */
  analytics: LoggerMixin;
  /** the picture upload's sender and the picked files it reads */
  imageUpload: { transport: HttpTransport; files: PickedFilePort };
  /** the device's photo library (the community's cover and body photos) */
  photoLibrary: PhotoLibraryPort;
  /** the device's id and model, "UNKNOWN" where they cannot be read */
  deviceInfo: DeviceInfoHelper;
  /** the post bodies parsed last */
  postBodies: PostBodyCache;

  // Links and pushes
  /** the web and link host lists */
  hosts: HostLists;
  /** the link-attribution service */
  branch: BranchService;
  /** the push vendor's service */
  fingerPush: FingerPushService;
  /** the link router's environment */
  linkRouter: LinkRouterEnvironment;

  // The member
  /** a sign-in service for one use (it keeps nothing between calls) */
  signIn(): SignInService;
  /** the member's sign-out: tokens, every member-scoped state, the vendors' member marks */
  signOut: MemberSignOut;

  // Screens
  /** the app-wide state objects, each made when first read */
  states: AppStates;
  /** the run's navigation: its navigator, the work waiting for it, the results of closed screens */
  navigation: AppNavigator;
  /** the toasts shown over the screens */
  toasts: ToastCenter;
  /** jobs already done in this run (the root screen's once-per-run start) */
  doneOnce: Set<string>;
}

/**
 * The back-end clients that services made here call, each made over the run's facade of its sender
 * (`proxy`).
 */
export interface AppApis {
  /** the API gateway's client (`lazyQuorixApiService` unless a test hands another) */
  api?: (proxy: QuorixHttpProxy) => QuorixApi;
  /** the community host's client (`lazyVelloaApiService` unless a test hands another) */
  velloa?: (proxy: QuorixHttpProxy) => VelloaApiService;
  /** the sign-in's client (the run's `api` unless a test hands another) */
  signIn?: (proxy: QuorixHttpProxy) => SignInApi;
  /** the view categories' client (the run's `api` unless a test hands another) */
  catalogue?: (proxy: QuorixHttpProxy) => ViewCategoryCatalogue;
}
