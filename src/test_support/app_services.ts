import { composeServices } from '../composition_root';

import { fakePorts, type FakePorts } from './fake_ports';

import type { AppApis, AppServices } from '../app_services';

export interface StartedServices extends AppServices {
  ports: FakePorts;
  /** every error the root handler received */
  handled: unknown[];
}

/**
 * The app's services over fake ports, as start-up leaves them before the UI: the flavor read
 * (dev unless `flavor` says otherwise), the host lists set and the key-value store open. The root
 * handler keeps what it receives in `handled` instead of printing it.
 */
export async function startedServices(
  ports: FakePorts = fakePorts(),
  { flavor, apis }: { flavor?: string; apis?: AppApis } = {},
): Promise<StartedServices> {
  if (flavor) ports.flavorChannel = { getFlavor: async () => flavor };
  const services = composeServices(ports, apis) as StartedServices;
  const config = ports.readBuildConfig();
  const lines = console.log;
  console.log = () => undefined;
  try {
    await services.flavor.initialize(ports.flavorChannel, config);
  } finally {
    console.log = lines;
  }
  services.hosts.set(config.webHosts, config.linkHosts);
  await services.store.open();
  services.handled = [];
  services.zone.handle = (error) => void services.handled.push(error);
  return services;
}
