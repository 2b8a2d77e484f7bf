/*
 * Exercises the sign-in service against fakes that write their calls as text lines into one list,
 * so a test can check both what was called and in which order. `setUp` builds the fakes from a few
 * options and keeps the access token, the key-value storage and the waiting frame callbacks as
 * state behind them. Sign-in continues after `signInWithTokens` returns, so those tests call
 * `settle` first and then `drawFrame` for the work held until the next frame. The remaining groups
 * cover push registration, encryption and the sign-up texts.
 */
import { AppPushTokenModel } from '../../models/member/app_push_token_model';
import { MemberModel } from '../../models/member/member_model';
import { EncryptionModel } from '../../models/signin/encryption_model';
import { ApiResponse } from '../api_util/api_response';
import { LoggerHelper } from '../logger_helper/logger_helper';
import { StorageKeys } from '../storage/storage_keys';

import {
  SignInService,
  getBirthdayString,
  getNickName,
  type SignInApi,
  type SignInServiceDependencies,
} from './sign_in_service';

import type { LoginModel } from '../../models/signin/login_model';
import type { SNSLoginModel } from '../../models/signin/sns_login_model';
import type { AppPlatform } from '../../platform/app_info/app_info_port';

const MODEL = 'SM-S921N';
const FCM = 'fcm-token-1';
const IDENTITY = 'b2c6b0f1-identity';

/**
 * Only provider, device and token vary, the values that the registration cases below compare.
 */
const entry = (provider: string, device: string, token: string) =>
  new AppPushTokenModel({ id: 1, provider, device, token, status: 'ACTIVE' });

/**
 * Goes through `fromJson`, so the notifications are given in the back end's field names and may be
 * null.
 */
const memberWith = (notifications: unknown[] | null) =>
  MemberModel.fromJson({ id: 2048, nickname: '서울한달', notifications });

const marketing = (appPush: boolean) => ({ category: 'MARKETING', app_push_enabled: appPush });
const directMessage = { category: 'DIRECT_MESSAGE', app_push_enabled: true };

/** Everything the service touches, recorded in one list in the order it happened. */
function setUp(
  options: {
    platform?: AppPlatform;
    storedAccess?: string;
    /**
     * Left out, a member with marketing push on; null, a 401 answer without a member; an `Error`,
     * a request that rejects.
     */
    member?: MemberModel | null | Error;
    /**
     * Left out, an empty list; null, a 500 answer without a list.
     */
    registered?: AppPushTokenModel[] | null;
    pushToken?: string | Error;
    identity?: string | Error;
    storedIdentity?: string | null;
    /**
     * Null gives a 200 answer that carries no encrypted text.
     */
    encrypted?: string | null;
  } = {},
) {
  const calls: string[] = [];
  const storage: Record<string, string> = {};
  if (options.storedIdentity) storage[StorageKeys.fingerPushIdentity] = options.storedIdentity;
  // `storePair` overwrites this, so a later `accessToken` read returns the new token, as it would
  // after a real sign-in.
  let access = options.storedAccess ?? '';
  const frames: (() => void)[] = [];
  const api: SignInApi = {
    getMember: async (token) => {
      calls.push(`GET members/me ${token}`);
      // Compared with undefined rather than defaulted with `??`, because null is a case of its own
      // here.
      const member = options.member === undefined ? memberWith([marketing(true)]) : options.member;
      if (member instanceof Error) throw member;
      return new ApiResponse(member ? 200 : 401, member);
    },
    getMemberAppPushTokens: async (token) => {
      calls.push(`GET app-push-tokens ${token}`);
      const list = options.registered === undefined ? [] : options.registered;
      return new ApiResponse(list ? 200 : 500, list);
    },
    createMemberAppPushToken: async (token, device, provider) => {
      calls.push(`POST ${provider} ${device} ${token}`);
      return new ApiResponse<AppPushTokenModel>(201, null);
    },
    logInWithSNS: async (code, phone, provider, referenceId) => {
      calls.push(`POST sns ${provider} ${code} ${referenceId} ${phone}`);
      return new ApiResponse<SNSLoginModel>(200, null);
    },
    signUpWithSNS: async () => new ApiResponse<LoginModel>(200, null),
    encryptText: async (plain) => {
      calls.push(`POST encrypt ${plain}`);
      const encrypted = options.encrypted === undefined ? `enc:${plain}` : options.encrypted;
      return new ApiResponse(200, encrypted === null ? null : new EncryptionModel({ encryptedText: encrypted }));
    },
  };
  const deps: SignInServiceDependencies = {
    api: () => api,
    platform: options.platform ?? 'android',
    tokens: {
      accessToken: async () => access,
      storePair: (a, r) => {
        // Recorded synchronously, so a test can see the stored pair before it awaits anything.
        calls.push(`store ${a} ${r}`);
        access = a;
      },
    },
    storage: {
      getString: (key) => storage[key] ?? null,
      setString: async (key, value) => {
        // Writes are not added to `calls`; tests look for them in the returned `storage`.
        storage[key] = value;
      },
      setMemberId: async (id) => {
        calls.push(`ID ${id}`);
      },
    },
    fingerPush: {
      generateIdentity: async () => {
        // Generating an identity leaves no line in `calls`; only registering it does.
        const identity = options.identity ?? IDENTITY;
        if (identity instanceof Error) throw identity;
        return identity;
      },
      registerIdentity: async (identity) => {
        calls.push(`identity ${identity}`);
      },
      regTag: () => calls.push('regTag'),
      setAdvertisePushEnable: (on) => calls.push(`advertise ${on}`),
    },
    branch: {
      trackBranchEvent: (event, payload, extra) =>
        calls.push(`branch ${event} ${(payload as MemberModel).id} ${extra?.thirdPartyProvider}`),
    },
    crashReport: {
      setUserIdentifier: async (id) => {
        calls.push(`crash user ${id}`);
      },
      setCustomKey: async (key, value) => {
        calls.push(`crash ${key} ${value}`);
      },
    },
    pushToken: async () => {
      const token = options.pushToken ?? FCM;
      if (token instanceof Error) throw token;
      return token;
    },
    deviceModel: async () => MODEL,
    closeSignIn: () => calls.push('close'),
    // Holds the work back until the test calls `drawFrame`, which makes "after the frame" a moment
    // the test chooses.
    afterFrame: (work) => frames.push(work),
  };
  // `splice(0)` empties the queue before running it, so work queued by a callback waits for the
  // next frame and nothing runs twice.
  const drawFrame = () => frames.splice(0).forEach((work) => work());
  return { service: new SignInService(deps), calls, storage, drawFrame, frames };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Besides keeping the output quiet, this spy is what the identity failure test inspects.
  jest.spyOn(LoggerHelper, 'errorWithDatadog').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('signInWithTokens', () => {
  it('stores the pair at once, fetches the member with the new token and closes the screens after the frame', async () => {
    // The cloud messaging token is already registered for this model, so only the `FINGER_PUSH`
    // address remains to be posted.
    const { service, calls, drawFrame } = setUp({ registered: [entry('FIREBASE', MODEL, FCM)] });
    service.signInWithTokens('new-access', 'new-refresh');
    // Read before any await: the pair must be stored by the time `signInWithTokens` returns.
    expect(calls[0]).toBe('store new-access new-refresh');
    await settle();
    // `arrayContaining` ignores order and extra lines, so this checks that the calls happened, not
    // how they interleave.
    expect(calls).toEqual(
      expect.arrayContaining([
        'GET members/me new-access',
        'ID 2048',
        'crash user 2048',
        'crash member_id 2048',
        // The push registration reads the pair just stored.
        'GET app-push-tokens new-access',
        'POST FINGER_PUSH SM-S921N b2c6b0f1-identity',
      ]),
    );
    // Everything else has settled, yet the screens stay open until a frame is drawn.
    expect(calls).not.toContain('close');
    drawFrame();
    expect(calls.filter((call) => call === 'close')).toHaveLength(1);
  });

  it.each([
    ['app push on in "MARKETING"', [directMessage, marketing(true)], true],
    ['app push off in "MARKETING"', [marketing(false)], false],
    ['only the first "MARKETING" entry counts', [marketing(false), marketing(true)], false],
    ['no "MARKETING" entry', [directMessage], false],
    ['no notification list', null, false],
  ])('marketing tag: %s', async (_, notifications, tagged) => {
    const { service, calls } = setUp({ member: memberWith(notifications) });
    service.signInWithTokens('a', 'r');
    await settle();
    const marketingCalls = calls.filter((call) => call === 'regTag' || call.startsWith('advertise'));
    // Without consent neither call is made; there is no `advertise false`.
    expect(marketingCalls).toEqual(tagged ? ['regTag', 'advertise true'] : []);
  });

  // The null member of the last case is a 401 answer, so there is no member to send the event for,
  // even though it is a sign-up.
  it.each([
    ['a regular sign-in', { isRegistration: false }, memberWith([]), []],
    ['a sign-up', { isRegistration: true, thirdPartyProvider: 'KAKAO' }, memberWith([]), ['2048 KAKAO']],
    ['a sign-up whose member fetch failed', { isRegistration: true }, null, []],
  ])('completed-registration event for %s', async (_, options, member, sent) => {
    const { service, calls } = setUp({ member });
    service.signInWithTokens('a', 'r', options);
    await settle();
    expect(
      calls
        .filter((call) => call.startsWith('branch'))
        .map((call) => call.replace('branch BRANCH_COMPLETE_REGISTRATION ', '')),
    ).toEqual(sent);
  });

  it('closes the screens and keeps the tokens when the member fetch fails outright', async () => {
    const { service, calls, drawFrame } = setUp({ member: new Error('offline') });
    // Covers only the synchronous part; the request rejects later, while `settle` waits.
    expect(() => service.signInWithTokens('a', 'r')).not.toThrow();
    await settle();
    drawFrame();
    expect(calls).toContain('store a r');
    expect(calls).toContain('close');
    // Without a member there is no id to store and no consent to read, yet the tokens stay and the
    // screens close.
    expect(calls.some((call) => call.startsWith('ID') || call === 'regTag')).toBe(false);
  });
});

describe('registerAppPushToken', () => {
  const posts = (calls: string[]) => calls.filter((call) => call.startsWith('POST'));

  // An address counts as held only when provider, model and token all match. With `FCM` listed
  // under `iPhone15,2` and `older-identity` under `MODEL`, both are posted again. A missing push
  // token or identity drops only its own post, and a stored identity stands in for one that
  // failed.
  it.each([
    [
      'an empty registered list: both, cloud messaging first',
      {},
      [`POST FIREBASE ${MODEL} ${FCM}`, `POST FINGER_PUSH ${MODEL} ${IDENTITY}`],
    ],
    [
      'a failed list answer counts as empty',
      { registered: null },
      [`POST FIREBASE ${MODEL} ${FCM}`, `POST FINGER_PUSH ${MODEL} ${IDENTITY}`],
    ],
    [
      'both already held for this model and these tokens',
      { registered: [entry('FIREBASE', MODEL, FCM), entry('FINGER_PUSH', MODEL, IDENTITY)] },
      [],
    ],
    [
      'the same tokens under another model, or another token under this model',
      { registered: [entry('FIREBASE', 'iPhone15,2', FCM), entry('FINGER_PUSH', MODEL, 'older-identity')] },
      [`POST FIREBASE ${MODEL} ${FCM}`, `POST FINGER_PUSH ${MODEL} ${IDENTITY}`],
    ],
    ['a device without a push token', { pushToken: new Error('no token') }, [`POST FINGER_PUSH ${MODEL} ${IDENTITY}`]],
    [
      'an identity that failed, with an older one stored',
      { identity: new Error('vendor down'), storedIdentity: 'older' },
      [`POST FIREBASE ${MODEL} ${FCM}`, `POST FINGER_PUSH ${MODEL} older`],
    ],
    [
      'an identity that failed, with none stored',
      { identity: new Error('vendor down') },
      [`POST FIREBASE ${MODEL} ${FCM}`],
    ],
  ])('%s', async (_, options, expected) => {
    const { service, calls } = setUp({ storedAccess: 'stored-access', ...options });
    await service.registerAppPushToken();
    expect(posts(calls)).toEqual(expected);
    // The list is asked for in each of these cases, even when nothing is posted afterwards.
    expect(calls).toContain('GET app-push-tokens stored-access');
  });

  it.each(['android', 'ios'] as const)('registers both push addresses on %s', async (platform) => {
    const { service, calls } = setUp({ platform, storedAccess: 'stored-access' });
    await service.registerAppPushToken();
    expect(posts(calls)).toEqual([`POST FIREBASE ${MODEL} ${FCM}`, `POST FINGER_PUSH ${MODEL} ${IDENTITY}`]);
  });

  it('logs an identity failure and stores the identity it registers', async () => {
    const failed = setUp({ storedAccess: 't', identity: new Error('vendor down') });
    await failed.service.registerAppPushToken();
    expect(LoggerHelper.errorWithDatadog).toHaveBeenCalledWith(
      '[ERROR] _registerFingerPushIdentity: Error: vendor down',
    );

    const fine = setUp({ storedAccess: 't' });
    await fine.service.registerAppPushToken();
    expect(fine.storage[StorageKeys.fingerPushIdentity]).toBe(IDENTITY);
    // The identity is registered with the push service before the back end is asked for its list.
    expect(fine.calls[0]).toBe(`identity ${IDENTITY}`);
  });

  // Either condition is enough alone: the first case has a token but runs on `web`, the second
  // runs on Android with an empty token.
  it.each([
    ['the browser preview', { platform: 'web' as const, storedAccess: 't' }],
    ['nobody signed in', { storedAccess: '' }],
  ])('does nothing at all for %s', async (_, options) => {
    const { service, calls, storage } = setUp(options);
    await service.registerAppPushToken();
    expect(calls).toEqual([]);
    // Not even an identity is stored, so the work stops before the identity step.
    expect(storage).toEqual({});
  });
});

describe('encryption', () => {
  it('sends nothing for an absent value, hands over the encrypted text, and fails without one', async () => {
    const { service, calls } = setUp();
    const use = jest.fn();
    await service.encryptFieldIfNotNull(null, use);
    expect(calls).toEqual([]);
    expect(use).not.toHaveBeenCalled();

    await service.encryptFieldIfNotNull('01012345678', use);
    expect(use).toHaveBeenCalledWith('enc:01012345678');

    // An answer without text must reject; carrying on would hand the caller a value that was never
    // encrypted.
    const refused = setUp({ encrypted: null });
    await expect(refused.service.encryptFieldIfNotNull('secret', use)).rejects.toThrow();
    // `use` is shared with the successful call above, so a count of one means the refused call did
    // not reach it.
    expect(use).toHaveBeenCalledTimes(1);
  });

  it('puts the social provider into the path as it is given', async () => {
    const { service, calls } = setUp();
    await service.signInWithSNS('kakao', null, '3141592653', '01012345678');
    // The provider stays in lower case, and the absent code shows as the text `null` only because
    // the fake writes it into a template string.
    expect(calls).toEqual(['POST sns kakao null 3141592653 01012345678']);
  });
});

describe('sign-up texts', () => {
  // The first argument comes first with no space between, and a missing half is left out. Two
  // nulls stay null rather than becoming an empty name.
  it.each([
    ['김', '민준', '김민준'],
    [null, '민준', '민준'],
    ['김', null, '김'],
    [null, null, null],
    ['', '민준', '민준'],
  ])('getNickName(%p, %p) is %p', (first, second, name) => {
    expect(getNickName(first, second)).toBe(name);
  });

  // Months count from zero, so `new Date(1990, 2, 5)` is 5 March and gives 19900305, with month
  // and day padded to two digits. The 23:59 case keeps the local day; in a zone behind UTC, a UTC
  // date would already be 1 January.
  it.each([
    [new Date(1990, 2, 5), '19900305'],
    [new Date(2001, 11, 31, 23, 59), '20011231'],
  ])('getBirthdayString(%s) is %s', (date, text) => {
    expect(getBirthdayString(date)).toBe(text);
  });
});
