import type { AppPorts } from './composition_root';
import { analytics } from './platform/analytics/analytics';
import { readBuildConfig } from './platform/build_config/build_config';
import { crashReport } from './platform/crash_report/crash_report';
import { deviceInfo } from './platform/device_info/device_info';
import { flavorChannel } from './platform/flavor_channel/flavor_channel';
import { installGlobalErrorHandler } from './platform/global_errors/global_errors';
import { httpTransport } from './platform/http/http_transport';
import { keyValueStore } from './platform/key_value/key_value';
import { monitoring } from './platform/monitoring/monitoring';
import { pageAddress } from './platform/page_address/page_address';
import { secureStore } from './platform/secure_store/secure_store';

/** The real adapters: the device's SDKs on a phone, their twins in the browser preview. */
export function devicePorts(): AppPorts {
  return {
    readBuildConfig,
    flavorChannel,
    monitoring,
    crashReport,
    analytics,
    keyValue: keyValueStore,
    secureStore,
    httpTransport,
    deviceInfo,
    installGlobalErrorHandler,
    pageAddress,
    isDebugBuild: __DEV__,
    now: () => new Date(),
  };
}
