/*
 * Jest tests for the my page state: how it loads the member, follows the token and asks for the
 * statistics. `setUp` builds the state on doubles that write to one `calls` list, so a test can
 * check the order of requests and side effects across all of them. A refresh reads the token,
 * fetches the member, stores its id, and then asks for the statistics with that id. The statistics
 * aren't part of what `refresh` awaits, which is why tests flush before looking at them.
 */
import { MemberModel } from '../models/member/member_model';
import { MemberStatisticsModel } from '../models/member/member_statistics_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { ConnectionError } from '../shared/http/failure_cause';

import { MyPageRouteState, type MyPageApi, type MyPageDeps } from './my_page_route_state';

/**
 * A timer callback runs after the pending microtasks are drained, so one flush carries a chain of
 * already resolved promises to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The spread comes last, so an `id` in `json` replaces the default 1024.
 */
const member = (json: Record<string, unknown>) => MemberModel.fromJson({ id: 1024, ...json });
const statistics = (json: Record<string, unknown>) => MemberStatisticsModel.fromJson(json);

/**
 * Members are looked up by token, and a token without an entry is answered with 401 and no data.
 */
function setUp(options: { token?: string; members?: Record<string, MemberModel | null> } = {}) {
  let token = options.token ?? 'token-a';
  const calls: string[] = [];
  const members = options.members ?? { 'token-a': member({ nickname: '제주한달살이' }) };
  const api: MyPageApi = {
    getMember: async (asked) => {
      calls.push(`getMember ${asked}`);
      const found = members[asked] ?? null;
      return new ApiResponse(found ? 200 : 401, found, found ? '' : '로그인이 필요해요.');
    },
    getStatistics: async (asked, id) => {
      calls.push(`getStatistics ${asked} ${id}`);
      // The answer carries the id it was asked with and two coupons.
      return new ApiResponse(200, statistics({ member_id: id, coupon_count: 2 }));
    },
  };
  const deps: MyPageDeps = {
    api: () => api,
    accessToken: async () => token,
    storeMemberId: async (id) => {
      calls.push(`store ID ${id}`);
    },
    regTag: () => calls.push('regTag'),
    setAdvertisePushEnable: (enabled) => calls.push(`advertise ${enabled}`),
    logError: (message) => calls.push(`error ${message}`),
  };
  const state = new MyPageRouteState(deps);
  // Changes what `accessToken` returns next, but doesn't tell the state; a test has to call
  // `showWith` or `refresh` for that.
  return { state, calls, api, setToken: (next: string) => (token = next) };
}

describe('the member refresh', () => {
  it.each([
    ['marketing push on', [{ category: 'MARKETING', app_push_enabled: true }], ['regTag', 'advertise true']],
    ['marketing push off', [{ category: 'MARKETING', app_push_enabled: false }], []],
    ['no marketing entry', [{ category: 'DIRECT_MESSAGE', app_push_enabled: true }], []],
    ['no list', undefined, []],
  ])('%s: stores the id, takes the member, then asks the statistics with its id', async (_, notifications, push) => {
    const { state, calls } = setUp({
      members: { 'token-a': member({ nickname: '제주한달살이', is_host: true, notifications }) },
    });
    await state.refresh();
    await flush();
    // `push` is the slice expected between storing the id and the statistics. It is empty for
    // switched-off marketing too, so `advertise false` is not expected there.
    expect(calls).toEqual(['getMember token-a', 'store ID 1024', ...push, 'getStatistics token-a 1024']);
    // The id 1024 is held as text, although the member carries a number.
    expect([state.nickname, state.memberId, state.isHost, state.statistics?.couponCount]).toEqual([
      '제주한달살이',
      '1024',
      true,
      2,
    ]);
  });

  it('greets a member without a nickname with an empty name and takes a missing host flag as false', async () => {
    const { state } = setUp({ members: { 'token-a': member({}) } });
    await state.refresh();
    // The empty name is distinct from '게스트', which the state shows when no member is there.
    expect([state.nickname, state.isHost]).toEqual(['', false]);
  });

  it('asks no statistics when the member request fails, so no earlier id is used', async () => {
    const { state, calls, api } = setUp();
    await state.refresh();
    await flush();
    // Emptied so that the list shows what the second refresh does; the replaced `getMember`
    // doesn't record itself either.
    calls.length = 0;
    api.getMember = async () => new ApiResponse<MemberModel>(500, null, '');
    await state.refresh();
    await flush();
    // The answered 500 stores no id, asks for no statistics and logs nothing.
    expect(calls).toEqual([]);
    // The same member's values stay, shown.
    expect([state.nickname, state.statistics?.couponCount, state.memberLoad]).toEqual(['제주한달살이', 2, 'shown']);

    api.getMember = async () => {
      throw new TypeError('Network request failed');
    };
    await state.refresh();
    await flush();
    // A thrown error is logged, unlike the answered failure above, and the statistics still aren't
    // asked for.
    expect(calls).toEqual(['error fetching member failed - location: my page ']);
  });

  it.each([
    ['answers 500', 'server', async () => new ApiResponse<MemberModel>(500, null, '')],
    [
      'cannot be reached',
      'connection',
      async (): Promise<ApiResponse<MemberModel>> => {
        throw new ConnectionError(new TypeError('Network request failed'));
      },
    ],
  ])(
    'with no member held, a member fetch that %s shows the failure and its cause, not a guest; the retry the member',
    async (_, cause, fails) => {
      const { state, api } = setUp();
      // Kept so that the retry can put the working request back.
      const getMember = api.getMember;
      api.getMember = fails;
      expect(state.memberLoad).toBe('loading');
      await state.refresh();
      // The token stays in place, which is what tells a member whose load failed from a guest,
      // whose token is null.
      expect([state.memberLoad, state.memberCause, state.token]).toEqual(['failed', cause, 'token-a']);

      api.getMember = getMember;
      await state.refresh();
      expect([state.memberLoad, state.nickname]).toEqual(['shown', '제주한달살이']);
    },
  );

  it.each([
    ['answered', (answer: { resolve: () => void; reject: (error: Error) => void }) => answer.resolve()],
    ['failed', (answer: { resolve: () => void; reject: (error: Error) => void }) => answer.reject(new Error('down'))],
  ])('asks the statistics only once a coupon registration under way has %s', async (_, settle) => {
    const { state, calls } = setUp();
    let answer!: { resolve: () => void; reject: (error: Error) => void };
    // The promise executor runs synchronously, so `answer` is already assigned when `settle` uses
    // it.
    state.countsChangeWith(new Promise<void>((resolve, reject) => (answer = { resolve, reject })));
    await state.refresh();
    await flush();
    // `refresh` has finished while the registration is still pending: the member is shown at once
    // and the statistics wait, so that they don't count coupons from before it.
    expect(calls).toEqual(['getMember token-a', 'store ID 1024']);
    expect(state.nickname).toBe('제주한달살이');

    settle(answer);
    await flush();
    // A failed registration releases the request as well; otherwise the statistics would never be
    // loaded.
    expect(calls).toEqual(['getMember token-a', 'store ID 1024', 'getStatistics token-a 1024']);
    expect(state.statistics?.couponCount).toBe(2);
  });

  it('makes the statistics absent after a failed statistics request', async () => {
    const { state, api } = setUp();
    api.getStatistics = async () => new ApiResponse<MemberStatisticsModel>(500, null, '');
    await state.refresh();
    await flush();
    expect(state.statistics).toBeNull();
  });
});

describe('the member follows the token', () => {
  it('clears everything when the token goes, and shows nothing of the previous member for a new one', async () => {
    const { state, calls, setToken } = setUp({
      members: {
        'token-a': member({ nickname: '제주한달살이' }),
        'token-b': member({ id: 1025, nickname: '서촌한옥살이' }),
      },
    });
    await state.refresh();
    await flush();

    state.showWith('');
    // An empty token is held as null, and the nickname falls back to the guest's name.
    expect([state.nickname, state.memberId, state.statistics, state.token]).toEqual(['게스트', '', null, null]);

    // Set before `showWith`, so that both the token passed in and the one read through
    // `accessToken` belong to the new member.
    setToken('token-b');
    calls.length = 0;
    state.showWith('token-b');
    await flush();
    await flush();
    expect(state.nickname).toBe('서촌한옥살이');
    expect(calls).toEqual(['getMember token-b', 'store ID 1025', 'getStatistics token-b 1025']);

    // The same token again changes nothing and asks nothing.
    calls.length = 0;
    state.showWith('token-b');
    await flush();
    expect(calls).toEqual([]);
  });

  it("drops a member answer that arrives after the member's token went", async () => {
    const { state, api, calls } = setUp();
    let answer!: (value: ApiResponse<MemberModel>) => void;
    api.getMember = () => new Promise((resolve) => (answer = resolve));
    const refreshing = state.refresh();
    // Lets the refresh get as far as `getMember`, which assigns `answer`; without it the call
    // below would find it undefined.
    await flush();
    // The member goes while the request is under way, so the answer that follows belongs to nobody
    // on screen.
    state.clear();
    answer(new ApiResponse(200, member({ nickname: '제주한달살이' })));
    await refreshing;
    await flush();
    expect([state.nickname, state.memberId]).toEqual(['게스트', '']);
    // The late answer must have no side effects either: no id is stored and no statistics are
    // asked for.
    expect(calls).toEqual([]);
  });
});
