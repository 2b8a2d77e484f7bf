import { jwtDecode } from 'jwt-decode';

import { AppStorageHelper } from '../storage/app_storage_helper';
import { StorageKeys } from '../storage/storage_keys';

const ONE_HOUR_MS = 60 * 60 * 1000;

/** The expiry time of a JWT, in milliseconds since the epoch. Fails for a text that is not a readable JWT. */
export function jwtExpiry(token: string): number {
  const { exp } = jwtDecode<{ exp?: unknown }>(token);
  if (typeof exp !== 'number' || !Number.isFinite(exp)) throw new Error('The token carries no expiry time');
  return exp * 1000;
}

/**
 * The token store: the member's access and refresh tokens (signed out is two empty texts) and
 * the expiry test. The tokens sit in the device's secure store, behind the key-value store.
 */
export class AuthHelper {
  private static _singleton: AuthHelper | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {}

  static get instance(): AuthHelper {
    AuthHelper._singleton ??= new AuthHelper();
    return AuthHelper._singleton;
  }

  static configure(helper: AuthHelper): void {
    AuthHelper._singleton = helper;
  }

  async accessToken(): Promise<string> {
    return AppStorageHelper.getValue(StorageKeys.accessToken, 'string') ?? '';
  }

  async refreshToken(): Promise<string> {
    return AppStorageHelper.getValue(StorageKeys.refreshToken, 'string') ?? '';
  }

  setAccessToken(token: string): Promise<void> {
    return AppStorageHelper.setStringValue(StorageKeys.accessToken, token);
  }

  setRefreshToken(token: string): Promise<void> {
    return AppStorageHelper.setStringValue(StorageKeys.refreshToken, token);
  }

  /** Empties both tokens. The writes are started, not awaited; reads see them at once. */
  async clear(): Promise<void> {
    const writes = [this.setAccessToken(''), this.setRefreshToken('')];
    for (const write of writes) write.catch(() => undefined);
  }

  /**
   * True when no access token is stored, or when its expiry time minus one hour is already past.
   * A stored token that is not a readable JWT fails.
   */
  async isExpired(): Promise<boolean> {
    const token = await this.accessToken();
    if (!token) return true;
    return this.now().getTime() > jwtExpiry(token) - ONE_HOUR_MS;
  }
}
