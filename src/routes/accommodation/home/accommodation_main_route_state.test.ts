import { MemberModel } from '../../../models/member/member_model';
import { MemberStatisticsModel } from '../../../models/member/member_statistics_model';
import { flavorSettingsFor } from '../../../shared/flavor';
import { testBuildConfig } from '../../../test_support/fake_ports';
import { FAQ_TILES, LISTING_ENQUIRY_PATH, publicSitePage, termsPage } from '../../../widgets/footer/home_footer_links';

import {
  AccommodationMainRouteState,
  entryTimeText,
  hasUnreadMessages,
  type AccommodationMainRouteStateDeps,
} from './accommodation_main_route_state';

import type { ApiResponse } from '../../../shared/api_util/api_response';

const answer = <T>(data: T | null, statusCode = 200): ApiResponse<T> => ({
  statusCode,
  data,
  message: '',
  error: null,
});

const member = (notifications: object[] | undefined) => MemberModel.fromJson({ id: 7, notifications });

function homeState({
  token = '',
  memberAnswer = answer<MemberModel>(null, 401),
  statistics = [] as ApiResponse<MemberStatisticsModel>[],
} = {}) {
  const calls: string[] = [];
  const watchers = new Set<() => void>();
  const deps: AccommodationMainRouteStateDeps = {
    accessToken: async () => token,
    watchSignIn: (listener) => (watchers.add(listener), () => void watchers.delete(listener)),
    api: () => ({
      getMember: async () => (calls.push('getMember'), memberAnswer),
      getMessageStatistics: async () => (
        calls.push('getMessageStatistics'),
        statistics.shift() ?? answer<MemberStatisticsModel>(null, 500)
      ),
    }),
    tracker: {
      trackEnterAccommodationMain: () => void calls.push('trackEnterAccommodationMain'),
      trackClickDirectMessageListMainButton: () => void calls.push('trackClickDirectMessageListMainButton'),
    },
    storeMemberId: (id) => void calls.push(`store ID ${id}`),
    fingerPush: {
      regTag: () => void calls.push('regTag'),
      setAdvertisePushEnable: (on) => void calls.push(`setAdvertisePushEnable ${on}`),
    },
    log: (name, parameters) => void calls.push(`log ${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`),
    now: () => new Date(2024, 4, 1, 9, 30, 59),
    actions: {
      openSignIn: async (isAppOpen) => void calls.push(`openSignIn ${isAppOpen}`),
      openMessageList: () => void calls.push('openMessageList'),
    },
  };
  /** the token store's sign-in or sign-out: the new token, then its watchers told */
  const storeToken = (next: string) => {
    token = next;
    [...watchers].forEach((listener) => listener());
  };
  return { calls, state: new AccommodationMainRouteState(deps), storeToken, watchers };
}

const marketing = (appPushEnabled: boolean | null) => ({ category: 'MARKETING', app_push_enabled: appPushEnabled });

describe('the visit log', () => {
  it('keeps the entry time of the moment the state was made', () => {
    expect(homeState().state.entryTime).toBe('2024-05-01 09:30');
    expect(entryTimeText(new Date(2026, 0, 2, 3, 4))).toBe('2026-01-02 03:04');
  });

  it('logs a guest as "not a member-" and the entry time, after the tracker event', async () => {
    const { calls, state } = homeState();
    await state.checkTokenAndLog();
    expect(calls).toEqual([
      'trackEnterAccommodationMain',
      'log accommodation_main_enter {"user_id":"not a member-2024-05-01 09:30"}',
    ]);
  });

  it.each([
    ['app push on', [marketing(true)], ['regTag', 'setAdvertisePushEnable true']],
    ['app push off', [marketing(false)], []],
    ['no marketing entry', [{ category: 'DIRECT_MESSAGE', app_push_enabled: true }], []],
    ['no notification list', undefined, []],
  ])('logs member 7 with its id and the entry time, and stores the id (%s)', async (_, notifications, push) => {
    const { calls, state } = homeState({ token: 'access', memberAnswer: answer(member(notifications)) });
    await state.checkTokenAndLog();
    expect(calls).toEqual([
      'trackEnterAccommodationMain',
      'getMember',
      'store ID 7',
      'log accommodation_main_enter {"user_id":"7-2024-05-01 09:30"}',
      ...push,
    ]);
  });

  it('logs nothing and stores nothing when the member fetch gives no member', async () => {
    const { calls, state } = homeState({ token: 'expired' });
    await state.checkTokenAndLog();
    expect(calls).toEqual(['trackEnterAccommodationMain', 'getMember']);
  });
});

describe('the unread-message dot', () => {
  it.each([
    [null, false],
    [{}, false],
    [{ unread_message_count_in_member: 0 }, false],
    [{ unread_message_count_in_member: 3 }, true],
    [{ unread_message_count_in_member: 0, unread_message_count_in_host: 5 }, false],
  ])('statistics %j → dot %s', (json, dot) => {
    expect(hasUnreadMessages(json ? MemberStatisticsModel.fromJson(json) : null)).toBe(dot);
  });

  it('follows each check: a member’s count, cleared by an answer without data, and nothing asked without a member', async () => {
    const three = answer(MemberStatisticsModel.fromJson({ unread_message_count_in_member: 3 }));
    const { calls, state } = homeState({
      token: 'access',
      statistics: [three, answer<MemberStatisticsModel>(null, 500)],
    });
    const notified = jest.fn();
    state.addListener(notified);
    await state.fetchMessageStatistics();
    expect(state.showsUnreadDot).toBe(true);
    await state.fetchMessageStatistics();
    expect(state.showsUnreadDot).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);

    const guest = homeState();
    await guest.state.fetchMessageStatistics();
    expect(guest.state.statistics).toBeNull();
    expect(guest.calls).toEqual([]);
    expect(calls).toEqual(['getMessageStatistics', 'getMessageStatistics']);
  });

  it('checks again at each sign-in and sign-out made anywhere: the member’s dot at once, none for a guest', async () => {
    const three = answer(MemberStatisticsModel.fromJson({ unread_message_count_in_member: 3 }));
    const { calls, state, storeToken, watchers } = homeState({ statistics: [three] });
    await state.fetchMessageStatistics();
    const stop = state.followSignIn();
    const seen: boolean[] = [];
    for (const token of ['access', '']) {
      storeToken(token);
      for (let i = 0; i < 4; i += 1) await Promise.resolve();
      seen.push(state.showsUnreadDot);
    }
    stop();
    // The sign-out asked nothing, and no refresh of the tab was counted for either.
    expect([seen, calls, state.refreshCount, watchers.size]).toEqual([[true, false], ['getMessageStatistics'], 0, 0]);
  });

  it('starts the visit log and the first check once, however often it is started', async () => {
    const { calls, state } = homeState();
    await Promise.all([state.start(), state.start()]);
    expect(calls.filter((call) => call === 'trackEnterAccommodationMain')).toHaveLength(1);
  });
});

describe('the message button', () => {
  it('opens the sign-in screen without the skip button for a guest', async () => {
    const { calls, state } = homeState();
    await state.tapMessageButton();
    expect(calls).toEqual([
      'log accommodation_main_click_message',
      'trackClickDirectMessageListMainButton',
      'log third_party_sign_up_enter_app_open',
      'openSignIn false',
    ]);
  });

  it('opens the message list for a member', async () => {
    const { calls, state } = homeState({ token: 'access' });
    await state.tapMessageButton();
    expect(calls.slice(-1)).toEqual(['openMessageList']);
    await state.checkAndShowLogIn('main');
    expect(calls.slice(-1)).toEqual(['openMessageList']);
  });
});

describe('the FAQ and footer pages', () => {
  const { hosts, serviceLinks } = testBuildConfig();

  it.each(['dev', 'staging', 'prod'] as const)(
    'open the terms on the web host of %s, the FAQ on the public site',
    (name) => {
      const { viewHost } = flavorSettingsFor(name, testBuildConfig());
      expect(viewHost).toBe(hosts[name].viewHost);
      expect(termsPage(viewHost, 'USE')).toBe(`https://${viewHost}/terms?term-name=USE`);
      expect(termsPage(viewHost, 'PRIVACY')).toBe(`https://${viewHost}/terms?term-name=PRIVACY`);
      expect(FAQ_TILES.map((tile) => publicSitePage(serviceLinks.publicSiteHost, tile.path))).toEqual([
        'https://www.vanterra.test/corp/events/event57.04.html',
        'https://www.vanterra.test/corp/events/event57.01.html',
        'https://www.vanterra.test/corp/events/event57.02.html',
      ]);
      expect(publicSitePage(serviceLinks.publicSiteHost, LISTING_ENQUIRY_PATH)).toBe(
        'https://www.vanterra.test/corp/events/event7.html',
      );
    },
  );
});
