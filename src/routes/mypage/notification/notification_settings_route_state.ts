import { koreanShortDateTimeText } from '../../../core/date_text';
import { pad } from '../../../core/text_form';
import { isSessionRefused } from '../../../shared/api_util/session_refused';
import { ChangeNotifier } from '../../../shared/change_notifier';
import {
  failureCauseOf,
  failureCauseOfStatus,
  failureTextOf,
  type FailureCause,
} from '../../../shared/http/failure_cause';
import { unawaited } from '../../../shared/root_zone';

import type { NotificationsModel } from '../../../models/member/notifications_model';
import type { NotDisturbTime, NotificationsChange } from '../../../shared/api_service/quorix_api_service';
import type { ApiResponse } from '../../../shared/api_util/api_response';

export const MARKETING = 'MARKETING';
export const DIRECT_MESSAGE = 'DIRECT_MESSAGE';

export interface NotificationsApi {
  getNotifications(token: string): Promise<ApiResponse<NotificationsModel[]>>;
  putNotifications(token: string, category: string, change?: NotificationsChange): Promise<ApiResponse<unknown>>;
}

export interface NotificationSettingsDeps {
  /** a new client per call */
  api: () => NotificationsApi;
  /** the stored access token, read when the screen is made and at each sign-in or sign-out */
  storedToken: () => string;
  regTag: () => void;
  removeTag: () => void;
  setAdvertisePushEnable: (enabled: boolean) => void;
  showToast: (message: string) => void;
  /** the back end refused the member's sign-in: say so and offer the sign-in; resolves once that has closed */
  signInEnded: () => Promise<void>;
  /** opens the sign-in entry (the failed load's "로그인하기"); resolves once it has closed */
  openSignIn: () => Promise<void>;
  /** calls the listener at each sign-in, sign-out and change of member; answers the unsubscribe */
  watchSignIn: (listener: () => void) => () => void;
  now: () => Date;
  logError: (message: string, error: unknown) => void;
}

/** One category's settings as the screen holds and changes them; a missing flag is null. */
export interface NotificationEntry {
  category: string;
  smsEnabled: boolean | null;
  emailEnabled: boolean | null;
  appPushEnabled: boolean | null;
  receiveEnabled: boolean | null;
  notDisturbEnabled: boolean | null;
  notDisturbStartTime: NotDisturbTime | null;
  notDisturbEndTime: NotDisturbTime | null;
}

const emptyEntry = (category: string): NotificationEntry => ({
  category,
  smsEnabled: null,
  emailEnabled: null,
  appPushEnabled: null,
  receiveEnabled: null,
  notDisturbEnabled: null,
  notDisturbStartTime: null,
  notDisturbEndTime: null,
});

/** A do-not-disturb time of the answer, a missing hour or minute counted as 0. */
const timeOf = (model: { hour: number | null; minute: number | null; second: number | null } | null) =>
  model ? { hour: model.hour ?? 0, minute: model.minute ?? 0, second: model.second ?? 0 } : null;

function entryOf(model: NotificationsModel): NotificationEntry {
  return {
    category: model.category ?? '',
    smsEnabled: model.smsEnabled,
    emailEnabled: model.emailEnabled,
    appPushEnabled: model.appPushEnabled,
    receiveEnabled: model.receiveEnabled,
    notDisturbEnabled: model.notDisturbEnabled,
    notDisturbStartTime: timeOf(model.notDisturbStartTime),
    notDisturbEndTime: timeOf(model.notDisturbEndTime),
  };
}

export const DEFAULT_START: NotDisturbTime = { hour: 10, minute: 30, second: 0 };
export const DEFAULT_END: NotDisturbTime = { hour: 18, minute: 30, second: 0 };

/** What every switch shows, derived from the two entries (a missing flag counts as off). */
export interface NotificationSwitches {
  chatMaster: boolean;
  notDisturb: boolean;
  start: NotDisturbTime;
  end: NotDisturbTime;
  marketingPush: boolean;
  marketingSms: boolean;
  marketingEmail: boolean;
  anyMarketingChannel: boolean;
  consent: boolean;
  /** the consent switch and the channel rows: consent and some channel are both on */
  marketingShown: boolean;
}

export function deriveSwitches(marketing: NotificationEntry, direct: NotificationEntry): NotificationSwitches {
  const channels = [direct.appPushEnabled, direct.smsEnabled, direct.emailEnabled];
  const marketingPush = marketing.appPushEnabled === true;
  const marketingSms = marketing.smsEnabled === true;
  const marketingEmail = marketing.emailEnabled === true;
  const anyMarketingChannel = marketingPush || marketingSms || marketingEmail;
  const consent = marketing.receiveEnabled === true;
  return {
    chatMaster: channels.every((flag) => flag !== null) && channels.some((flag) => flag === true),
    notDisturb: direct.notDisturbEnabled === true,
    start: direct.notDisturbStartTime ?? DEFAULT_START,
    end: direct.notDisturbEndTime ?? DEFAULT_END,
    marketingPush,
    marketingSms,
    marketingEmail,
    anyMarketingChannel,
    consent,
    marketingShown: consent && anyMarketingChannel,
  };
}

/** "오전"/"오후", the hour (0–12 as it is, 13–23 less 12), ":" and two-digit minutes: 0:05 → 오전 0:05. */
export function getformattedTime(time: { hour: number; minute: number }): string {
  const hour = time.hour > 12 ? time.hour - 12 : time.hour;
  return `${time.hour <= 11 ? '오전' : '오후'} ${hour}:${pad(time.minute)}`;
}

export type NotificationControl =
  'chatMaster' | 'notDisturb' | 'marketingConsent' | 'marketingPush' | 'marketingSms' | 'marketingEmail';

interface PlannedChange {
  category: string;
  local: Partial<NotificationEntry>;
  body: NotificationsChange;
  /** the marketing push mirrored to the push vendor (true: tag on, false: tag off) */
  pushTag?: boolean;
}

/** The local change and the PUT body of a switch turned to `v`, from the switches shown before. */
export function planSwitch(control: NotificationControl, v: boolean, s: NotificationSwitches): PlannedChange {
  const channels = { smsEnabled: s.chatMaster, emailEnabled: s.chatMaster, appPushEnabled: s.chatMaster };
  switch (control) {
    case 'chatMaster':
      return {
        category: DIRECT_MESSAGE,
        local: { appPushEnabled: v, smsEnabled: v, emailEnabled: v },
        body: { smsEnabled: v, emailEnabled: v, appPushEnabled: v, notDisturbEnabled: s.notDisturb },
      };
    case 'notDisturb':
      return {
        category: DIRECT_MESSAGE,
        local: { notDisturbEnabled: v },
        body: {
          ...channels,
          notDisturbEnabled: v,
          notDisturbStartTime: v ? s.start : null,
          notDisturbEndTime: v ? s.end : null,
        },
      };
    case 'marketingConsent':
      return {
        category: MARKETING,
        local: { receiveEnabled: v, appPushEnabled: true, smsEnabled: true, emailEnabled: true },
        body: { smsEnabled: v, emailEnabled: v, appPushEnabled: v, receiveEnabled: v },
        pushTag: v,
      };
    case 'marketingPush':
      return {
        category: MARKETING,
        local: { appPushEnabled: v },
        body: { appPushEnabled: v, receiveEnabled: v || s.marketingSms || s.marketingEmail },
        pushTag: v,
      };
    case 'marketingSms':
      return {
        category: MARKETING,
        local: { smsEnabled: v },
        body: { smsEnabled: v, receiveEnabled: s.marketingPush || v || s.marketingEmail },
      };
    case 'marketingEmail':
      return {
        category: MARKETING,
        local: { emailEnabled: v },
        body: { emailEnabled: v, receiveEnabled: s.marketingPush || s.marketingSms || v },
      };
  }
}

/** The local change and the PUT body of a picked do-not-disturb start or end. */
export function planTime(which: 'start' | 'end', picked: { hour: number; minute: number }, s: NotificationSwitches) {
  const time = { hour: picked.hour, minute: picked.minute, second: 0 };
  const start = which === 'start' ? time : s.start;
  const end = which === 'end' ? time : s.end;
  return {
    category: DIRECT_MESSAGE,
    local: which === 'start' ? { notDisturbStartTime: time } : { notDisturbEndTime: time },
    body: {
      smsEnabled: s.chatMaster,
      emailEnabled: s.chatMaster,
      appPushEnabled: s.chatMaster,
      notDisturbEnabled: s.notDisturb,
      notDisturbStartTime: start,
      notDisturbEndTime: end,
    },
  } satisfies PlannedChange;
}

export const RETRY_LATER = '다시 시도해 주세요.';

/**
 * The notification settings of the member: loaded once, every switch derived from the two
 * entries. A change shows at once and goes to the back end without waiting; when the back end
 * does not take it, the entry's changed values and the push tag go back to what they were, with
 * the toast "다시 시도해 주세요.". Until a load succeeds nothing is shown and nothing can be
 * changed (`status` is "loading" or "failed"), so settings never seen are neither shown as off
 * nor overwritten.
 */
export class NotificationSettingsRouteState extends ChangeNotifier {
  marketing: NotificationEntry = emptyEntry(MARKETING);
  directMessage: NotificationEntry = emptyEntry(DIRECT_MESSAGE);
  status: 'loading' | 'loaded' | 'failed' = 'loading';
  /** why the last load failed */
  cause: FailureCause = 'server';

  private token: string;
  /** counts the loads, so that an answer for a token no longer held is dropped */
  private loads = 0;

  constructor(private readonly deps: NotificationSettingsDeps) {
    super();
    this.token = deps.storedToken();
  }

  /**
   * Follows the sign-in while the screen is open: signed out (an ended sign-in), the settings of
   * the member before go and the sign-in is offered; a sign-in loads the settings of whoever signed
   * in. Answers the unsubscribe.
   */
  followSignIn(): () => void {
    return this.deps.watchSignIn(() => {
      const token = this.deps.storedToken();
      if (token === this.token) return;
      this.token = token;
      this.marketing = emptyEntry(MARKETING);
      this.directMessage = emptyEntry(DIRECT_MESSAGE);
      unawaited(() => this.load());
    });
  }

  /** The failed load's button: signed out, it opens the sign-in (the settings load once a member signed in); else it loads again. */
  retry(): void {
    if (this.token === '') unawaited(() => this.deps.openSignIn());
    else unawaited(() => this.load());
  }

  get switches(): NotificationSwitches {
    return deriveSwitches(this.marketing, this.directMessage);
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    if (this.token === '') {
      this.status = 'failed';
      this.cause = 'signIn';
      this.notifyListeners();
      return;
    }
    if (this.status !== 'loading') {
      this.status = 'loading';
      this.notifyListeners();
    }
    let list: NotificationsModel[] | null = null;
    let cause: FailureCause = 'server';
    try {
      const answer = await this.deps.api().getNotifications(this.token);
      list = answer.data;
      if (!list) cause = failureCauseOfStatus(answer.statusCode);
    } catch (error) {
      cause = failureCauseOf(error);
      this.deps.logError('fetching notification settings failed - location: notification settings ', error);
    }
    // A sign-in or sign-out since the request went out: its own load decides.
    if (load !== this.loads) return;
    this.cause = cause;
    if (list) {
      const find = (category: string) => list.find((entry) => entry.category === category);
      const marketing = find(MARKETING);
      const direct = find(DIRECT_MESSAGE);
      this.marketing = marketing ? entryOf(marketing) : emptyEntry(MARKETING);
      this.directMessage = direct ? entryOf(direct) : emptyEntry(DIRECT_MESSAGE);
      this.status = 'loaded';
    } else {
      this.status = 'failed';
    }
    this.notifyListeners();
  }

  /** A switch turned to `value` by the member. */
  setSwitch(control: NotificationControl, value: boolean): void {
    if (this.status !== 'loaded') return;
    const plan = planSwitch(control, value, this.switches);
    this.apply(plan);
    if (control === 'marketingConsent' && value) {
      this.deps.showToast(`${koreanShortDateTimeText(this.deps.now())} 마케팅 수신 동의`);
    }
  }

  /** A do-not-disturb time picked by the member (a dismissed picker changes nothing). */
  pickTime(which: 'start' | 'end', picked: { hour: number; minute: number } | null): void {
    if (this.status !== 'loaded' || !picked) return;
    this.apply(planTime(which, picked, this.switches));
  }

  private entry(category: string): NotificationEntry {
    return category === MARKETING ? this.marketing : this.directMessage;
  }

  private apply(plan: PlannedChange): void {
    const entry = this.entry(plan.category);
    const before: Partial<NotificationEntry> = {};
    for (const key of Object.keys(plan.local) as (keyof NotificationEntry)[]) {
      Object.assign(before, { [key]: entry[key] });
    }
    Object.assign(entry, plan.local);
    if (plan.pushTag !== undefined) this.mirrorPushTag(plan.pushTag);
    this.notifyListeners();
    void this.send(plan, before);
  }

  private mirrorPushTag(on: boolean): void {
    if (on) this.deps.regTag();
    else this.deps.removeTag();
    this.deps.setAdvertisePushEnable(on);
  }

  private async send(plan: PlannedChange, before: Partial<NotificationEntry>): Promise<void> {
    let taken = false;
    let signInEnded = false;
    let unanswered: unknown = null;
    try {
      const answer = await this.deps.api().putNotifications(this.token, plan.category, plan.body);
      taken = answer.statusCode >= 200 && answer.statusCode < 300;
      signInEnded = isSessionRefused(answer);
    } catch (error) {
      this.deps.logError('saving notification settings failed - location: notification settings ', error);
      unanswered = error;
    }
    if (taken) return;
    // Back to what was shown before, for the values this change wrote and no later one changed.
    const entry = this.entry(plan.category);
    for (const [key, value] of Object.entries(plan.local) as [keyof NotificationEntry, unknown][]) {
      if (entry[key] === value) Object.assign(entry, { [key]: before[key] });
    }
    if (plan.pushTag !== undefined) this.mirrorPushTag(this.switches.marketingPush && this.switches.consent);
    this.notifyListeners();
    if (!signInEnded) {
      this.deps.showToast(failureTextOf(unanswered, RETRY_LATER));
      return;
    }
    // The screen follows what comes of it (`followSignIn`): a new sign-in's settings, or the sign-in offered.
    await this.deps.signInEnded();
  }
}
