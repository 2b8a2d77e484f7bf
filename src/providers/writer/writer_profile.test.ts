/*
 * Checks how the member's writer is created, renamed and loaded, and what each outcome shows on
 * screen. The first tests script single answers on the bench and read the stored writer, the
 * recorded context calls and the log. The last one builds the provider directly, with a token it
 * can change and answers it can hold back, because sharing one request between callers is only
 * visible while that request is still open.
 */
import { WriterModel } from '../../models/velloa/post_model';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '../../shared/http/failure_cause';
import { fakeWriterApi } from '../../test_support/writer_api';
import {
  ok,
  recordingContext,
  refused,
  settle,
  writer,
  writerBench as bench,
  writerDeps,
} from '../../test_support/writer_bench';
import { WriterModelProvider } from '../writer_model_provider';

import { NICKNAME_CHANGED } from './writer_profile';
import { TEMPORARY_ERROR } from './writer_session';

import type { ApiResponse } from '../../shared/api_util/api_response';

describe('the writer', () => {
  it('a new writer takes the nickname dialog’s place with the writing screen', async () => {
    const { provider } = bench({
      // Echoes the nickname it was sent, so the assertions below follow the argument through the
      // request and back.
      createWriter: async (_token, nickname) =>
        ok(new WriterModel({ id: 600, nickname, memberId: 1025, journeys: null })),
    });
    const { context, seen } = recordingContext();
    await provider.profile.createNewWriter(context, '한옥살이');
    expect(provider.profile.writer?.nickname).toBe('한옥살이');
    // The post being composed must get the new writer too; it starts out with a placeholder one.
    expect(provider.draft.myPost.writer.nickname).toBe('한옥살이');
    expect(seen).toEqual(['writing replace']);
  });

  it.each([
    ['refused', async () => refused<WriterModel>(409), TEMPORARY_ERROR],
    [
      'without an answer',
      async (): Promise<ApiResponse<WriterModel>> =>
        Promise.reject(new ConnectionError(new TypeError('Failed to fetch'))),
      CONNECTION_FAILED_TEXT,
    ],
  ])(
    'a rename closes the dialog with the renamed writer; one %s says so and keeps the old nickname and the dialog',
    async (_name, failure, told) => {
      // Read at the time of each call, so the same provider and dialog go through a failure first
      // and then a success.
      let accept = false;
      const { provider } = bench({
        updateWriter: async (_token, renamed) => (accept ? ok(renamed) : failure()),
      });
      provider.profile.writer = writer();
      const dialog = recordingContext();
      await provider.profile.updateWriterNickname(dialog.context, '애월살이');
      // The single entry also shows that the dialog was not closed.
      expect(dialog.seen).toEqual([`toast ${told}`]);
      // The new nickname must not reach the stored writer before the server has accepted it.
      expect(provider.profile.writer.nickname).toBe('제주한달살이');

      accept = true;
      await provider.profile.updateWriterNickname(dialog.context, '애월살이');
      // `slice(1)` skips the toast of the failed attempt. The close carries the new nickname as
      // its result, which the recorder appends to the word.
      expect(dialog.seen.slice(1)).toEqual([`toast ${NICKNAME_CHANGED}`, 'close 애월살이']);
    },
  );

  // The result tells "could not find out" from a real answer, so a 503 and a rejected request both
  // count as 'failed'.
  it.each<[string, () => Promise<ApiResponse<WriterModel>>, 'answered' | 'failed', string | null]>([
    ['a writer', async () => ok(writer()), 'answered', '제주한달살이'],
    ['a server error', async () => refused(503), 'failed', null],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), 'failed', null],
  ])(
    'the member’s writer load on %s says whether it could tell, without an error of its own',
    async (_, getMyWriter, result, nickname) => {
      const { provider, logged } = bench({ getMyWriter });
      await expect(provider.profile.getWriterWithToken()).resolves.toBe(result);
      // The empty log is part of the rule: a failed load is reported through the result alone.
      expect([provider.profile.writer?.nickname ?? null, logged]).toEqual([nickname, []]);
    },
  );

  it('keeps the writer when its load by id gets no answer', async () => {
    const { provider } = bench({ getWriter: () => Promise.reject(new TypeError('Network request failed')) });
    provider.profile.writer = writer();
    // Resolving matters as much as keeping the writer: a caller that doesn't catch must not meet a
    // rejection.
    await expect(provider.profile.getWriterWithId(501)).resolves.toBeUndefined();
    expect(provider.profile.writer?.nickname).toBe('제주한달살이');
  });

  it('is asked for once at a time: calls while it is asked share the answer; a later call, another token or a new member ask again', async () => {
    let token = 'member-token';
    const asked: string[] = [];
    // Each load by token parks its resolver here and stays open until `answerAll` runs; loads by
    // id answer at once.
    const pending: (() => void)[] = [];
    const provider = new WriterModelProvider(
      writerDeps({
        accessToken: async () => token,
        storeMemberId: async () => undefined,
        api: () =>
          fakeWriterApi({
            getMyWriter: (sent) => {
              asked.push(`mine ${sent}`);
              return new Promise((resolve) => pending.push(() => resolve(ok(writer()))));
            },
            getWriter: async (sent, id) => (asked.push(`id ${id} ${sent}`), ok(writer())),
          }),
      }),
    );
    const answerAll = async () => {
      // `splice(0)` empties the list before the answers go out, so a request made in response
      // waits for the next round.
      pending.splice(0).forEach((answer) => answer());
      await settle();
    };
    const loads = [provider.profile.getWriterWithToken(), provider.profile.getWriterWithToken()];
    await settle();
    let waited = false;
    // Not awaited, since it is expected to stay pending until the load is answered; `waited`
    // records when it finishes.
    void provider.profile.writerLoaded().then(() => (waited = true));
    await settle();
    expect([asked, waited]).toEqual([['mine member-token'], false]);
    await answerAll();
    expect([await Promise.all(loads), waited]).toEqual([['answered', 'answered'], true]);
    // Two calls led to one request by token, followed by one load by the id of the writer it
    // returned, 501.
    expect(asked).toEqual(['mine member-token', 'id 501 member-token']);

    // Answered, the next call asks again; so does one with another token, or for the member
    // after a sign-out, while an earlier load is still on its way.
    asked.length = 0;
    void provider.profile.getWriterWithToken();
    await settle();
    token = 'renewed-token';
    void provider.profile.getWriterWithToken();
    await settle();
    // The token stays 'renewed-token' across this sign-out, so the third request shows that a new
    // member asks again even when the token is the same.
    provider.clearWriterModel();
    void provider.profile.getWriterWithToken();
    await settle();
    // No load by id appears yet, because all three requests are still unanswered.
    expect(asked).toEqual(['mine member-token', 'mine renewed-token', 'mine renewed-token']);
    await answerAll();
    // Signed out, nothing is asked and nothing waits.
    token = '';
    asked.length = 0;
    expect(await provider.profile.getWriterWithToken()).toBe('answered');
    // Would never return if it still waited for a load, so reaching the next line is itself part
    // of the check.
    await provider.profile.writerLoaded();
    expect(asked).toEqual([]);
  });
});
