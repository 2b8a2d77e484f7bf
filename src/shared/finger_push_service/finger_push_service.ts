import { buildQuery } from '../../core/url/query_encoding';
import { queryParameters } from '../../core/url/query_parameters';
import { UNKNOWN_DEVICE } from '../../platform/device_info/device_info_port';
import { ChangeNotifier } from '../change_notifier';
import { Flavor } from '../flavor';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { print } from '../print';
import { unawaited } from '../root_zone';
import { StorageKeys } from '../storage/storage_keys';

import { uuidV5 } from './uuid_v5';

import type { AppPlatform } from '../../platform/app_info/app_info_port';
import type { FingerPushPort } from '../../platform/finger_push/finger_push_port';
import type { DeviceInfoHelper } from '../device_info_helper/device_info_helper';
import type { AppStorage } from '../storage/app_storage_helper';

export const MARKETING_TAG = 'mkt_opt_in';

/** The vendor's device handle as logs show it: its first and last four characters. */
export function shortenedHandle(handle: string): string {
  return handle.length <= 12 ? '…' : `${handle.slice(0, 4)}…${handle.slice(-4)}`;
}

/**
 * The push vendor's service: starts its SDK, registers the device once per installation, keeps
 * the link of the last opened vendor push for the root screen, and manages the marketing tag, the
 * advertising consent and the member's push identity.
 */
export class FingerPushService extends ChangeNotifier {
  /** the link built from the last opened vendor push */
  lastPushUri: string | null = null;
  /** grows with every opened vendor push */
  pushSequence = 0;
  /** the opened pushes some root screen has routed: each is routed once per run */
  private routedSequence = 0;
  private started = false;

  constructor(
    private readonly sdk: FingerPushPort,
    private readonly platform: AppPlatform,
    /** a new random id, for a device whose own id cannot be read */
    private readonly randomId: () => string,
    /** the run's storage: the registration mark and a kept fallback device id */
    private readonly storage: Pick<AppStorage, 'getValue' | 'setBoolValue' | 'setStringValue'>,
    /** the run's device reads */
    private readonly device: Pick<DeviceInfoHelper, 'getDeviceId'>,
  ) {
    super();
  }

  async initApp(): Promise<void> {
    const { pushAppKey, pushAppSecret } = Flavor.current;
    unawaited(this.sdk.setAppKey(pushAppKey, pushAppSecret));
    if (!this.started) {
      this.started = true;
      this.sdk.onDeviceHandle((handle) =>
        LoggerHelper.infoWithDatadog(`FingerPush set device handle: ${shortenedHandle(handle)}`),
      );
      this.sdk.onNotificationOpened((payload) => this.handleOpenedPush(payload));
    }
    await this._registerDevice();
  }

  async _registerDevice(): Promise<void> {
    if (this.storage.getValue(StorageKeys.fingerPushDeviceRegistered, 'bool') === true) return;
    try {
      const result = await this.sdk.registerDevice();
      LoggerHelper.infoWithDatadog(
        this.platform === 'ios' ? 'FingerPush register device success' : `FingerPush register device result: ${result}`,
      );
      await this.storage.setBoolValue(StorageKeys.fingerPushDeviceRegistered, true);
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (String(code) !== '504') LoggerHelper.errorWithDatadog(`FingerPush register device error: ${String(error)}`);
      await this.storage.setBoolValue(StorageKeys.fingerPushDeviceRegistered, false);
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

  /**
   * The link of an opened vendor push that no root screen has routed yet, taken once: a push that
   * came before the first root screen waits here for it, and a new root screen does not route an
   * old push again.
   */
  takeHeldPush(): string | null {
    if (this.routedSequence === this.pushSequence || !this.lastPushUri) return null;
    this.routedSequence = this.pushSequence;
    return this.lastPushUri;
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

  /**
   * The member's push identity, the same on every call on one device: a name-based UUID of the
   * device id. A device whose id cannot be read takes a random id once and keeps it, so that no
   * two such devices share an identity (and one member's pushes another person's phone).
   */
  async generateIdentity(): Promise<string> {
    let deviceId = await this.device.getDeviceId();
    if (deviceId === UNKNOWN_DEVICE) {
      const kept = this.storage.getValue(StorageKeys.fingerPushFallbackDeviceId, 'string');
      if (kept) deviceId = kept;
      else {
        deviceId = this.randomId();
        // reads see the write at once, so a second call meanwhile keeps this id too
        unawaited(this.storage.setStringValue(StorageKeys.fingerPushFallbackDeviceId, deviceId));
      }
    }
    const identity = uuidV5(deviceId);
    print(`generateIdentity deviceId ${deviceId} uuid ${identity}`);
    return identity;
  }

  showInAppPush(): void {
    this.sdk.showInAppPush().catch(() => undefined);
  }
}
