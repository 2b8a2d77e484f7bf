import { print } from './print';
import { runServices, runServicesIfComposed } from './run_services';

import type { FlavorHosts, FlavorName } from '../../config/build_settings';
import type { BuildConfig } from '../platform/build_config/build_config_port';
import type { FlavorChannelPort } from '../platform/flavor_channel/flavor_channel_port';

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

/** The flavor settings of one run: empty until `initialize` has asked the host channel. */
export class FlavorState {
  private _current: FlavorSettings | null = null;
  private _productionApiHost: string | null = null;

  async initialize(channel: FlavorChannelPort, config: Pick<BuildConfig, 'hosts' | 'secrets'>): Promise<void> {
    const answer = await channel.getFlavor();
    print(`STARTED WITH FLAVOR ${answer}`);
    const name = KNOWN.find((known) => known === answer);
    if (!name) throw new Error(`Unknown flavor: ${answer}`);
    this._current = flavorSettingsFor(name, config);
    this._productionApiHost = config.hosts.prod.apiHost;
  }

  get current(): FlavorSettings | null {
    return this._current;
  }

  /** The settings once read; before `initialize`, the same failure as `Flavor.current`. */
  get settings(): FlavorSettings {
    if (!this._current) throw new Error('FlavorSettings has not been initialized.');
    return this._current;
  }

  get productionApiHost(): string | null {
    return this._productionApiHost;
  }
}

const state = (): FlavorState | null => runServicesIfComposed()?.flavor ?? null;

/**
 * The flavor settings of the run. `initialize` asks the host channel once at start-up; every read
 * before that fails with "FlavorSettings has not been initialized.".
 */
export class Flavor {
  static initialize(channel: FlavorChannelPort, config: Pick<BuildConfig, 'hosts' | 'secrets'>): Promise<void> {
    return runServices().flavor.initialize(channel, config);
  }

  /** The production flavor's API gateway host, which the app compares its own against. */
  static get productionApiHost(): string {
    const current = Flavor.current;
    return state()?.productionApiHost ?? current.apiHost;
  }

  static get current(): FlavorSettings {
    const current = state()?.current;
    if (!current) throw new Error('FlavorSettings has not been initialized.');
    return current;
  }

  static get isInitialized(): boolean {
    return !!state()?.current;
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
}

declare module './run_services' {
  interface RunServices {
    /** the flavor settings of the run */
    flavor: FlavorState;
  }
}
