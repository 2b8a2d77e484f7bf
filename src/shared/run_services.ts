import type { FlavorState } from '../flavor';
import type { AuthHelper } from './auth_helper/auth_helper';
import type { BranchService } from './branch_service/branch_service';
import type { FingerPushService } from './finger_push_service/finger_push_service';
import type { QuorixHttp } from './http/quorix_http';
import type { LoggerHelperOptions } from './logger_helper/logger_helper';
import type { LumentaHttp } from './lumenta/lumenta_http';
import type { RemoteConfigHelper } from './remote_config/remote_config_helper';
import type { UpdateHelper } from './remote_config/update_helper';
import type { RootZone } from './root_zone';
import type { KeyValueStore } from './storage/key_value_store';
import type { ToastCenter } from './toast_center';
import type { LinkRouterEnvironment } from './url_helper/url_helper';
import type { HostLists } from './url_util/url_util';
import type { AnalyticsPort } from '../platform/analytics/analytics_port';
import type { DeviceInfoPort } from '../platform/device_info/device_info_port';
import type { HttpTransport } from '../platform/http/http_transport_port';
import type { PhotoLibraryPort } from '../platform/photo_library/photo_library_port';
import type { PickedFilePort } from '../platform/picked_file/picked_file_port';

/**
 * The run's single service instances that the named static entry points of the app read
 * (`AuthHelper.instance`, `QuorixHttp.instance`, `Flavor.apiHost`, `AppStorageHelper.getValue`, …).
 * The composition root builds them; nothing else creates or replaces them.
 */
export interface RunServices {
  zone: RootZone;
  flavor: FlavorState;
  hosts: HostLists;
  store: KeyValueStore;
  logger: LoggerHelperOptions;
  analytics: { port: AnalyticsPort; now: () => Date };
  auth: AuthHelper;
  http: QuorixHttp;
  lumentaHttp: LumentaHttp;
  imageUpload: { transport: HttpTransport; files: PickedFilePort };
  /** the device's photo library (the community's cover and body photos) */
  photoLibrary: PhotoLibraryPort;
  deviceInfo: DeviceInfoPort;
  remoteConfig: RemoteConfigHelper;
  update: UpdateHelper;
  fingerPush: FingerPushService;
  branch: BranchService;
  linkRouter: LinkRouterEnvironment;
  toasts: ToastCenter;
}

let current: RunServices | null = null;

/** Makes `services` the ones the static entry points read. Only the composition root calls it. */
export function adoptRunServices(services: RunServices): void {
  current = services;
}

/** The run's services; fails before the composition root has built them. */
export function runServices(): RunServices {
  if (!current) throw new Error('The app services have not been composed yet.');
  return current;
}

/** The run's services, or null before the composition root has built them. */
export function runServicesIfComposed(): RunServices | null {
  return current;
}
