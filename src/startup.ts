import type { AppPorts, AppServices } from './composition_root';
import { composeServices } from './composition_root';
import { Flavor } from './flavor';
import { AppStorageHelper } from './shared/storage/app_storage_helper';
import { UrlUtil } from './shared/url_util/url_util';

export type StartupOutcome = { started: true; services: AppServices } | { started: false };

/**
 * The start-up sequence, inside the root error handler: flavor, monitoring, storage. Any failure
 * here ends start-up after the handler printed it, and the UI is never shown.
 */
export async function main(ports: AppPorts): Promise<StartupOutcome> {
  const services = composeServices(ports);
  ports.installGlobalErrorHandler((error, stack) => services.zone.handle(error, stack));
  try {
    const config = ports.readBuildConfig();
    await Flavor.initialize(ports.flavorChannel, config);
    UrlUtil.configure(config.webHosts);
    await ports.monitoring.initialize({
      clientToken: config.secrets.monitoringClientToken,
      applicationId: config.secrets.monitoringApplicationId,
      serviceName: config.secrets.monitoringServiceName,
      environment: Flavor.environment,
    });
    await AppStorageHelper.initialize();
    return { started: true, services };
  } catch (error) {
    services.zone.handle(error);
    return { started: false };
  }
}
