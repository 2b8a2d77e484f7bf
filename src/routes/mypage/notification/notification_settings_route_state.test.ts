/*
 * Checks the notification settings state without a screen, by driving it through a fake back end
 * and fake collaborators that record what they are asked to do. A shared helper builds the state,
 * subscribes it to sign-in changes and finishes a first load, then hands the recordings to the
 * test. The tests flip a switch or pick a time, let the pending promises run, and compare the
 * request bodies, the order of side effects and the switches left showing. The cases cover reading
 * the stored entries, what each change sends, and what is undone when a load or a change fails.
 */
import { koreanShortDateTimeText } from '../../../core/date_text';
import { NotificationsModel } from '../../../models/member/notifications_model';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { ConnectionError } from '../../../shared/http/failure_cause';

import {
  getformattedTime,
  NotificationSettingsRouteState,
  type NotificationControl,
  type NotificationsApi,
} from './notification_settings_route_state';

import type { NotificationsChange } from '../../../shared/api_service/quorix_api_service';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn.
 * That suffices because the fakes answer without timers of their own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Flags that are not given stay absent instead of becoming false, and the tests below rely on that
 * difference. The spread comes last, so a given `category` would win.
 */
const marketing = (json: Record<string, unknown> = {}) => ({ category: 'MARKETING', ...json });
const direct = (json: Record<string, unknown> = {}) => ({ category: 'DIRECT_MESSAGE', ...json });

/**
 * `list` holds the raw entries the fake back end returns, and `putStatus` is the status with which
 * it answers each change.
 */
async function loaded(list: Record<string, unknown>[], putStatus = 200) {
  // One list for push tags, toasts and sign-in calls together, so a test can check their order
  // across collaborators and not just that they happened.
  const events: string[] = [];
  const puts: { category: string; change: NotificationsChange }[] = [];
  // Tokens sent with changes go here, those sent with loads into `loadedWith`; keeping them apart
  // shows which kind of request used which sign-in.
  const tokens: string[] = [];
  // An object, so that storeToken and the state's `storedToken` callback see the same changing
  // value.
  const stored = { token: 'token' };
  const watchers = new Set<() => void>();
  /** a sign-in, sign-out or change of member made anywhere: the stored token becomes `token` */
  const storeToken = (token: string) => {
    // The token is stored before the watchers run, so a watcher that reads it back gets the new
    // one. The loop goes over a copy, which lets a watcher add or remove listeners meanwhile.
    stored.token = token;
    for (const watcher of [...watchers]) watcher();
  };
  const loadedWith: string[] = [];
  const api: NotificationsApi = {
    // The models are built anew for each load, so a change made to one load's objects cannot leak
    // into the next.
    getNotifications: async (token) => {
      loadedWith.push(token);
      return new ApiResponse(
        200,
        list.map((json) => NotificationsModel.fromJson(json)),
      );
    },
    // Records the request before answering, so refused changes are counted in `puts` and `tokens`
    // too. A status other than 200 comes with a null body.
    putNotifications: async (token, category, change = {}) => {
      tokens.push(token);
      puts.push({ category, change });
      return new ApiResponse(putStatus, putStatus === 200 ? {} : null, '');
    },
  };
  const state = new NotificationSettingsRouteState({
    // Hands out the same object each time, which is why a test can replace a method on the
    // returned `api` and have later requests use the replacement.
    api: () => api,
    storedToken: () => stored.token,
    regTag: () => events.push('regTag'),
    removeTag: () => events.push('removeTag'),
    setAdvertisePushEnable: (on) => events.push(`advertise ${on}`),
    showToast: (message) => events.push(`toast ${message}`),
    // Months count from 0, so 11 is December: the consent toast expected below reads "2026. 12.
    // 22. 오후 1:05".
    now: () => new Date(2026, 11, 22, 13, 5),
    logError: () => {},
    // Stands for a member who signs in again at once: the new token is stored before the promise
    // resolves, so the next change has to carry 'renewed'.
    signInEnded: async () => {
      events.push('sign-in ended');
      storeToken('renewed');
    },
    openSignIn: async () => void events.push('sign-in entry'),
    // The comma expression adds the listener and then yields the function that removes it, which
    // is the form the state expects back.
    watchSignIn: (listener) => (watchers.add(listener), () => void watchers.delete(listener)),
  });
  // Without this the state would not hear storeToken, and the tests on changing members would have
  // nothing to react to.
  state.followSignIn();
  await state.load();
  return { state, events, puts, api, tokens, storeToken, loadedWith };
}

// Differs from getformattedTime, tested next: here five past midnight reads 12:05, there it reads
// 0:05. The two formats must not be merged.
it('the consent time reads midnight and noon as 12 on the Korean 12-hour clock', () => {
  expect(koreanShortDateTimeText(new Date(2026, 0, 5, 0, 5))).toBe('2026. 1. 5. 오전 12:05');
  expect(koreanShortDateTimeText(new Date(2026, 0, 5, 12, 0))).toBe('2026. 1. 5. 오후 12:00');
});

// The afternoon starts at hour 12, which stays 12, and later hours lose 12, so 18:30 reads 6:30.
// Hour 0 stays 0, and minutes are padded to two digits.
it.each([
  [{ hour: 0, minute: 5 }, '오전 0:05'],
  [{ hour: 0, minute: 0 }, '오전 0:00'],
  [{ hour: 11, minute: 59 }, '오전 11:59'],
  [{ hour: 12, minute: 0 }, '오후 12:00'],
  [{ hour: 18, minute: 30 }, '오후 6:30'],
])('%j reads %s', (time, text) => {
  expect(getformattedTime(time)).toBe(text);
});

describe('the switches as the entries give them', () => {
  // The master needs the three channel flags present and at least one of them on. Push on with SMS
  // absent gives false, SMS alone on with the others false gives true, and three times false gives
  // false.
  it.each([
    [
      'a missing SMS flag turns the chat master off, even with app push on',
      direct({ app_push_enabled: true, email_enabled: false }),
      false,
    ],
    ['one channel on, all present', direct({ app_push_enabled: false, sms_enabled: true, email_enabled: false }), true],
    ['all present and off', direct({ app_push_enabled: false, sms_enabled: false, email_enabled: false }), false],
  ])('%s', async (_, entry, chatMaster) => {
    const { state } = await loaded([marketing(), entry]);
    expect(state.switches.chatMaster).toBe(chatMaster);
  });

  // The marketing entry has consent but no channel flags, so `consent` is true while
  // `marketingShown` stays false. The chat entry has no times, so 10:30 and 18:30 come from the
  // defaults.
  it('shows marketing consent only with some channel on, and the default times when none are held', async () => {
    const { state } = await loaded([marketing({ receive_enabled: true }), direct()]);
    expect([state.switches.consent, state.switches.marketingShown]).toEqual([true, false]);
    expect([getformattedTime(state.switches.start), getformattedTime(state.switches.end)]).toEqual([
      '오전 10:30',
      '오후 6:30',
    ]);
  });
});

describe('what a change sends', () => {
  // The usual starting point: marketing has push as its one channel on, so switching push off also
  // ends the consent. The chat entry has push and SMS on and e-mail off, which makes the chat
  // master true.
  const everythingOn = [
    marketing({ app_push_enabled: true, sms_enabled: false, email_enabled: false, receive_enabled: true }),
    direct({ app_push_enabled: true, sms_enabled: true, email_enabled: false, not_disturb_enabled: true }),
  ];
  // A cleared time is expected as an explicit null. toEqual treats an undefined field as missing
  // but does not accept it for null, so the null must really be in the change.
  const off = null;
  /** Marketing consent on with only the named channels on; the chat entry as in `everythingOn`. */
  const marketingWith = (push: boolean, sms: boolean, email: boolean) => [
    marketing({ app_push_enabled: push, sms_enabled: sms, email_enabled: email, receive_enabled: true }),
    everythingOn[1],
  ];
  // The columns are the control, its new value, the change expected, the side effects in order,
  // and optionally other starting entries. A chat change sends the three channels as one value, so
  // do-not-disturb sends e-mail true although the entry had it off. The push tag follows the push
  // switch, not the consent: from push and SMS on, push off leaves false or true or false, so
  // consent stays true while the tag is still removed.
  it.each<[NotificationControl, boolean, NotificationsChange, string[], Record<string, unknown>[]?]>([
    [
      'chatMaster',
      false,
      { smsEnabled: false, emailEnabled: false, appPushEnabled: false, notDisturbEnabled: true },
      [],
    ],
    [
      'notDisturb',
      true,
      {
        smsEnabled: true,
        emailEnabled: true,
        appPushEnabled: true,
        notDisturbEnabled: true,
        notDisturbStartTime: { hour: 10, minute: 30, second: 0 },
        notDisturbEndTime: { hour: 18, minute: 30, second: 0 },
      },
      [],
    ],
    [
      'notDisturb',
      false,
      {
        smsEnabled: true,
        emailEnabled: true,
        appPushEnabled: true,
        notDisturbEnabled: false,
        notDisturbStartTime: off,
        notDisturbEndTime: off,
      },
      [],
    ],
    [
      'marketingConsent',
      true,
      { smsEnabled: true, emailEnabled: true, appPushEnabled: true, receiveEnabled: true },
      ['regTag', 'advertise true', 'toast 2026. 12. 22. 오후 1:05 마케팅 수신 동의'],
    ],
    [
      'marketingConsent',
      false,
      { smsEnabled: false, emailEnabled: false, appPushEnabled: false, receiveEnabled: false },
      ['removeTag', 'advertise false'],
    ],
    // SMS and e-mail are off: the last channel going off sends "receive_enabled" false.
    ['marketingPush', false, { appPushEnabled: false, receiveEnabled: false }, ['removeTag', 'advertise false']],
    ['marketingSms', true, { smsEnabled: true, receiveEnabled: true }, []],
    ['marketingEmail', true, { emailEnabled: true, receiveEnabled: true }, []],
    // The consent sent is push or SMS or e-mail, the new value in place of the one switched.
    ['marketingSms', false, { smsEnabled: false, receiveEnabled: true }, []],
    ['marketingEmail', false, { emailEnabled: false, receiveEnabled: true }, []],
    [
      'marketingPush',
      false,
      { appPushEnabled: false, receiveEnabled: true },
      ['removeTag', 'advertise false'],
      marketingWith(true, true, false),
    ],
    [
      'marketingPush',
      false,
      { appPushEnabled: false, receiveEnabled: true },
      ['removeTag', 'advertise false'],
      marketingWith(true, false, true),
    ],
    ['marketingEmail', false, { emailEnabled: false, receiveEnabled: true }, [], marketingWith(false, true, true)],
    ['marketingSms', false, { smsEnabled: false, receiveEnabled: true }, [], marketingWith(false, true, true)],
    ['marketingSms', false, { smsEnabled: false, receiveEnabled: false }, [], marketingWith(false, true, false)],
    ['marketingEmail', false, { emailEnabled: false, receiveEnabled: false }, [], marketingWith(false, false, true)],
  ])('%s → %p', async (control, value, body, vendor, start = everythingOn) => {
    // A row without its own entries starts from `everythingOn`, through the default value of
    // `start`.
    const { state, puts, events } = await loaded(start);
    state.setSwitch(control, value);
    await flush();
    // Comparing the whole list also proves that one switch makes exactly one request. The category
    // follows from the control's name: those beginning with "marketing" go to MARKETING,
    // chatMaster and notDisturb to DIRECT_MESSAGE.
    expect(puts).toEqual([
      { category: control.startsWith('marketing') ? 'MARKETING' : 'DIRECT_MESSAGE', change: body },
    ]);
    // Rows that expect an empty list prove as well that an accepted change shows no toast and
    // leaves the push tag alone.
    expect(events).toEqual(vendor);
  });

  // Start is set to 0:00 and the end was not stored, so the default 18:30 goes with it; both gain
  // a second of 0. The null pick would otherwise show up as a second entry in `puts`.
  it('a picked time is sent with the other current time; a dismissed picker sends nothing', async () => {
    const { state, puts } = await loaded(everythingOn);
    state.pickTime('start', { hour: 0, minute: 0 });
    state.pickTime('end', null);
    await flush();
    expect(puts).toEqual([
      {
        category: 'DIRECT_MESSAGE',
        change: {
          smsEnabled: true,
          emailEnabled: true,
          appPushEnabled: true,
          notDisturbEnabled: true,
          notDisturbStartTime: { hour: 0, minute: 0, second: 0 },
          notDisturbEndTime: { hour: 18, minute: 30, second: 0 },
        },
      },
    ]);
    // Midnight is hour 0, a value that a plain truth test would take for no time at all; this
    // checks that it is kept.
    expect(getformattedTime(state.switches.start)).toBe('오전 0:00');
  });

  // Nothing is awaited between the steps, so the switches must change at once and not when the
  // answer arrives. SMS and e-mail were off at the start, yet consent turns them on: it does not
  // bring back the earlier channels.
  it('the last marketing channel going off hides the rows; consent on again turns all three on', async () => {
    const { state } = await loaded(everythingOn);
    state.setSwitch('marketingPush', false);
    expect(state.switches.marketingShown).toBe(false);
    state.setSwitch('marketingConsent', true);
    expect([state.switches.marketingPush, state.switches.marketingSms, state.switches.marketingEmail]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('failures', () => {
  // The entry starts with explicit false flags, so the undo can be checked to bring back false and
  // not an absent value.
  it('a refused change goes back, with its push tag, and says so', async () => {
    const { state, events } = await loaded(
      [
        marketing({ app_push_enabled: false, sms_enabled: false, email_enabled: false, receive_enabled: false }),
        direct(),
      ],
      500,
    );
    state.setSwitch('marketingConsent', true);
    expect(state.switches.marketingShown).toBe(true); // shown at once
    await flush();
    expect(state.switches.marketingShown).toBe(false);
    expect(state.marketing.appPushEnabled).toBe(false);
    // The two slices skip the third event. When consent is accepted, as in the table above, that
    // place holds the consent toast; here the checks cover the tag being set, then taken back,
    // then the failure toast.
    expect(events.slice(0, 2)).toEqual(['regTag', 'advertise true']);
    expect(events.slice(3)).toEqual(['removeTag', 'advertise false', 'toast 다시 시도해 주세요.']);
  });

  // The whole event list is compared, so an ended sign-in must not add the general "try again"
  // toast to its own message.
  it('a change refused for an ended sign-in goes back and says so; the next one carries the new sign-in', async () => {
    const { state, events, api, tokens } = await loaded(
      [marketing(), direct({ app_push_enabled: true, sms_enabled: true, email_enabled: true })],
      401,
    );
    state.setSwitch('chatMaster', false);
    await flush();
    expect(state.switches.chatMaster).toBe(true);
    expect(events).toEqual(['sign-in ended']);
    // The replacement still records its token, so `tokens` shows both attempts: 'token' for the
    // refused one and 'renewed' for the one after the fake sign-in.
    api.putNotifications = async (token) => (tokens.push(token), new ApiResponse(200, {}, ''));
    state.setSwitch('chatMaster', false);
    await flush();
    expect([state.switches.chatMaster, tokens]).toEqual([false, ['token', 'renewed']]);
  });

  it('a load refused for an ended sign-in offers the sign-in; signed out it holds nothing, and a sign-in loads that member', async () => {
    const { state, events, api, storeToken, loadedWith } = await loaded([marketing(), direct()]);
    // Kept so that the recording answer can be put back later. The 401 answer that replaces it
    // does not write to `loadedWith`, so that load is missing from the final list.
    const answer = api.getNotifications;
    api.getNotifications = async () => new ApiResponse<NotificationsModel[]>(401, null, '로그인이 필요합니다.');
    await state.load();
    expect([state.status, state.cause]).toEqual(['failed', 'signIn']);

    api.getNotifications = answer;
    storeToken('');
    await flush();
    // Signing out also clears what was held: the push flag is null, meaning unknown, so no earlier
    // member's settings remain to be shown.
    expect([state.status, state.cause, state.marketing.appPushEnabled]).toEqual(['failed', 'signIn', null]);
    state.retry();
    // The retry opens the sign-in entry instead of asking the back end. As the list has no other
    // event, the refused load did not itself announce an ended sign-in, unlike a refused change.
    expect(events).toEqual(['sign-in entry']);

    storeToken('another-member');
    await flush();
    // The new member is loaded with no call from the test, through the sign-in watcher. The list
    // goes straight from 'token' to 'another-member', which shows that the signed-out state asked
    // for nothing.
    expect([state.status, loadedWith]).toEqual(['loaded', ['token', 'another-member']]);
  });

  it('a change that cannot reach the back end goes back too', async () => {
    const { state, api, events } = await loaded([
      marketing(),
      direct({ app_push_enabled: true, sms_enabled: true, email_enabled: true }),
    ]);
    // Throws instead of answering with a status, so this covers the path where no response exists;
    // the undo has to work there as well.
    api.putNotifications = async () => {
      throw new ConnectionError(new TypeError('Network request failed'));
    };
    state.setSwitch('chatMaster', false);
    await flush();
    expect(state.switches.chatMaster).toBe(true);
    // The member hears why: the connection, not the server.
    expect(events).toEqual(['toast 인터넷 연결을 확인한 뒤 다시 시도해 주세요.']);
  });

  // The first load succeeded, so the state has seen settings before; after the failed one, changes
  // must still be refused, or they would be built on values no longer known to be current.
  it('after a failed load nothing can be changed until a retry loads the settings', async () => {
    const { state, api, puts } = await loaded([marketing(), direct()]);
    api.getNotifications = async () => new ApiResponse<NotificationsModel[]>(500, null, '');
    await state.load();
    expect(state.status).toBe('failed');
    state.setSwitch('chatMaster', true);
    state.pickTime('start', { hour: 1, minute: 0 });
    await flush();
    // Covers both ways to make a change, the switch and the time picker, with one check.
    expect(puts).toEqual([]);

    // The answer holds a chat entry and no marketing one, and the load still counts as loaded: a
    // missing category is not a failure.
    api.getNotifications = async () =>
      new ApiResponse(200, [NotificationsModel.fromJson(direct({ sms_enabled: true }))]);
    await state.load();
    expect(state.status).toBe('loaded');
  });
});
