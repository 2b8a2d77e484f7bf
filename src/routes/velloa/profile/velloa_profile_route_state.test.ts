/*
 * Runs the profile's route state together with a real `WriterModelProvider`, with fakes for the
 * back end, the token store and the screen's actions, so nothing is rendered. Requests, toasts,
 * tracking and log events land in one shared `calls` array, from which the tests read both order
 * and counts. A test drives the state through its methods or a token change, lets pending promises
 * run with `settle`, and then compares `body` and `calls`.
 */
import { RequestResponseModel } from '../../../models/common/request_response_model';
import { MyPostsModel } from '../../../models/velloa/my_posts_model';
import { JourneyModel, WriterModel } from '../../../models/velloa/post_model';
import { WriterModelProvider } from '../../../providers/writer_model_provider';
import { ApiResponse } from '../../../shared/api_util/api_response';
import { journeyJson } from '../../../test_support/velloa_records';
import { fakeWriterApi } from '../../../test_support/writer_api';
import { writerDeps } from '../../../test_support/writer_bench';

import { PROFILE_ENTER_EVENT, VelloaProfileRouteState } from './velloa_profile_route_state';

import type { WriterContext } from '../../../providers/writer/writer_session';
import type { ActionSheetAction } from '../../../widgets/bottomsheet/action_sheet';

/**
 * Gives pending promise chains ten microtask turns, enough for the awaits nested between state,
 * provider and fakes. Timers are not advanced, and a much longer chain of awaits would need a
 * higher count.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * By default the member is signed in and already holds writer 501, so `start` goes straight to
 * tracking and the list without a look-up.
 */
function bench({ token = 'member-token', hasWriter = true, writerAnswers = [] as ApiResponse<WriterModel>[] } = {}) {
  const calls: string[] = [];
  const watchers = new Set<() => void>();
  /** the token store's sign-in or sign-out: the new token, then its watchers told */
  const storeToken = (next: string) => {
    // Reassigns the parameter that both `accessToken` fakes close over. This has to come before
    // the watchers run, because their reload reads the token again.
    token = next;
    [...watchers].forEach((listener) => listener());
  };
  const writer = new WriterModelProvider(
    writerDeps({
      accessToken: async () => token,
      storeMemberId: async () => undefined,
      api: () =>
        fakeWriterApi({
          // Each look-up takes the next queued answer; an empty queue gives the 404
          // `DATA_NOT_FOUND`, which the profile shows as `noWriter`.
          getMyWriter: async () => (
            calls.push('writer'),
            writerAnswers.shift() ?? new ApiResponse<WriterModel>(404, null, '', 'DATA_NOT_FOUND')
          ),
          getMyPosts: async () => {
            calls.push('list');
            return new ApiResponse(
              200,
              new MyPostsModel({ journeyMy: [JourneyModel.fromJson(journeyJson())], postMy: [] }),
            );
          },
          deleteJourney: async (_token, id) => (
            calls.push(`delete ${id}`),
            new ApiResponse(200, new RequestResponseModel({ succeed: true }))
          ),
        }),
    }),
  );
  if (hasWriter)
    writer.profile.writer = new WriterModel({ id: 501, nickname: '제주한달살이', memberId: 1024, journeys: null });
  let sheet: readonly ActionSheetAction[] = [];
  const context = {
    showToast: (message: string) => calls.push(`toast ${message}`),
    // Acts as if "삭제" were pressed at once, handing over a context whose `close` is recorded, so
    // the state's own wrapper around `close` is exercised too.
    showDeleteJourneyDialog: (onDelete: (dialog: WriterContext) => void) =>
      onDelete({ ...context, close: () => calls.push('close dialog') } as WriterContext),
  } as unknown as WriterContext;
  const state = new VelloaProfileRouteState({
    writer,
    accessToken: async () => token,
    watchSignIn: (listener) => (watchers.add(listener), () => void watchers.delete(listener)),
    tracker: { trackEnterVelloaProfilePage: (id) => calls.push(`track ${id}`) },
    context: () => context,
    actions: {
      openPost: (id) => calls.push(`post ${id}`),
      openSignIn: async () => undefined,
      showActionSheet: (actions) => (sheet = actions),
      showNicknameAlertDialog: async () => void calls.push('nickname dialog'),
    },
    log: (name) => calls.push(`log ${name}`),
  });
  return { state, writer, calls, sheet: () => sheet, storeToken, watchers };
}

describe('VelloaProfileRouteState', () => {
  it('shows a writer look-up the back end could not answer as a failure, not as no writer; the retry asks again', async () => {
    const { state, calls } = bench({ hasWriter: false, writerAnswers: [new ApiResponse<WriterModel>(500, null)] });
    state.start();
    await settle();
    expect(state.body).toBe('failed');
    state.retry();
    // `retry` resets its flags before any await, so the body changes in the same turn. The queue
    // is now empty, so the second look-up ends in the 404.
    expect(state.body).toBe('loading');
    await settle();
    expect(state.body).toBe('noWriter');
    expect(calls.filter((call) => call === 'writer')).toHaveLength(2);
  });

  it('opening logs the enter event once, tracks the writer and loads the list; coming back on top loads it again', async () => {
    const { state, calls } = bench();
    state.start();
    state.start();
    await settle();
    // The second `start` adds nothing. The writer is already held, so tracking runs synchronously,
    // ahead of the list request, and no 'writer' entry appears.
    expect(calls).toEqual([`log ${PROFILE_ENTER_EVENT}`, 'track 501', 'list']);
    expect(state.body).toBe('posts');
    state.onTopAgain();
    await settle();
    expect(calls.filter((call) => call === 'list')).toHaveLength(2);
  });

  it('"일정 삭제" deletes the journey, and the list loads again once the server answered', async () => {
    const { state, calls, sheet } = bench();
    state.start();
    await settle();
    state.tapJourneyMore(801);
    expect(sheet().map((action) => action.label)).toEqual(['일정 삭제']);
    sheet()[0].onPress();
    await settle();
    // The first three entries are the log, the tracking and the first list load from `start`. The
    // list comes last because the reload hangs on the dialog's `close`, which follows the server's
    // answer.
    expect(calls.slice(3)).toEqual(['delete 801', 'toast 일정이 삭제되었습니다.', 'close dialog', 'list']);
  });

  it.each([
    ['a guest', '', 'signIn', []],
    ['a member without a writer', 'member-token', 'noWriter', ['writer']],
  ])('for %s the profile shows what to do instead of endless loading', async (_, token, body, asked) => {
    const { state, calls } = bench({ token, hasWriter: false });
    state.start();
    // The token is read asynchronously even for a guest, so the body cannot yet tell the two cases
    // apart. An empty token then skips the writer request, hence the empty `asked`.
    expect(state.body).toBe('loading');
    await settle();
    expect(state.body).toBe(body);
    expect(calls.filter((call) => call === 'writer')).toEqual(asked);
  });

  it('follows a sign-out and a sign-in made anywhere: the sign-in prompt, then the new member’s writer and list', async () => {
    const { state, writer, calls, storeToken, watchers } = bench({
      writerAnswers: [new ApiResponse(200, new WriterModel({ id: 501, nickname: '제주한달살이', memberId: 1024 }))],
    });
    state.start();
    const stop = state.followSignIn();
    await settle();
    expect(state.body).toBe('posts');
    // Emptied in place, since the bench's fakes keep pushing to this same array.
    calls.length = 0;
    // The session ended on a screen opened from here: the writer state still holds the writer.
    storeToken('');
    await settle();
    // Being signed out outranks the writer still held, so the prompt wins over the posts, and a
    // guest's reload sends neither request.
    expect([state.body, writer.profile.writer?.id, calls]).toEqual(['signIn', 501, []]);
    // Signed in again (the prompt's own sign-in, or one made elsewhere): asked once each.
    storeToken('member-token');
    // The reload raises its counter before its first await, which hides the earlier writer's posts
    // at once.
    expect(state.body).toBe('loading');
    await settle();
    expect([state.body, calls.filter((call) => call === 'writer' || call === 'list')]).toEqual([
      'posts',
      ['writer', 'list'],
    ]);
    stop();
    expect(watchers.size).toBe(0);
  });
});
