import { print } from './shared/print';

import type { FlavorHosts, FlavorName } from '../config/build_settings';
import type { BuildConfig } from './platform/build_config/build_config_port';
import type { FlavorChannelPort } from './platform/flavor_channel/flavor_channel_port';

/** The settings of one flavor, all set together at start-up and never changed. */
export interface FlavorSettings extends FlavorHosts {
  environment: string;
  pushAppKey: string;
  pushAppSecret: string;
  isDev: boolean;
}

const KNOWN: readonly FlavorName[] = ['dev', 'staging', 'prod'];

/** Fills the settings of `name` from the build's host table and secrets. */
export function flavorSettingsFor(name: FlavorName, config: Pick<BuildConfig, 'hosts' | 'secrets'>): FlavorSettings {
  const hosts = config.hosts[name];
  const isDev = name !== 'prod';
  return {
    apiHost: hosts.apiHost,
    viewHost: hosts.viewHost,
    consoleHost: hosts.consoleHost,
    assistantHost: hosts.assistantHost,
    trackerHost: hosts.trackerHost,
    communityHost: hosts.communityHost,
    imageHost: hosts.imageHost,
    environment: isDev ? 'development' : 'production',
    pushAppKey: config.secrets.pushAppKey,
    pushAppSecret: config.secrets.pushAppSecret,
    isDev,
  };
}

/**
 * The flavor settings of the run. `initialize` asks the host channel once at start-up; every read
 * before that fails with "FlavorSettings has not been initialized.".
 */
export class Flavor {
  private static _current: FlavorSettings | null = null;
  private static _productionApiHost: string | null = null;

  static async initialize(channel: FlavorChannelPort, config: Pick<BuildConfig, 'hosts' | 'secrets'>): Promise<void> {
    const answer = await channel.getFlavor();
    print(`STARTED WITH FLAVOR ${answer}`);
    const name = KNOWN.find((known) => known === answer);
    if (!name) throw new Error(`Unknown flavor: ${answer}`);
    Flavor._current = flavorSettingsFor(name, config);
    Flavor._productionApiHost = config.hosts.prod.apiHost;
  }

  /** The production flavor's API gateway host, which the app compares its own against. */
  static get productionApiHost(): string {
    const current = Flavor.current;
    return Flavor._productionApiHost ?? current.apiHost;
  }

  static get current(): FlavorSettings {
    if (!Flavor._current) throw new Error('FlavorSettings has not been initialized.');
    return Flavor._current;
  }

  static get isInitialized(): boolean {
    return Flavor._current !== null;
  }

  static get apiHost() {
    return Flavor.current.apiHost;
  }
  static get viewHost() {
    return Flavor.current.viewHost;
  }
  static get consoleHost() {
    return Flavor.current.consoleHost;
  }
  static get assistantHost() {
    return Flavor.current.assistantHost;
  }
  static get trackerHost() {
    return Flavor.current.trackerHost;
  }
  static get communityHost() {
    return Flavor.current.communityHost;
  }
  static get imageHost() {
    return Flavor.current.imageHost;
  }
  static get environment() {
    return Flavor.current.environment;
  }
  static get pushAppKey() {
    return Flavor.current.pushAppKey;
  }
  static get pushAppSecret() {
    return Flavor.current.pushAppSecret;
  }
  static get isDev() {
    return Flavor.current.isDev;
  }

  /** Tests only: set (or clear) the settings directly. */
  static setForTesting(settings: FlavorSettings | null, productionApiHost: string | null = null): void {
    Flavor._current = settings;
    Flavor._productionApiHost = productionApiHost;
  }
}
