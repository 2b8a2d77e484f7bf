/*
 * Runs the Kakao and Apple button states against fakes and checks what they ask of the app. `flow`
 * builds the dependencies and records their use in shared arrays: `calls` for ordered side
 * effects, `sent` for sign-in arguments, `opened` for screens and dialogs, `errors` for logged
 * failures. `start()` and the Apple `tap()` resolve before the back end's answer has been acted
 * on, so tests that look past the login call `settle` first. A terms screen stays open until
 * `closeScreen` runs, which keeps its button busy.
 */
import { SNSLoginModel } from '../../../models/signin/sns_login_model';
import { AppleSignInError, type AppleCredential } from '../../../platform/apple_sign_in/apple_sign_in_port';
import { KakaoLoginError, type KakaoLoginPort, type KakaoUser } from '../../../platform/kakao_login/kakao_login_port';
import { ApiResponse } from '../../../shared/api_util/api_response';

import { AppleSignInButtonState, KakaoSignInButtonState } from './social_sign_in_button_state';

import type { SocialSignInDeps } from './social_sign_in_deps';
import type { AppPlatform } from '../../../platform/app_info/app_info_port';

const KAKAO_USER: KakaoUser = {
  id: 4207711001,
  name: '이서준',
  email: 'seojun@example.kr',
  phoneNumber: '+82 10-2345-6789',
  birthyear: '1994',
  birthday: '0412',
};

const CREDENTIAL: AppleCredential = {
  user: '001337.apple',
  givenName: '지우',
  familyName: '한',
  email: 'jiwoo@privaterelay.example',
  authorizationCode: 'apple-code',
};

const linked = {
  succeed: true,
  access_token: 'at',
  refresh_token: 'rt',
  member: { id: 1024, agreements: [], third_party_information_list: [{ provider: 'KAKAO' }] },
};

/**
 * With no options this is Android without KakaoTalk, a credential that arrives at once, and an
 * answer of `succeed: false` without a member, which leads to the terms screen.
 */
function flow(options: {
  answer?: Record<string, unknown>;
  talk?: boolean;
  talkFails?: unknown;
  platform?: AppPlatform;
  credential?: () => Promise<AppleCredential>;
  /** how the social sign-in call ends, when not with `answer` */
  backEnd?: ApiResponse<SNSLoginModel> | Error;
}) {
  const calls: string[] = [];
  const sent: unknown[][] = [];
  const opened: unknown[][] = [];
  const errors: string[] = [];
  // Does nothing until `openAgreement` replaces it with the resolver of the screen's promise.
  let closeScreen: () => void = () => undefined;
  const kakao: KakaoLoginPort = {
    isKakaoTalkInstalled: async () => options.talk ?? false,
    loginWithKakaoTalk: async () => {
      calls.push('talk');
      if (options.talkFails) throw options.talkFails;
      return 'kakao-token-talk';
    },
    loginWithKakaoAccount: async () => (calls.push('account'), 'kakao-token-account'),
    me: async () => KAKAO_USER,
  };
  const deps: SocialSignInDeps = {
    platform: options.platform ?? 'android',
    kakao: async () => kakao,
    apple: async () => ({
      requestCredential: () => (calls.push('apple'), (options.credential ?? (async () => CREDENTIAL))()),
    }),
    signInWithSNS: async (...args) => {
      sent.push(args);
      // The two failures take different paths: a thrown error lands in the `catch` that the button
      // puts on its background promise, while a response with null data is toasted inside
      // `askBackEnd`.
      if (options.backEnd instanceof Error) throw options.backEnd;
      return options.backEnd ?? new ApiResponse(200, SNSLoginModel.fromJson(options.answer ?? { succeed: false }));
    },
    storeTokens: (access, refresh) => calls.push(`store ${access} ${refresh}`),
    registerAppPushToken: () => calls.push('push'),
    rememberMember: (id) => calls.push(`member ${id}`),
    trackLogin: () => calls.push('BRANCH_LOGIN'),
    closeSignIn: () => calls.push('close'),
    openAgreement: (...args) => {
      opened.push(['agreement', ...args]);
      // Left pending on purpose: `act` awaits this promise before it clears the busy flag.
      return new Promise((resolve) => (closeScreen = resolve));
    },
    openPasswordLink: async (...args) => void opened.push(['password', ...args]),
    showDuplicate: (provider) => opened.push(['duplicate', provider]),
    log: (event) => calls.push(event),
    trackClickKakao: () => undefined,
    trackClickApple: () => undefined,
    // Kept apart from `calls`, so that logged failures do not disturb the assertions on order.
    logError: (message) => errors.push(message),
    toast: (message) => calls.push(`toast ${message}`),
    appleServicesId: 'com.dwellora.dwellora.signinwithapple',
    appleRedirectUri: () => 'https://api.test/v1/third-party/apple/sign-in-callback',
  };
  // The wrapper reads the variable when called. Returning `closeScreen` itself would hand out the
  // initial no-op, since the real resolver is assigned later.
  return { deps, calls, sent, opened, errors, closeScreen: () => closeScreen() };
}

/**
 * `setImmediate` fires after the queued promise callbacks have drained, so a chain of already
 * resolved fakes has finished by then. It needs real timers, because faked ones would leave it
 * waiting.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the Kakao button', () => {
  // Restores the real clock even when a test fails before its own switch back.
  afterEach(() => jest.useRealTimers());

  it('starts one flow 500 ms after the last of quick taps, and ignores taps while it runs', async () => {
    jest.useFakeTimers();
    const { deps, calls, opened, closeScreen } = flow({});
    const state = new KakaoSignInButtonState(deps);
    state.tap();
    jest.advanceTimersByTime(300);
    state.tap();
    jest.advanceTimersByTime(300);
    state.tap();
    // The taps fall at 0, 300 and 600 ms, so the quiet period ends at 1100 ms. This stops at 1099
    // ms, where nothing may have run yet.
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // `start()` sets the flag before its first await, so it is visible as soon as the timer fires.
    expect(state.busy).toBe(true);
    jest.useRealTimers();
    await settle();
    expect(opened).toHaveLength(1);
    state.tap();
    // Waits beyond the 500 ms quiet period, so a flow wrongly scheduled by the tap above would
    // have shown up in `calls`.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(calls.filter((call) => call === 'third_party_click_start_with_kakao_app')).toHaveLength(1);
    // The terms screen closed: the button takes taps again.
    closeScreen();
    await settle();
    expect(state.busy).toBe(false);
  });

  it('presents the Kakao access token as its code with the id and phone number', async () => {
    const { deps, sent, opened } = flow({});
    // Calling `start()` directly skips the debounce, so no clock has to be moved.
    await new KakaoSignInButtonState(deps).start();
    await settle();
    expect(sent).toEqual([['kakao', 'kakao-token-account', '4207711001', '+82 10-2345-6789']]);
    // The record's birth date joins the year and the month-day parts: '1994' and '0412' give
    // '19940412'. The numeric id has become a string.
    const [, record, provider, referenceId] = opened[0] as [string, { birthDate: string }, string, string];
    expect([record.birthDate, provider, referenceId]).toEqual(['19940412', 'KAKAO', '4207711001']);
  });

  it.each([
    ['a cancel in KakaoTalk ends the flow', new KakaoLoginError('CANCELED', 'user cancelled'), ['talk']],
    [
      'another KakaoTalk failure goes on to the account page',
      new KakaoLoginError('FAILED', 'boom'),
      ['talk', 'account'],
    ],
  ])('%s', async (_, failure, logins) => {
    const { deps, calls, sent, errors } = flow({ talk: true, talkFails: failure });
    const state = new KakaoSignInButtonState(deps);
    await state.start();
    await settle();
    expect(calls.filter((call) => call === 'talk' || call === 'account')).toEqual(logins);
    // One login means the flow was cancelled and nothing was sent (1 - 1 = 0); two mean the
    // account page supplied a token and one call went out (2 - 1 = 1).
    expect(sent).toHaveLength(logins.length - 1);
    expect(errors[0]).toMatch(/^sign in with kakaotalk failed - location 1 : /);
    // Checked for the cancel only: in the other row the terms screen is still open, so the button
    // is rightly busy.
    if (logins.length === 1) expect(state.busy).toBe(false);
  });

  it('signs a linked account in on its own and closes the entry screen', async () => {
    const { deps, calls } = flow({ answer: linked });
    const state = new KakaoSignInButtonState(deps);
    await state.start();
    await settle();
    // The first two entries, the click event and the account login, are dropped. The rest fixes
    // the order, with the tokens stored before anything else and the screen closed last.
    expect(calls.slice(2)).toEqual(['store at rt', 'push', 'member 1024', 'BRANCH_LOGIN', 'close']);
  });

  it('names the other provider of a contact linked elsewhere, and is usable again', async () => {
    const { deps, opened } = flow({
      answer: { succeed: false, member: { agreements: [], third_party_information_list: [{ provider: 'KAKAO' }] } },
    });
    const state = new KakaoSignInButtonState(deps);
    await state.start();
    await settle();
    expect(opened).toEqual([['duplicate', 'KAKAO']]);
    expect(state.busy).toBe(false);
  });
});

describe('both buttons, with the back end failing', () => {
  // A Korean message from the back end is shown as it is; an English one or a network error gives
  // the general retry text.
  it.each([
    [
      'answers an error with its message',
      new ApiResponse<SNSLoginModel>(500, null, '일시적인 오류가 발생했습니다.'),
      '일시적인 오류가 발생했습니다.',
    ],
    [
      'answers an error without a Korean message',
      new ApiResponse<SNSLoginModel>(502, null, 'Bad Gateway'),
      '다시 시도해 주세요.',
    ],
    ['is unreachable', new TypeError('Failed to fetch'), '다시 시도해 주세요.'],
  ])('toasts when the back end %s, opens nothing, and takes taps again', async (_, backEnd, toast) => {
    for (const provider of ['kakao', 'apple'] as const) {
      const { deps, calls, opened } = flow({ backEnd });
      const state = provider === 'kakao' ? new KakaoSignInButtonState(deps) : new AppleSignInButtonState(deps);
      // Kakao's `tap()` would only start the debounce timer, whereas Apple's runs the flow at
      // once.
      await (state instanceof KakaoSignInButtonState ? state.start() : state.tap());
      await settle();
      // Comparing the whole list also proves that the failure is toasted once, not again when
      // `act` receives the null answer.
      expect(calls.filter((call) => call.startsWith('toast'))).toEqual([`toast ${toast}`]);
      expect([opened, state.busy]).toEqual([[], false]);
    }
  });
});

describe('the Apple button', () => {
  it.each<[AppPlatform, string | null]>([
    ['ios', '001337.apple'],
    ['android', null],
  ])('on %s sends the authorisation code with reference id %s', async (platform, referenceId) => {
    const { deps, sent, opened } = flow({ platform, answer: { succeed: false, reference_id: 'from-answer' } });
    await new AppleSignInButtonState(deps).tap();
    await settle();
    // The last argument is the phone number, which the Apple flow has none of to send.
    expect(sent).toEqual([['apple', 'apple-code', referenceId, null]]);
    // The following screens use the credential's identifier (the answer's without one).
    expect(opened[0]?.slice(2)).toEqual(['APPLE', '001337.apple']);
  });

  it("follows with the answer's reference id when the credential has no identifier", async () => {
    const { deps, opened } = flow({
      answer: { succeed: false, reference_id: 'from-answer' },
      credential: async () => ({ ...CREDENTIAL, user: null }),
    });
    await new AppleSignInButtonState(deps).tap();
    await settle();
    expect(opened[0]?.slice(2)).toEqual(['APPLE', 'from-answer']);
  });

  it('ignores a second tap while its flow runs, and takes taps again after a cancel', async () => {
    let cancel: (error: unknown) => void = () => undefined;
    const { deps, calls, errors } = flow({ credential: () => new Promise((_, reject) => (cancel = reject)) });
    const state = new AppleSignInButtonState(deps);
    const first = state.tap();
    // Returns at once because the button is busy. Awaiting it also lets the first tap reach
    // `requestCredential`, which assigns `cancel`; rejecting earlier would call the no-op and
    // leave `first` pending.
    await state.tap();
    expect(calls.filter((call) => call === 'apple')).toHaveLength(1);
    cancel(new AppleSignInError('CANCELED', 'canceled'));
    await first;
    expect(errors[0]).toMatch(/^sign in with apple failed : /);
    expect(state.busy).toBe(false);
  });

  it('closes the entry screen (not only the top route) for a linked account', async () => {
    // The tokens and member remain while `succeed` is false, and the flow must still end as a
    // sign-in.
    const { deps, calls } = flow({ answer: { ...linked, succeed: false } });
    await new AppleSignInButtonState(deps).tap();
    await settle();
    expect(calls).toContain('close');
  });
});
