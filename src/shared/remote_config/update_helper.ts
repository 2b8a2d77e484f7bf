import { formatLocalDate, fromStringtoDateTime } from '../../core/date_text';
import { Flavor } from '../flavor';
import { print } from '../print';
import { unawaited } from '../root_zone';
import { StorageKeys } from '../storage/storage_keys';

import type { RemoteConfigHelper } from './remote_config_helper';
import type { AppInfoPort } from '../../platform/app_info/app_info_port';
import type { ExternalLinksPort } from '../../platform/external_links/external_links_port';
import type { AppStorage } from '../storage/app_storage_helper';

export const ANDROID_STORE_URL = 'market://details?id=com.dwellora.dwellora';
export const IOS_STORE_URL = 'https://apps.apple.com/kr/app/id0000000000';

/** How the update dialogs are shown; the screen that starts the check provides them. */
export interface UpdateDialogs {
  /** "업데이트가 필요합니다": stays on screen; "확인" calls `onConfirm`; back closes the app. */
  showForced(onConfirm: () => void): void;
  /** "업데이트가 있습니다": closes on "취소", "확인" or back, and reports every close to `onClosed`. */
  showSuggestion(onConfirm: () => void, onClosed: () => void): { close(): void };
}

/** −1, 0 or 1, comparing the first three dot-separated numbers; later parts are read but do not count. */
export function versionCompare(a: string, b: string): -1 | 0 | 1 {
  const parts = (text: string) => {
    const numbers = text.split('.').map((part) => {
      if (!/^\d+$/.test(part)) throw new Error(`Not a version: ${text}`);
      return Number(part);
    });
    if (numbers.length < 3) throw new Error(`Not a version: ${text}`);
    return numbers;
  };
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < 3; i++) {
    if (left[i] !== right[i]) return left[i] > right[i] ? 1 : -1;
  }
  return 0;
}

/** Compares the installed version with the policy and offers the forced or the suggested update. */
export class UpdateHelper {
  private suggestionShowing = false;
  private forcedShowing = false;
  private suggestion: { close(): void } | null = null;

  constructor(
    private readonly app: AppInfoPort,
    private readonly links: ExternalLinksPort,
    /** the run's remote-config values, where the version policy is read */
    private readonly remoteConfig: Pick<RemoteConfigHelper, 'fetchConfig'>,
    /** the run's storage, where the day of the last suggestion is kept */
    private readonly storage: Pick<AppStorage, 'getValue' | 'discard' | 'setStringValue'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async checkUpdate(dialogs: UpdateDialogs): Promise<void> {
    unawaited(
      this.remoteConfig.fetchConfig(async (config) => {
        const policy = (config as Record<string, unknown> | null)?.[
          this.app.platform === 'android' ? 'android' : 'ios'
        ];
        if (!policy || typeof policy !== 'object') throw new Error('The version policy has no entry for this platform');
        const { minVersion, currentVersion } = policy as Record<string, unknown>;
        if (typeof minVersion !== 'string' || typeof currentVersion !== 'string') {
          throw new Error('The version policy is not readable');
        }
        await this._versionCheck(dialogs, currentVersion, minVersion);
      }),
    );
  }

  async _versionCheck(dialogs: UpdateDialogs, currentVersion: string, minVersion: string): Promise<void> {
    if (Flavor.isDev) return;
    const installed = await this.app.versionName();
    if (versionCompare(installed, minVersion) === -1) {
      if (this.suggestionShowing) {
        this.suggestion?.close();
      } else if (this.forcedShowing) {
        return;
      }
      this.forcedShowing = true;
      this.suggestionShowing = false;
      dialogs.showForced(() => unawaited(this._openAppStore()));
      return;
    }
    if (versionCompare(installed, currentVersion) === -1) {
      const stored = this._getDate();
      const today = formatLocalDate(this.now());
      print(`===========> ${stored}`);
      if (stored === today) return;
      unawaited(this._setDate(this.now()));
      this.forcedShowing = false;
      this.suggestionShowing = true;
      this.suggestion = dialogs.showSuggestion(
        () => unawaited(this._openAppStore()),
        () => {
          this.suggestionShowing = false;
          this.suggestion = null;
        },
      );
    }
  }

  /**
   * The stored day of the last suggestion, or null. A stored text that is not a day would end
   * every check before its dialog, on every start: it is dropped instead and reads as none, so
   * the suggestion shows and a good day is stored again.
   */
  _getDate(): string | null {
    const stored = this.storage.getValue(StorageKeys.lastShowingSuggestUpdatePopup, 'string');
    if (!stored) return null;
    if (!fromStringtoDateTime(stored)) {
      this.storage.discard(StorageKeys.lastShowingSuggestUpdatePopup, 'is not a day');
      return null;
    }
    return stored;
  }

  _setDate(day: Date): Promise<void> {
    return this.storage.setStringValue(StorageKeys.lastShowingSuggestUpdatePopup, formatLocalDate(day));
  }

  async _openAppStore(): Promise<void> {
    const url = this.app.platform === 'android' ? ANDROID_STORE_URL : IOS_STORE_URL;
    if (await this.links.canOpen(url)) await this.links.open(url);
  }
}
