import { linkRouterEnvironment } from './link_router_environment';
import { LoggerMixin } from './mixins/logger_mixin';
import { AppStateRegistry, type AppStateToken } from './providers/app_state_registry';
import { FeedViewProviderToken } from './providers/feed_view_provider';
import { PostModelProviderToken } from './providers/post_model_provider';
import { ROOT_STATE_TOKENS } from './providers/root_state_table';
import { ViewCategoriesProvider, ViewCategoriesProviderToken } from './providers/view_categories_provider';
import { COVER_JPEG_QUALITY } from './providers/writer/draft_post';
import { WriterModelProvider, writerModelProviderToken } from './providers/writer_model_provider';
import { StackNavigation } from './routes/navigation/stack_navigation';
import { lazyQuorixApiService } from './shared/api_service/lazy_quorix_api_service';
import { AuthHelper } from './shared/auth_helper/auth_helper';
import { BranchService } from './shared/branch_service/branch_service';
import { DeviceInfoHelper } from './shared/device_info_helper/device_info_helper';
import { FingerPushService } from './shared/finger_push_service/finger_push_service';
import { FlavorState } from './shared/flavor';
import { QuorixHttp } from './shared/http/quorix_http';
import { QuorixHttpProxy, sendRefreshRequest } from './shared/http/quorix_http_proxy';
import { photoUploadDeps, uploadPhoto } from './shared/image/photo_upload';
import { LoggerHelper } from './shared/logger_helper/logger_helper';
import { LumentaClient } from './shared/lumenta/lumenta_client';
import { LumentaEventFactory } from './shared/lumenta/lumenta_event_factory';
import { LumentaTracking } from './shared/lumenta/lumenta_event_tracker';
import { LumentaHttp } from './shared/lumenta/lumenta_http';
import { RemoteConfigHelper } from './shared/remote_config/remote_config_helper';
import { UpdateHelper } from './shared/remote_config/update_helper';
import { RootZone, unawaited } from './shared/root_zone';
import { adoptRunServices } from './shared/run_services';
import { MemberSignOut } from './shared/sign_out/member_sign_out';
import { SignInService } from './shared/signin/sign_in_service';
import { AppStorage } from './shared/storage/app_storage_helper';
import { KeyValueStore } from './shared/storage/key_value_store';
import { SECURE_KEYS, StorageKeys } from './shared/storage/storage_keys';
import { ToastCenter } from './shared/toast_center';
import { HostLists } from './shared/url_util/url_util';
import { lazyVelloaApiService } from './shared/velloa/lazy_velloa_api_service';
import { PostBodyCache } from './shared/velloa/post_body_cache';

import type { AppApis, AppPorts, AppServices } from './app_services';
import type { ChangeNotifier } from './shared/change_notifier';

/**
 * Builds the app's single service instances from `ports`, once per run (tests build one set per
 * test). The shared layer's static entry points read the set built last.
 */
export function composeServices(ports: AppPorts, apis: AppApis = {}): AppServices {
  const zone = new RootZone(ports.crashReport);
  const toasts = new ToastCenter();
  const store = new KeyValueStore(ports.keyValue, ports.secureStore, SECURE_KEYS, StorageKeys.secretsToErase, (error) =>
    zone.handle(error),
  );
  const storage = new AppStorage(store);
  const auth: AuthHelper = new AuthHelper({
    storage,
    now: ports.now,
    sendRefresh: (token) => sendRefreshRequest(http, token),
  });
  // A 401 to a request that carried the member's token ends the sign-in, whichever screen (a load or
  // a write) sent it: one sign-out, toast and sign-in entry for refusals that come together. The
  // step loads with the first refusal, not at start-up.
  const http: QuorixHttp = new QuorixHttp(ports.httpTransport, auth, () =>
    unawaited(async () => (await import('./widgets/signin/sign_in_ended')).tellSignInEnded(services)),
  );
  const httpProxy = new QuorixHttpProxy(http, auth);
  // The back-end clients' code and records load with their first call, not before the first screen.
  const api = () => (apis.api ?? lazyQuorixApiService)(httpProxy);

  const remoteConfig = new RemoteConfigHelper(ports.remoteConfig, ports.now);
  const analytics = new LoggerMixin(ports.analytics, ports.now);
  const deviceInfo = new DeviceInfoHelper(ports.deviceInfo);
  const lumentaHttp = new LumentaHttp(ports.httpTransport);
  const lumenta = new LumentaClient({ http: lumentaHttp, tokens: auth, storage, device: deviceInfo });
  const tracking = new LumentaTracking(new LumentaEventFactory(storage, auth), lumenta);
  const fingerPush = new FingerPushService(
    ports.fingerPush,
    ports.appInfo.platform,
    () => ports.deviceInfo.randomId(),
    storage,
    deviceInfo,
  );
  const branch = new BranchService(ports.branch, ports.crashReport);
  const makers = new Map<AppStateToken<ChangeNotifier>, () => ChangeNotifier>();
  const catalogue = () => (apis.catalogue ?? api)(httpProxy);
  makers.set(
    ViewCategoriesProviderToken,
    () => new ViewCategoriesProvider(catalogue, { log: analytics.log, tracker: services.tracker }),
  );
  // The writer state hands a saved edit to the open post's state, which reads the writer state in turn.
  makers.set(
    writerModelProviderToken,
    () =>
      new WriterModelProvider({
        api: () => services.velloa(),
        mainApi: () => services.api(),
        accessToken: async () => auth.accessToken(),
        storeMemberId: (id) => storage.setIntValue(id),
        uploadPhoto: (photo) =>
          uploadPhoto(photo, COVER_JPEG_QUALITY, photoUploadDeps(ports.photoLibrary, services.imageUpload)),
        photoLibrary: () => ports.photoLibrary,
        restartFeed: () => states.read(FeedViewProviderToken).resetForPagination(),
        postState: () => ({ postSaved: (post) => states.read(PostModelProviderToken).replacePost(post) }),
        logger: LoggerHelper,
        now: ports.now,
      }),
  );
  // Each state object is made when first read, after the services below exist.
  const states = new AppStateRegistry(ROOT_STATE_TOKENS, makers, () => services);
  const navigation = new StackNavigation();
  const signInApi = () => (apis.signIn ?? api)(httpProxy);
  const signIn = () =>
    new SignInService({
      api: signInApi,
      platform: ports.appInfo.platform,
      // One write of the new pair; reads see it the moment the writes start.
      tokens: {
        accessToken: async () => auth.accessToken(),
        storePair: (access, refresh) => auth.storePair(access, refresh),
      },
      storage: {
        getString: (key) => storage.getValue(key, 'string'),
        setString: (key, value) => storage.setStringValue(key, value),
        setMemberId: (id) => storage.setIntValue(id),
      },
      fingerPush,
      branch,
      crashReport: ports.crashReport,
      pushToken: () => ports.pushMessaging.getToken(),
      deviceModel: () => deviceInfo.getDeviceModel(),
      closeSignIn: () => navigation.popThroughSignIn(),
      afterFrame: (work) =>
        typeof requestAnimationFrame === 'function' ? requestAnimationFrame(work) : setTimeout(work, 0),
    });
  const signOut = new MemberSignOut({
    clearTokens: () => auth.clear(),
    forgetMember: () => states.forgetMember(),
    logoutBranch: () => branch.logout(),
    removeMarketingTag: () => fingerPush.removeTag(),
    setFingerPushDeviceRegistered: (registered) => store.set(StorageKeys.fingerPushDeviceRegistered, registered),
    start: (work) => unawaited(work),
  });
  const services: AppServices = {
    ports,
    zone,
    flavor: new FlavorState(),
    hosts: new HostLists(),
    store,
    storage,
    logger: { monitoring: ports.monitoring, consoleEnabled: ports.isDebugBuild },
    analytics,
    auth,
    http,
    httpProxy,
    lumentaHttp,
    lumenta,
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
    deviceInfo,
    remoteConfig,
    update: new UpdateHelper(ports.appInfo, ports.externalLinks, remoteConfig, storage, ports.now),
    fingerPush,
    branch,
    linkRouter: linkRouterEnvironment({ ports, states, navigation, auth, toasts }),
    toasts,
    postBodies: new PostBodyCache(),
    states,
    navigation,
    doneOnce: new Set(),
    signIn,
    signOut,
    api,
    velloa: () => (apis.velloa ?? lazyVelloaApiService)(httpProxy),
    tracker: tracking.tracker,
    trackAndWait: tracking.trackAndWait,
  };
  // Another member signing in finds nothing of the one before: the states forget that member
  // before any screen's own watcher reloads for the new one.
  auth.watchSignIn(({ newMember }) => {
    if (newMember) states.forgetMember({ anotherMember: true });
  });
  adoptRunServices(services);
  return services;
}
