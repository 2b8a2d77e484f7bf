import { AuthHelper } from '../auth_helper/auth_helper';
import { DeviceInfoHelper } from '../device_info_helper/device_info_helper';
import { FingerPushService } from '../finger_push_service/finger_push_service';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { AppStorageHelper } from '../storage/app_storage_helper';
import { StorageKeys } from '../storage/storage_keys';

import type { AppPushTokenModel } from '../../models/member/app_push_token_model';
import type { AppPlatform } from '../../platform/app_info/app_info_port';
import type { ApiResponse } from '../api_util/api_response';

/** The back-end calls push-token registration makes. */
export interface PushTokenApi {
  getMemberAppPushTokens(token: string): Promise<ApiResponse<AppPushTokenModel[]>>;
  createMemberAppPushToken(
    pushToken: string,
    device: string,
    provider: string,
  ): Promise<ApiResponse<AppPushTokenModel>>;
}

export interface SignInServiceDependencies {
  api: () => PushTokenApi;
  platform: AppPlatform;
  pushToken: () => Promise<string>;
}

/** What finishes every sign-in; here, the registration of this device's push tokens with the back end. */
export class SignInService {
  private static deps: SignInServiceDependencies | null = null;

  static configure(deps: SignInServiceDependencies): void {
    SignInService.deps = deps;
  }

  private get deps(): SignInServiceDependencies {
    if (!SignInService.deps) throw new Error('SignInService is not configured.');
    return SignInService.deps;
  }

  /**
   * Registers the push token and the push vendor identity of this device for the signed-in
   * member, unless the back end already holds them for this device model. Nothing happens off
   * the phone platforms or when nobody is signed in.
   */
  async registerAppPushToken(): Promise<void> {
    const { platform, pushToken, api } = this.deps;
    if (platform !== 'android' && platform !== 'ios') return;
    const accessToken = await AuthHelper.instance.accessToken();
    if (!accessToken) return;

    await this._registerFingerPushIdentity();
    const token = await pushToken();
    const identity = AppStorageHelper.getValue(StorageKeys.fingerPushIdentity, 'string') ?? '';
    const device = await DeviceInfoHelper.getDeviceModel();
    const client = api();
    const registered = (await client.getMemberAppPushTokens(accessToken)).data;
    const has = (provider: string, value: string) =>
      registered?.some((entry) => entry.provider === provider && entry.device === device && entry.token === value) ??
      false;
    if (!registered || registered.length === 0) {
      await client.createMemberAppPushToken(token, device, 'FIREBASE');
      await client.createMemberAppPushToken(identity, device, 'FINGER_PUSH');
      return;
    }
    if (!has('FIREBASE', token)) await client.createMemberAppPushToken(token, device, 'FIREBASE');
    if (!has('FINGER_PUSH', identity)) await client.createMemberAppPushToken(identity, device, 'FINGER_PUSH');
  }

  private async _registerFingerPushIdentity(): Promise<void> {
    try {
      const service = FingerPushService.instance;
      const identity = await service.generateIdentity();
      await AppStorageHelper.setStringValue(StorageKeys.fingerPushIdentity, identity);
      await service.registerIdentity(identity);
    } catch (error) {
      LoggerHelper.errorWithDatadog(`[ERROR] _registerFingerPushIdentity: ${String(error)}`);
    }
  }
}
