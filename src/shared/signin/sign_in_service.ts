import { formatCompactDate } from '../../core/date_text';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { print } from '../print';
import { unawaited } from '../root_zone';
import { StorageKeys } from '../storage/storage_keys';

import type { AppPushTokenModel } from '../../models/member/app_push_token_model';
import type { MemberModel } from '../../models/member/member_model';
import type { EncryptionModel } from '../../models/signin/encryption_model';
import type { LoginModel } from '../../models/signin/login_model';
import type { MemberSignInModel } from '../../models/signin/member_sign_in_model';
import type { SNSLoginModel } from '../../models/signin/sns_login_model';
import type { AppPlatform } from '../../platform/app_info/app_info_port';
import type { CrashReportPort } from '../../platform/crash_report/crash_report_port';
import type { ApiResponse } from '../api_util/api_response';
import type { BranchEventOptions } from '../branch_service/branch_event_data';

/** The back-end calls the sign-in service makes; a new client per call. */
export interface SignInApi {
  getMember(token: string): Promise<ApiResponse<MemberModel>>;
  getMemberAppPushTokens(token: string): Promise<ApiResponse<AppPushTokenModel[]>>;
  createMemberAppPushToken(
    pushToken: string,
    device: string,
    provider: string,
  ): Promise<ApiResponse<AppPushTokenModel>>;
  logInWithSNS(
    code: string | null,
    phoneNumber: string | null,
    provider: string,
    referenceId: string | null,
  ): Promise<ApiResponse<SNSLoginModel>>;
  signUpWithSNS(
    member: MemberSignInModel,
    referenceId: string | null,
    provider: string,
  ): Promise<ApiResponse<LoginModel>>;
  encryptText(plainText: string): Promise<ApiResponse<EncryptionModel>>;
}

/** The token store as a sign-in uses it: one write of the new pair, visible to reads at once. */
export interface SignInTokenStore {
  accessToken(): Promise<string>;
  storePair(accessToken: string, refreshToken: string): unknown;
}

/** The app's key-value store as far as the sign-in service reads and writes it. */
export interface SignInStorage {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  /** stores the signed-in member's id under "ID" */
  setMemberId(id: number): Promise<void>;
}

/** The push vendor's service as the sign-in uses it. */
export interface SignInPushVendor {
  generateIdentity(): Promise<string>;
  registerIdentity(identity: string): Promise<void>;
  regTag(): void;
  setAdvertisePushEnable(enabled: boolean): void;
}

/** The attribution events a sign-in sends. */
export interface SignInAttribution {
  trackBranchEvent(
    event: 'BRANCH_COMPLETE_REGISTRATION' | 'BRANCH_LOGIN',
    payload: unknown,
    options?: BranchEventOptions,
  ): unknown;
}

export interface SignInServiceDependencies {
  api: () => SignInApi;
  platform: AppPlatform;
  tokens: SignInTokenStore;
  storage: SignInStorage;
  fingerPush: SignInPushVendor;
  branch: SignInAttribution;
  crashReport: Pick<CrashReportPort, 'setUserIdentifier' | 'setCustomKey'>;
  /** the device's cloud-messaging token; rejects when the device has none */
  pushToken: () => Promise<string>;
  deviceModel: () => Promise<string>;
  /**
   * Closes the sign-in entry screen ("/signIn") with every screen above it, back to the screen
   * that opened it. Does nothing when no such screen is open, so a second call is harmless.
   */
  closeSignIn: () => void;
  /** runs `work` once the current frame has been drawn */
  afterFrame: (work: () => void) => void;
}

export interface SignInWithTokensOptions {
  /** true when the tokens come from a completed sign-up */
  isRegistration?: boolean;
  /** "KAKAO" or "APPLE" for a social sign-up */
  thirdPartyProvider?: string | null;
}

export const PushProviders = { firebase: 'FIREBASE', fingerPush: 'FINGER_PUSH' } as const;

/** The first "MARKETING" entry of the member's notification settings, if any. */
export function isMarketingNotification(member: MemberModel | null) {
  return member?.notifications?.find((entry) => entry.category === 'MARKETING') ?? null;
}

/**
 * Where every sign-in ends: it stores the new token pair, learns who signed in, registers the
 * device's push addresses and closes the sign-in screens. It keeps nothing between calls.
 */
export class SignInService {
  constructor(private readonly deps: SignInServiceDependencies) {}

  /**
   * The common end of a regular sign-in, a social sign-up and a social link. Returns at once;
   * the member fetch, the push registration and the closing of the screens run on their own and
   * never report failure here: the tokens are stored and the screens close whatever they answer.
   */
  signInWithTokens(accessToken: string, refreshToken: string, options: SignInWithTokensOptions = {}): void {
    const { isRegistration = false, thirdPartyProvider = null } = options;
    unawaited(() => this.deps.tokens.storePair(accessToken, refreshToken));
    unawaited(this.fetchMember(accessToken, isRegistration, thirdPartyProvider));
    unawaited(this.registerAppPushToken());
    this.deps.afterFrame(() => this.deps.closeSignIn());
  }

  private async fetchMember(accessToken: string, isRegistration: boolean, provider: string | null): Promise<void> {
    let member: MemberModel | null;
    try {
      member = (await this.deps.api().getMember(accessToken)).data;
    } catch (error) {
      LoggerHelper.debug('signInWithTokens: the member could not be fetched', error);
      return;
    }
    if (isRegistration && member) {
      unawaited(() =>
        this.deps.branch.trackBranchEvent('BRANCH_COMPLETE_REGISTRATION', member, { thirdPartyProvider: provider }),
      );
    }
    if (!member) return;
    this.rememberMember(member.id);
    // A disabled or missing marketing setting changes nothing: the tag is not removed here.
    if (isMarketingNotification(member)?.appPushEnabled === true) {
      this.deps.fingerPush.regTag();
      this.deps.fingerPush.setAdvertisePushEnable(true);
    }
  }

  /**
   * Who signed in, for the tracker ("ID") and crash reports (user identifier and "member_id"), as
   * start-up does; events after a sign-in would otherwise go out as the member before.
   */
  rememberMember(memberId: number): void {
    unawaited(this.deps.storage.setMemberId(memberId));
    unawaited(this.deps.crashReport.setUserIdentifier(String(memberId)));
    unawaited(this.deps.crashReport.setCustomKey('member_id', memberId));
  }

  /**
   * Registers the device's cloud-messaging token and its push-vendor identity for the signed-in
   * member, each unless the back end already holds an entry with the same provider, device model
   * and token. A value the device does not have is not sent. Nothing happens off the phone
   * platforms or when nobody is signed in. Nothing is ever deleted.
   */
  async registerAppPushToken(): Promise<void> {
    const { platform, tokens, storage, api } = this.deps;
    if (platform !== 'android' && platform !== 'ios') return;
    const accessToken = await tokens.accessToken();
    if (!accessToken) return;

    await this._registerFingerPushIdentity();
    const firebaseToken = await this.deps.pushToken().catch((error: unknown) => {
      print(`registerAppPushToken: no push token (${String(error)})`);
      return '';
    });
    const identity = storage.getString(StorageKeys.fingerPushIdentity) ?? '';
    const device = await this.deps.deviceModel();
    const client = api();
    const registered = (await client.getMemberAppPushTokens(accessToken)).data ?? [];
    const exists = (provider: string, token: string) =>
      registered.some((entry) => entry.provider === provider && entry.device === device && entry.token === token);

    if (firebaseToken && !exists(PushProviders.firebase, firebaseToken)) {
      await client.createMemberAppPushToken(firebaseToken, device, PushProviders.firebase);
    }
    if (identity && !exists(PushProviders.fingerPush, identity)) {
      await client.createMemberAppPushToken(identity, device, PushProviders.fingerPush);
    }
  }

  private async _registerFingerPushIdentity(): Promise<void> {
    try {
      const identity = await this.deps.fingerPush.generateIdentity();
      await this.deps.storage.setString(StorageKeys.fingerPushIdentity, identity);
      await this.deps.fingerPush.registerIdentity(identity);
    } catch (error) {
      LoggerHelper.errorWithDatadog(`[ERROR] _registerFingerPushIdentity: ${String(error)}`);
    }
  }

  /** The social sign-in call; `provider` ("kakao", "apple") goes into the path as it is. */
  signInWithSNS(
    provider: string,
    code: string | null,
    referenceId: string | null,
    phoneNumber: string | null,
  ): Promise<ApiResponse<SNSLoginModel>> {
    return this.deps.api().logInWithSNS(code, phoneNumber, provider, referenceId);
  }

  /** The social sign-up call, with the record's values as they stand (already encrypted). */
  signUpWithSNS(
    member: MemberSignInModel,
    provider: string,
    referenceId: string | null,
  ): Promise<ApiResponse<LoginModel>> {
    return this.deps.api().signUpWithSNS(member, referenceId, provider);
  }

  /** The back end's encryption of `plainText`, or null for an error answer or one without data. */
  async encrypt(plainText: string): Promise<string | null> {
    const answer = await this.deps.api().encryptText(plainText);
    return answer.data?.encryptedText ?? null;
  }

  /**
   * Encrypts `value` and hands the encrypted text to `onEncrypted`. An absent value sends nothing and
   * calls nothing; a value the back end does not encrypt fails, so that the caller's sign-up
   * stops before it sends anything.
   */
  async encryptFieldIfNotNull(
    value: string | null | undefined,
    onEncrypted: (encrypted: string) => unknown,
  ): Promise<void> {
    if (value === null || value === undefined) return;
    const encrypted = await this.encrypt(value);
    if (encrypted === null) throw new Error('The back end did not encrypt the value');
    await onEncrypted(encrypted);
  }
}

/** A name from two parts (the family name first for Apple), without a separator; null when both are absent. */
export function getNickName(first: string | null | undefined, second: string | null | undefined): string | null {
  if (first != null && second != null) return `${first}${second}`;
  return first ?? second ?? null;
}

/** "yyyyMMdd" of a local calendar date. */
export function getBirthdayString(date: Date): string {
  return formatCompactDate(date);
}
