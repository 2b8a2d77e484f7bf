import { parseUri } from '../../core/url/uri';
import { print } from '../../shared/print';
import { unawaited } from '../../shared/root_zone';
import { maskLinkTokens } from '../../shared/url_helper/masked_link';

import type { AppPorts } from '../../app_services';
import type { PushMessage } from '../../platform/push_messaging/push_messaging_port';
import type { RecentlyViewedAccommodationsProvider } from '../../providers/recently_viewed_accommodations_provider';
import type { BranchService } from '../../shared/branch_service/branch_service';
import type { FingerPushService } from '../../shared/finger_push_service/finger_push_service';
import type { UpdateDialogs, UpdateHelper } from '../../shared/remote_config/update_helper';
import type { AppStorage } from '../../shared/storage/app_storage_helper';

/** The local notification that mirrors a foreground push on Android. */
export const PUSH_CHANNEL = { id: 'VAN_TERRA', name: '반테라', description: 'Vanterra Inc. Notification channel' };

const MAIN_START = 'MainRoute.start';
const RECENTLY_VIEWED_RESTORED = 'MainRoute.recentlyViewedRestored';

export interface MainRouteDependencies {
  ports: Pick<
    AppPorts,
    | 'pushMessaging'
    | 'localNotifications'
    | 'appLinks'
    | 'trackingTransparency'
    | 'crashReport'
    | 'appInfo'
    | 'systemUi'
  >;
  /** hands a link to the router */
  route(uri: string): Promise<unknown>;
  update: UpdateHelper;
  updateDialogs: UpdateDialogs;
  fingerPush: FingerPushService;
  branch: BranchService;
  recentlyViewed: RecentlyViewedAccommodationsProvider;
  /** where the recently viewed list is kept between runs */
  storage: Pick<AppStorage, 'getStringListValue' | 'setStringListValue'>;
  accessToken(): Promise<string>;
  registerAppPushToken(): Promise<void>;
  /** the pre-prompt before the system's tracking request; resolves when it closes */
  showTrackingDialog(): Promise<unknown>;
  isDev(): boolean;
  /** the run's analytics events (`services.analytics.log`) */
  log(name: string): void;
  /** the run's jobs already done, shared by every root screen of the run */
  doneOnce: Set<string>;
  delay?(ms: number): Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The root screen's work. What concerns the whole run (link sources, the launch link, push
 * handling, permission and tracking prompts, the recently viewed restore) happens once per
 * process, however often a new root screen replaces the old one; what each root screen owns (the
 * update check on creation, the deep-link service's listening) follows that screen.
 */
export class MainRouteState {
  private unsubscribers: (() => void)[] = [];
  /** this screen's router, handed to the deep-link service while the screen lives */
  private readonly branchRoute = (uri: string) => this.deps.route(uri);

  constructor(private readonly deps: MainRouteDependencies) {}

  /** Once per run (noted in the run's done jobs): returns whether it ran now. */
  startOnce(): boolean {
    if (this.deps.doneOnce.has(MAIN_START)) return false;
    this.deps.doneOnce.add(MAIN_START);
    const { ports } = this.deps;
    this.restoreRecentlyViewedOnce();
    unawaited(ports.localNotifications.requestPermission());
    this.deps.fingerPush.showInAppPush();
    unawaited(this.getDeeplink());
    if (ports.appInfo.platform === 'ios') unawaited(this._checkATT());
    unawaited(this.deps.registerAppPushToken());
    unawaited(this._handleFCM());
    unawaited(this._initRecentlyViewedItemList());
    return true;
  }

  /** The work of one root screen; answers its disposal. */
  attach(): () => void {
    unawaited(this.deps.update.checkUpdate(this.deps.updateDialogs));
    this.deps.branch.initializeBranch(this.branchRoute);
    return () => {
      print('MainRoute dispose');
      this.deps.branch.disposeBranch(this.branchRoute);
    };
  }

  /** Routes a vendor push that no root screen of this run has routed yet (one held from before, too). */
  routePendingPush(): void {
    const link = this.deps.fingerPush.takeHeldPush();
    if (link) this.routeSafely(link);
  }

  onAppStateChange(state: 'active' | 'inactive' | 'background' | string): void {
    if (state === 'active') {
      if (!this.deps.isDev()) unawaited(this.deps.update.checkUpdate(this.deps.updateDialogs));
    } else if (state === 'inactive' || state === 'background') {
      unawaited(this._saveRecentlyViewedItemList());
    }
  }

  _saveRecentlyViewedItemList(): Promise<void> {
    return this.deps.storage.setStringListValue(this.deps.recentlyViewed.items);
  }

  private routeSafely(uri: string): void {
    unawaited(this.deps.route(uri));
  }

  private onNotificationPayload(payload: string | null): void {
    print(`payload is ${payload === null ? payload : maskLinkTokens(payload)}`);
    if (payload) this.routeSafely(payload);
  }

  private async getDeeplink(): Promise<void> {
    const { appLinks, crashReport } = this.deps.ports;
    const initial = await appLinks.initialLink();
    print(`getDeeplink initial uri ${initial === null ? initial : maskLinkTokens(initial)}`);
    const initialUri = parseUri(initial);
    if (initialUri?.params.has('_branch_referrer')) return;
    if (initial && initialUri && initialUri.host !== 'main' && initialUri.path !== 'main') {
      this.deps.route(initial).catch((error) => {
        unawaited(crashReport.setCustomKey('deeplink error:', String(error)));
      });
    }
    this.unsubscribers.push(
      appLinks.onLink((link) => {
        if (parseUri(link)?.params.has('_branch_referrer')) return;
        print(`getDeeplink listen uri ${maskLinkTokens(link)}`);
        this.deps.route(link).catch((error) => {
          unawaited(crashReport.setCustomKey('deeplink error:', String(error)));
        });
      }),
    );
  }

  async _checkATT(): Promise<void> {
    const delay = this.deps.delay ?? wait;
    const tracking = this.deps.ports.trackingTransparency;
    await delay(200);
    if ((await tracking.status()) !== 'notDetermined') return;
    await this.deps.showTrackingDialog();
    await delay(200);
    await tracking.request();
  }

  async _handleFCM(): Promise<void> {
    const { pushMessaging, localNotifications, appInfo } = this.deps.ports;
    try {
      await pushMessaging.getToken();
    } catch (error) {
      // Without a token the messages still arrive; only the token is missing.
      print(`push token unavailable: ${String(error)}`);
    }
    const accessToken = await this.deps.accessToken();
    unawaited(localNotifications.initialize((payload) => this.onNotificationPayload(payload)));

    const initial = await pushMessaging.getInitialMessage();
    const initialLink = initial?.data.app_link ?? '';
    if (initialLink) {
      if (parseUri(initialLink)?.params.get('event') === 'true' && !accessToken) {
        this.deps.log('third_party_sign_up_enter_event_link');
      }
      this.routeSafely(initialLink);
    }

    this.unsubscribers.push(
      pushMessaging.onMessage((message: PushMessage) => {
        print(`onMessage listen ${maskLinkTokens(JSON.stringify(message))}`);
        if (message.data.provider === 'FIREBASE' && message.notification && appInfo.platform === 'android') {
          unawaited(
            localNotifications.show({
              id: 0,
              title: message.notification.title,
              body: message.notification.body,
              channel: PUSH_CHANNEL,
              payload: message.data.app_link ?? '',
            }),
          );
        }
      }),
      pushMessaging.onMessageOpenedApp((message: PushMessage) => {
        print(`onMessageOpenedApp listen ${maskLinkTokens(JSON.stringify(message))}`);
        const link = message.data.app_link ?? '';
        if (link) this.routeSafely(link);
      }),
    );
  }

  async _initRecentlyViewedItemList(): Promise<void> {
    const { storage } = this.deps;
    if (storage.getStringListValue() === null) await storage.setStringListValue([]);
  }

  /**
   * Once per run, before the first screens draw (they show the list without waiting for a
   * change): the recently viewed list as stored.
   */
  restoreRecentlyViewedOnce(): void {
    if (this.deps.doneOnce.has(RECENTLY_VIEWED_RESTORED)) return;
    this.deps.doneOnce.add(RECENTLY_VIEWED_RESTORED);
    this.restoreRecentlyViewed(this.deps.storage.getStringListValue() ?? []);
  }

  /** Entries of the older form (bare accommodation ids) drop the whole list. */
  private restoreRecentlyViewed(stored: readonly string[]): void {
    const old = stored.some((entry) => /^\s*[+-]?\d+\s*$/.test(entry));
    this.deps.recentlyViewed.replaceEntries(old ? [] : stored);
  }
}
