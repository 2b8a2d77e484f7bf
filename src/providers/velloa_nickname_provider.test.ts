/*
 * Drives the nickname dialog's state from typing to sending, with a real writer state behind it
 * and only the network calls and the dialog context faked. A typed text goes through the rule,
 * then through the availability check, and a free nickname ends in a create or a rename. The tests
 * read the outcome from the provider's fields and from two logs: writer calls sent, and effects
 * the dialog saw. Several depend on call order, because opening a dialog resets the state that
 * typing and checking build up.
 */
import { RequestResponseModel } from '../models/common/request_response_model';
import { WriterModel } from '../models/velloa/post_model';
import { ApiResponse } from '../shared/api_util/api_response';
import { CONNECTION_FAILED_TEXT, ConnectionError } from '../shared/http/failure_cause';
import { fakeWriterApi } from '../test_support/writer_api';
import { writerDeps } from '../test_support/writer_bench';

import { NICKNAME_RULE_ERROR, NICKNAME_TAKEN_ERROR, VelloaNicknameProvider } from './velloa_nickname_provider';
import { TEMPORARY_ERROR, type WriterContext } from './writer/writer_session';
import { WriterModelProvider } from './writer_model_provider';

/**
 * The availability check answers with `answer`, while `writerStatus` is the status of the create
 * or rename that follows. The two are separate so that a free nickname can still fail when the
 * writer is saved.
 */
function bench(answer: () => Promise<ApiResponse<RequestResponseModel>>, withWriter: boolean, writerStatus = 200) {
  // Logged before the status is looked at, so refused writer calls appear too. The availability
  // check itself is not logged.
  const sent: string[] = [];
  const writerState = new WriterModelProvider(
    writerDeps({
      accessToken: async () => 'member-token',
      api: () =>
        fakeWriterApi({
          createWriter: async (_token, nickname) => {
            sent.push(`create ${nickname}`);
            if (writerStatus !== 200) return new ApiResponse<WriterModel>(writerStatus, null, '', 'UNAUTHORIZED');
            return new ApiResponse(200, new WriterModel({ id: 600, nickname, memberId: 1025, journeys: null }));
          },
          updateWriter: async (_token, writer) => {
            sent.push(`rename ${writer.nickname}`);
            if (writerStatus !== 200) return new ApiResponse<WriterModel>(writerStatus, null, '', 'UNAUTHORIZED');
            return new ApiResponse(200, writer);
          },
        }),
    }),
  );
  // Having a writer is what selects rename over create, and it also supplies the nickname the
  // dialog starts from.
  if (withWriter)
    writerState.profile.writer = new WriterModel({ id: 501, nickname: '제주한달살이', memberId: 1024, journeys: null });
  const nickname = new VelloaNicknameProvider({
    writerState: () => writerState,
    api: () => ({ validateWriterNickname: answer }),
  });
  const seen: string[] = [];
  // Only the members these paths use are given, hence the cast. They are plain own properties
  // because validateNickname spreads the context into a copy, and a spread would miss prototype
  // methods.
  const context = {
    showToast: (message: string) => seen.push(`toast ${message}`),
    close: () => seen.push('close'),
    signInEnded: () => seen.push('sign-in ended'),
    moveToWritingRoute: (replace: boolean) => seen.push(`writing ${replace}`),
  } as unknown as WriterContext;
  return { nickname, writerState, sent, seen, context };
}

const free = async () => new ApiResponse(200, new RequestResponseModel({ succeed: true }));
/**
 * The error code selects the taken-name branch; the 409 is not looked at there.
 */
const taken = async () =>
  new ApiResponse<RequestResponseModel>(409, null, '이미 사용 중인 닉네임이에요.', 'ALREADY_REGISTERED');

describe('VelloaNicknameProvider', () => {
  // The rule takes complete syllables only, so a lone letter fails although it is Hangul. The
  // empty text sets no error and counts as valid, yet cannot be confirmed because canConfirm
  // refuses "" separately.
  it.each<[string, string, string | null, boolean]>([
    ['eight Hangul syllables', '제주에서한달살기', null, true],
    ['letters and digits', 'Jeju2026', null, true],
    ['a punctuation mark', 'abc!', NICKNAME_RULE_ERROR, false],
    ['a space', '제주 살이', NICKNAME_RULE_ERROR, false],
    ['a lone Hangul letter', 'ㄱ', NICKNAME_RULE_ERROR, false],
    ['nine characters', '제주에서한달살기요', NICKNAME_RULE_ERROR, false],
    ['an emptied field', '', null, false],
  ])('%s: error %s, "확인" acts: %s', (_, text, error, confirms) => {
    const { nickname } = bench(free, false);
    nickname.getErrorMessage(text);
    expect(nickname.errorMessage).toBe(error);
    expect(nickname.canConfirm(text)).toBe(confirms);
  });

  it('a free nickname creates the writer without one and renames it with one', async () => {
    const created = bench(free, false);
    await created.nickname.validateNickname(created.context, '한옥살이');
    expect(created.sent).toEqual(['create 한옥살이']);
    expect(created.seen).toEqual(['writing true']);

    const renamed = bench(free, true);
    await renamed.nickname.validateNickname(renamed.context, '애월살이');
    expect(renamed.sent).toEqual(['rename 애월살이']);
    expect(renamed.seen).toEqual(['toast 닉네임 변경이 완료되었습니다.', 'close']);
  });

  it('a taken nickname shows its error and disables "확인" until the next change; other failures change nothing', async () => {
    const { nickname, context, sent } = bench(taken, true);
    nickname.getErrorMessage('바다곁에서');
    await nickname.validateNickname(context, '바다곁에서');
    // The empty log shows that a taken nickname stops before the writer is touched.
    expect([nickname.errorMessage, nickname.canConfirm('바다곁에서'), sent]).toEqual([NICKNAME_TAKEN_ERROR, false, []]);
    // Validity is recomputed from the rule alone on each change, so a different text of six
    // characters clears the taken-name error.
    nickname.getErrorMessage('바다곁에서2');
    expect(nickname.canConfirm('바다곁에서2')).toBe(true);

    // A server failure, or no answer at all, changes nothing either, but "확인" is answered, by its cause.
    for (const [answer, told] of [
      [async () => new ApiResponse<RequestResponseModel>(500, null, '', 'SERVER_ERROR'), TEMPORARY_ERROR],
      [
        async () => Promise.reject(new ConnectionError(new TypeError('Network request failed'))),
        CONNECTION_FAILED_TEXT,
      ],
    ] as const) {
      // The 500 is told through the status branch and the rejection through the catch block. A new
      // bench per case keeps the toast log to one entry.
      const failing = bench(answer, true);
      failing.nickname.getErrorMessage('애월살이');
      await failing.nickname.validateNickname(failing.context, '애월살이');
      // Being able to confirm also shows that the under-way flag was lowered after the failure.
      expect([failing.nickname.errorMessage, failing.nickname.canConfirm('애월살이')]).toEqual([null, true]);
      expect(failing.seen).toEqual([`toast ${told}`]);
    }
  });

  it.each([
    ['created', false],
    ['renamed', true],
  ])(
    'a sign-in that ended as the writer was %s keeps the typed nickname for the next dialog, once',
    async (_, withWriter) => {
      // The check succeeds and the 401 comes from the writer call, the step whose ended sign-in
      // makes the provider keep the nickname.
      const { nickname, context, seen } = bench(free, withWriter, 401);
      nickname.getInitialNickname();
      nickname.getErrorMessage('한옥살이');
      await nickname.validateNickname(context, '한옥살이');
      expect(seen).toEqual(['sign-in ended']);

      // Opening comes first because it resets validity; taking the kept text then sets it again
      // from the rule. In the reverse order "확인" would stay disabled.
      nickname.getInitialNickname();
      const start = nickname.takeStartText();
      expect([start, nickname.canConfirm(start), nickname.errorMessage]).toEqual(['한옥살이', true, null]);
      // The kept text was used up, so the field falls back to the writer's nickname, unchanged by
      // the refused rename, or to "" without a writer.
      nickname.getInitialNickname();
      expect(nickname.takeStartText()).toBe(withWriter ? '제주한달살이' : '');
    },
  );

  it('a second "확인" while the check is under way sends nothing more', async () => {
    // The placeholder is replaced as soon as the first call reaches the check, which happens
    // before that call yields, so the resolver is ready when used below.
    let answer: (value: ApiResponse<RequestResponseModel>) => void = () => undefined;
    const { nickname, context, sent } = bench(() => new Promise((resolve) => (answer = resolve)), false);
    const first = nickname.validateNickname(context, '한옥살이');
    // This returns at once because a check is under way; without that guard it would wait for an
    // answer that is never given.
    await nickname.validateNickname(context, '한옥살이');
    answer(await free());
    await first;
    expect(sent).toEqual(['create 한옥살이']);
  });

  it('a dialog opens without the error of the one before, with the writer’s nickname', async () => {
    const { nickname, context } = bench(taken, true);
    nickname.getErrorMessage('바다곁에서');
    await nickname.validateNickname(context, '바다곁에서');
    nickname.getInitialNickname();
    // Validity starts false even with a nickname filled in, so "확인" waits for a change.
    expect([nickname.initialNickname, nickname.errorMessage, nickname.isValid]).toEqual(['제주한달살이', null, false]);
    nickname.clearNickname();
    expect(nickname.initialNickname).toBeNull();
  });
});
