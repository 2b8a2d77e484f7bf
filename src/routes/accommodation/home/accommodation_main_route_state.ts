import { pad } from '../../../core/text_form';
import { ChangeNotifier } from '../../../shared/change_notifier';
import { unawaited } from '../../../shared/root_zone';

import type { EventParameters } from '../../../mixins/logger_mixin';
import type { MemberModel } from '../../../models/member/member_model';
import type { MemberStatisticsModel } from '../../../models/member/member_statistics_model';
import type { ApiResponse } from '../../../shared/api_util/api_response';
import type { LumentaTrackingMethods } from '../../../shared/lumenta/lumenta_event_tracker';

/** How often the unread-message dot is checked again, counted from the latest build of the screen. */
export const MESSAGE_CHECK_PERIOD_MS = 60_000;

/** "yyyy-MM-dd HH:mm" in local time. */
export function entryTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/** Whether the message button carries the unread dot. */
export function hasUnreadMessages(statistics: MemberStatisticsModel | null): boolean {
  const count = statistics?.unreadMessageCountInMember;
  return count !== null && count !== undefined && count !== 0;
}

export interface HomeMemberApi {
  getMember(token: string): Promise<ApiResponse<MemberModel>>;
  getMessageStatistics(token: string): Promise<ApiResponse<MemberStatisticsModel>>;
}

/** What the screen around the state opens for it. */
export interface AccommodationMainActions {
  /** the sign-in screen as a dialog named "/signIn"; resolves when it has closed */
  openSignIn(isAppOpen: boolean): Promise<void>;
  /** the guest message list, as a page named "/myDirectMessageList" */
  openMessageList(): void;
}

export interface AccommodationMainRouteStateDeps {
  /** the stored access token ("" when none) */
  accessToken(): Promise<string>;
  /** calls the listener at each sign-in and sign-out; answers the unsubscribe */
  watchSignIn(listener: () => void): () => void;
  /** a new API client per call */
  api: () => HomeMemberApi;
  tracker: Pick<LumentaTrackingMethods, 'trackEnterAccommodationMain' | 'trackClickDirectMessageListMainButton'>;
  /** stores the member id under "ID" */
  storeMemberId(id: number): void;
  fingerPush: { regTag(): void; setAdvertisePushEnable(enabled: boolean): void };
  log: (name: string, parameters?: EventParameters | null) => void;
  now: () => Date;
  actions: AccommodationMainActions;
  /** the start-up dialogs, started first and not awaited */
  runStartUpDialogs?: () => Promise<void>;
}

export type SignInSource = 'main' | 'directMessage';

/**
 * The home tab's own work: the visit log with the member (or guest) and the entry time, the
 * unread-message dot, and the message button. Made once for the life of the tab shell; `start`
 * runs once.
 */
export class AccommodationMainRouteState extends ChangeNotifier {
  /** the local time the state was made, "yyyy-MM-dd HH:mm"; part of the visit's user id */
  readonly entryTime: string;
  /** the unread counters; null until the first answer and while no member is signed in */
  statistics: MemberStatisticsModel | null = null;
  /**
   * The home tab's refreshes since it was made: each periodic unread check that has answered
   * rebuilds the tab and counts one. Sections that reload with the tab key their loads on it.
   */
  refreshCount = 0;
  private started = false;
  private latestCheck = 0;

  constructor(private readonly deps: AccommodationMainRouteStateDeps) {
    super();
    this.entryTime = entryTimeText(deps.now());
  }

  get showsUnreadDot(): boolean {
    return hasUnreadMessages(this.statistics);
  }

  /**
   * The start-up dialogs, the visit log and the first unread check, started in this order and not
   * awaited by each other. Resolves when the visit log and the check have ended; a failure of
   * either is passed on, the other still runs. The dialogs' failures go to the root handler.
   */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const dialogs = this.deps.runStartUpDialogs;
    if (dialogs) unawaited(dialogs);
    const visit = this.checkTokenAndLog();
    const check = this.fetchMessageStatistics();
    return Promise.allSettled([visit, check]).then((results) => {
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    });
  }

  /** Logs the visit: the guest form at once, the member form once the member has been fetched. */
  async checkTokenAndLog(): Promise<void> {
    const token = await this.deps.accessToken();
    this.deps.tracker.trackEnterAccommodationMain();
    if (!token) {
      this.deps.log('accommodation_main_enter', { user_id: `not a member-${this.entryTime}` });
      return;
    }
    const { data: member } = await this.deps.api().getMember(token);
    if (!member) return;
    this.deps.storeMemberId(member.id);
    this.deps.log('accommodation_main_enter', { user_id: `${member.id}-${this.entryTime}` });
    const marketing = member.notifications?.find((entry) => entry.category === 'MARKETING');
    if (marketing?.appPushEnabled === true) {
      this.deps.fingerPush.regTag();
      this.deps.fingerPush.setAdvertisePushEnable(true);
    }
  }

  /**
   * Follows the member: each sign-in or sign-out, made anywhere, checks the unread messages again
   * at once (the new member's dot, or none for a guest) instead of at the next minute. Answers the
   * unsubscribe.
   */
  followSignIn(): () => void {
    return this.deps.watchSignIn(() => unawaited(() => this.fetchMessageStatistics()));
  }

  /**
   * Checks the unread messages: cleared without a member, set from the answer otherwise (an
   * answer without data clears them). Of checks that overlap, the last one started wins.
   */
  async fetchMessageStatistics(): Promise<void> {
    await this.checkMessages(false);
  }

  /** The periodic unread check: a refresh of the home tab once it has answered. */
  async refresh(): Promise<void> {
    await this.checkMessages(true);
  }

  private async checkMessages(isRefresh: boolean): Promise<void> {
    const ticket = ++this.latestCheck;
    const token = await this.deps.accessToken();
    let statistics: MemberStatisticsModel | null = null;
    if (token) statistics = (await this.deps.api().getMessageStatistics(token)).data;
    if (ticket !== this.latestCheck) return;
    this.statistics = statistics;
    if (isRefresh) this.refreshCount += 1;
    this.notifyListeners();
  }

  /** The message button: its events, then the sign-in prompt for a guest or the message list. */
  async tapMessageButton(): Promise<void> {
    this.deps.log('accommodation_main_click_message');
    this.deps.tracker.trackClickDirectMessageListMainButton();
    await this.checkAndShowLogIn('directMessage');
  }

  /** A guest gets the sign-in screen (with its skip button only from "main"); a member the message list. */
  async checkAndShowLogIn(source: SignInSource): Promise<void> {
    const token = await this.deps.accessToken();
    if (!token) {
      this.deps.log('third_party_sign_up_enter_app_open');
      await this.deps.actions.openSignIn(source === 'main');
      return;
    }
    if (source === 'directMessage') this.deps.actions.openMessageList();
  }
}
