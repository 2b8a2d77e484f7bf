import { ChangeNotifier } from '../shared/change_notifier';
import { failureCauseOf, type FailureCause } from '../shared/http/failure_cause';
import { LoggerHelper } from '../shared/logger_helper/logger_helper';
import { unawaited } from '../shared/root_zone';

import { appStateToken } from './app_state_registry';

import type { MemberScopedState } from './app_state_registry';
import type { MemberModel } from '../models/member/member_model';
import type { MemberStatisticsModel } from '../models/member/member_statistics_model';
import type { ApiResponse } from '../shared/api_util/api_response';
import type { LoadPhase } from '../shared/load_phase';

/** The member calls of the tab. */
export interface MyPageApi {
  getMember(token: string): Promise<ApiResponse<MemberModel>>;
  getStatistics(token: string, memberId: number): Promise<ApiResponse<MemberStatisticsModel>>;
}

export interface MyPageDeps {
  /** a new client per call */
  api: () => MyPageApi;
  accessToken: () => Promise<string>;
  /** stores the member id under "ID" */
  storeMemberId: (id: number) => Promise<void>;
  regTag: () => void;
  setAdvertisePushEnable: (enabled: boolean) => void;
  logError: (message: string, error: unknown) => void;
}

export const GUEST_NICKNAME = '게스트';

/**
 * What the my-info tab shows of the member: nickname, id, host flag and counters. It is one
 * app-wide state object of the run, made by the app-state registry over the run's services, so
 * the tab shows the last values at once when it is shown again and the coupon box reaches the
 * same object; every value belongs to the token it was fetched with (`token`), and a different
 * token (another member, or none) clears them before anything of the new one is asked.
 */
export class MyPageRouteState extends ChangeNotifier implements MemberScopedState {
  nickname = GUEST_NICKNAME;
  /** the member's id in decimal, "" before a member answered */
  memberId = '';
  isHost = false;
  /** the last statistics answer; null before one, and after a failed one */
  statistics: MemberStatisticsModel | null = null;
  /** the token the values above belong to; null when none is held */
  token: string | null = null;
  /**
   * Where the member of `token` stands: asked for and not yet there, there, or its fetch failed
   * with none of it held (a failed refresh of a member already shown keeps it shown).
   */
  memberLoad: LoadPhase = 'loading';
  /** why the member's fetch failed (meaningful while `memberLoad` is "failed") */
  memberCause: FailureCause = 'server';

  /** writes under way that change the member's counts; statistics wait for them */
  private readonly countChanges = new Set<Promise<void>>();

  constructor(private readonly deps: MyPageDeps) {
    super();
  }

  clearAtSignOut(): void {
    this.clear();
  }

  /** Forgets the member (sign-out, or the token went). */
  clear(): void {
    const held = this.token !== null || this.memberId !== '' || this.statistics !== null;
    this.token = null;
    this.forgetMember();
    if (held) this.notifyListeners();
  }

  private forgetMember(): void {
    this.nickname = GUEST_NICKNAME;
    this.memberId = '';
    this.isHost = false;
    this.statistics = null;
    this.memberLoad = 'loading';
  }

  /**
   * The tab read `token` at a build: no token clears what is held; a token other than the held
   * one clears it and refreshes for the new token. The same token changes nothing.
   */
  showWith(token: string): void {
    if (!token) {
      this.clear();
      return;
    }
    if (token !== this.token) unawaited(() => this.refresh());
  }

  /**
   * Fetches the member with the stored token, stores its id, takes its nickname and host flag,
   * mirrors its marketing push consent to the push vendor, then fetches its statistics (not
   * awaited) with the id of this answer. A member request without data, or one that fails, ends
   * the refresh: statistics are never asked with an id from an earlier member. When no member of
   * the token is held yet, the failure shows (`memberLoad`), and the next refresh asks again.
   */
  async refresh(): Promise<void> {
    const token = await this.deps.accessToken();
    if (!token) {
      this.clear();
      return;
    }
    if (token !== this.token) {
      this.token = token;
      this.forgetMember();
      this.notifyListeners();
    } else if (this.memberLoad === 'failed') {
      this.memberLoad = 'loading';
      this.notifyListeners();
    }
    let member: MemberModel | null = null;
    let cause: FailureCause = 'server';
    try {
      member = (await this.deps.api().getMember(token)).data;
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.logError('fetching member failed - location: my page ', error);
    }
    if (this.token !== token) return;
    if (!member) {
      if (this.memberLoad === 'loading') {
        this.memberLoad = 'failed';
        this.memberCause = cause;
        this.notifyListeners();
      }
      return;
    }
    await this.deps.storeMemberId(member.id);
    if (this.token !== token) return;
    this.nickname = member.nickname ?? '';
    this.memberId = String(member.id);
    this.isHost = member.isHost ?? false;
    this.memberLoad = 'shown';
    this.notifyListeners();

    const marketing = member.notifications?.find((entry) => entry.category === 'MARKETING');
    if (marketing?.appPushEnabled === true) {
      this.deps.regTag();
      this.deps.setAdvertisePushEnable(true);
    }
    unawaited(() => this.fetchStatistics(token, member.id));
  }

  /**
   * A write under way that changes the member's counts (a coupon registration): statistics asked
   * for while it runs go out once it has answered, whatever the answer, so the counters never show
   * the number from before it.
   */
  countsChangeWith(write: Promise<unknown>): void {
    const answered = write.then(
      () => undefined,
      () => undefined,
    );
    this.countChanges.add(answered);
    void answered.then(() => this.countChanges.delete(answered));
  }

  private async countsSettled(): Promise<void> {
    while (this.countChanges.size) await Promise.all(this.countChanges);
  }

  private async fetchStatistics(token: string, memberId: number): Promise<void> {
    await this.countsSettled();
    // A member no longer shown is not asked for.
    if (this.token !== token || this.memberId !== String(memberId)) return;
    let statistics: MemberStatisticsModel | null;
    try {
      statistics = (await this.deps.api().getStatistics(token, memberId)).data;
    } catch (error) {
      this.deps.logError('fetching statistics failed - location: my page ', error);
      statistics = null;
    }
    // An answer for a member no longer shown is dropped.
    if (this.token !== token || this.memberId !== String(memberId)) return;
    this.statistics = statistics;
    this.notifyListeners();
  }
}

/** The run's one my-info state (cleared at sign-out), over the run's client, token, storage and push vendor. */
export const myPageStateToken = appStateToken(
  'MyPageRouteState',
  (_, services) =>
    new MyPageRouteState({
      api: () => services.api(),
      accessToken: async () => services.auth.accessToken(),
      storeMemberId: (id) => services.storage.setIntValue(id),
      regTag: () => services.fingerPush.regTag(),
      setAdvertisePushEnable: (enabled) => services.fingerPush.setAdvertisePushEnable(enabled),
      logError: (message, error) => LoggerHelper.error(message, error),
    }),
);
