import { buildQuery } from '../../core/url/query_encoding';
import { queryParameters } from '../../core/url/query_parameters';
import { Flavor } from '../../flavor';
import { ChangeNotifier } from '../change_notifier';
import { DeviceInfoHelper } from '../device_info_helper/device_info_helper';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { print } from '../print';
import { unawaited } from '../root_zone';
import { runServices } from '../run_services';
import { AppStorageHelper } from '../storage/app_storage_helper';
import { StorageKeys } from '../storage/storage_keys';

import { uuidV5 } from './uuid_v5';

import type { AppPlatform } from '../../platform/app_info/app_info_port';
import type { FingerPushPort } from '../../platform/finger_push/finger_push_port';

export const MARKETING_TAG = 'mkt_opt_in';

/**
 * The push vendor's service: starts its SDK, registers the device once per installation, keeps
 * the link of the last opened vendor push for the root screen, and manages the marketing tag, the
 * advertising consent and the member's push identity.
 */
export class FingerPushService extends ChangeNotifier {
  /** the link built from the last opened vendor push */
  lastPushUri: string | null = null;
  /** grows with every opened vendor push, so the root screen routes each one exactly once */
  pushSequence = 0;
  private started = false;

  constructor(
    private readonly sdk: FingerPushPort,
    private readonly platform: AppPlatform,
  ) {
    super();
  }

  /** The run's shared instance. */
  static get instance(): FingerPushService {
    return runServices().fingerPush;
  }

  async initApp(): Promise<void> {
    const { pushAppKey, pushAppSecret } = Flavor.current;
    unawaited(this.sdk.setAppKey(pushAppKey, pushAppSecret));
    if (!this.started) {
      this.started = true;
      this.sdk.onDeviceHandle((handle) => LoggerHelper.infoWithDatadog(`FingerPush set device handle: ${handle}`));
      this.sdk.onNotificationOpened((payload) => this.handleOpenedPush(payload));
    }
    await this._registerDevice();
  }

  async _registerDevice(): Promise<void> {
    if (AppStorageHelper.getValue(StorageKeys.fingerPushDeviceRegistered, 'bool') === true) return;
    try {
      const result = await this.sdk.registerDevice();
      LoggerHelper.infoWithDatadog(
        this.platform === 'ios' ? 'FingerPush register device success' : `FingerPush register device result: ${result}`,
      );
      await AppStorageHelper.setBoolValue(StorageKeys.fingerPushDeviceRegistered, true);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (String(code) !== '504') LoggerHelper.errorWithDatadog(`FingerPush register device error: ${String(error)}`);
      await AppStorageHelper.setBoolValue(StorageKeys.fingerPushDeviceRegistered, false);
    }
  }

  /** Builds the https link of an opened vendor push. Payloads of other senders, or unreadable ones, change nothing. */
  handleOpenedPush(payloadText: string): void {
    let payload: Record<string, unknown>;
    try {
      const decoded: unknown = JSON.parse(payloadText);
      if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) return;
      payload = decoded as Record<string, unknown>;
    } catch {
      return;
    }
    const key = (name: string) => (this.platform === 'ios' ? name : `data.${name}`);
    if (payload[key('src')] !== 'fp') return;
    const host = payload[key('host')];
    const path = String(payload[key('path')] ?? '');
    const param = payload[key('param')];
    const query = typeof param === 'string' && param ? buildQuery([...queryParameters(`?${param}`)]) : '';
    const base = `https://${typeof host === 'string' && host ? host : Flavor.viewHost}${path.startsWith('/') ? '' : '/'}${path}`;
    this.lastPushUri = query ? `${base}?${query}` : base;
    this.pushSequence += 1;
    this.notifyListeners();
    this.sdk.checkPush(payload).then(
      (result) => print(`fingerpush check push result: ${result}`),
      (error) => print(`fingerpush check push error: ${String(error)}`),
    );
  }

  regTag(): void {
    print(`regTag ${MARKETING_TAG}`);
    this.sdk.setTag(MARKETING_TAG).then(
      () => print(`regTag ${MARKETING_TAG} success `),
      (error) => print(`regTag error ${String(error)}`),
    );
  }

  removeTag(): void {
    this.sdk.removeTag(MARKETING_TAG).then(
      () => print(`removeTag ${MARKETING_TAG} success `),
      (error) => print(`removeTag error ${String(error)}`),
    );
  }

  setAdvertisePushEnable(enabled: boolean): void {
    unawaited(this.sdk.setAdvertisePushEnable(enabled));
  }

  async registerIdentity(identity: string): Promise<void> {
    LoggerHelper.infoWithDatadog(`FingerPush register identity param: ${identity}`);
    await this.sdk.removeIdentity();
    try {
      const result = await this.sdk.setIdentity(identity);
      LoggerHelper.infoWithDatadog(`FingerPush register identity result: ${result}`);
    } catch (error) {
      LoggerHelper.errorWithDatadog(`FingerPush register identity error: ${String(error)}`);
    }
  }

  async generateIdentity(): Promise<string> {
    const deviceId = await DeviceInfoHelper.getDeviceId();
    const identity = uuidV5(deviceId);
    print(`generateIdentity deviceId ${deviceId} uuid ${identity}`);
    return identity;
  }

  showInAppPush(): void {
    this.sdk.showInAppPush().catch(() => undefined);
  }
}
