import { Mutex } from 'async-mutex';

import { Flavor } from '../flavor';
import { print } from '../print';
import { unawaited } from '../root_zone';

import type { RemoteConfigPort } from '../../platform/remote_config/remote_config_port';

const FETCH_INTERVAL_MS = 60_000;

/** True when the app does not talk to the production API gateway (development and staging). */
export function isDevUrl(): boolean {
  return Flavor.apiHost !== Flavor.productionApiHost;
}

/**
 * The version policy in remote configuration. One fetch decision at a time (a lock), and at most
 * one fetch per minute; later checks read the configuration already activated.
 */
export class RemoteConfigHelper {
  private readonly lock = new Mutex();

  constructor(
    private readonly client: RemoteConfigPort,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async fetchConfig(onConfig: (config: unknown) => unknown): Promise<void> {
    const key = isDevUrl() ? 'test_app_version' : 'app_version';
    let value: unknown;
    try {
      value = await this.lock.runExclusive(async () => {
        const last = await this.client.lastFetchTime();
        if (!last || this.now().getTime() - last.getTime() > FETCH_INTERVAL_MS) {
          await this.client.fetchAndActivate();
        }
        return JSON.parse(this.client.getString(key));
      });
    } catch (error) {
      print(`============> error ${String(error)}`);
      return;
    }
    unawaited(async () => onConfig(value));
  }
}
