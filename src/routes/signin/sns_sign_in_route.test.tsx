/*
 * Checks the entry screen twice over: first the state's methods alone, then the rendered
 * component. The fake logger, tracker and actions all write to one `calls` list, so a single
 * comparison proves which of them ran and in what order. The rendered case needs a
 * SafeAreaProvider with fixed metrics, because the component reads the insets.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SNSSignInRoute } from './sns_sign_in_route';
import { SNSSignInRouteState, type SNSSignInRouteStateDeps } from './sns_sign_in_route_state';

function setUp(isAppOpen: boolean) {
  const calls: string[] = [];
  // Returns a function that ignores its arguments and records the name when called, not when
  // `deps` is built.
  const tracked = (name: string) => () => calls.push(`track ${name}`);
  const deps: SNSSignInRouteStateDeps = {
    tracker: {
      trackEnterThirdPartySignInPage: tracked('enter'),
      trackClickRegisterAccommodationButton: tracked('host'),
      trackClickSignInWithPhoneOrEmailButton: tracked('regular'),
      trackClickSignUpWithPhoneOrEmailButton: tracked('sign-up'),
      trackClickSkipSignUpButton: tracked('skip'),
    },
    log: (name) => calls.push(`log ${name}`),
    consoleHost: () => 'console.stage1.vanterra.test',
    actions: {
      close: () => calls.push('close'),
      openLink: (url) => calls.push(`link ${url}`),
      openRegularSignIn: () => calls.push('open regular'),
      openSignUp: () => calls.push('open sign-up'),
    },
  };
  return { state: new SNSSignInRouteState(isAppOpen, deps), calls };
}

describe('the sign-in entry screen', () => {
  it.each([
    [
      'onHostSite',
      ['log third_party_click_host_console_app', 'track host', 'link https://console.stage1.vanterra.test/host'],
    ],
    ['onRegularSignIn', ['log third_party_click_sign_in_app', 'track regular', 'open regular']],
    ['onSignUp', ['log third_party_click_sign_up_app', 'track sign-up', 'open sign-up']],
    ['onSkip', ['log third_party_click_skip_sign_up_app', 'track skip', 'close']],
    ['onBackArrow', ['log third_party_sign_up_exit', 'close']],
    ['onSystemBack', ['log third_party_sign_up_aos_back']],
  ] as const)('%s logs, tracks and acts', (control, expected) => {
    // With false, the system back logs its plain name; the app-start name has its own test.
    const { state, calls } = setUp(false);
    state[control]();
    expect(calls).toEqual(expected);
  });

  it('names the system back apart when opened at app start, and tracks the page once', () => {
    const { state, calls } = setUp(true);
    state.onSystemBack();
    state.enter();
    // The second call adds nothing, since the state remembers that it was entered.
    state.enter();
    expect(calls).toEqual(['log third_party_sign_up_aos_back_app_open', 'track enter']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isAppOpen %p shows the skip %p times', (isAppOpen, count) => {
    const { state, calls } = setUp(isAppOpen);
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <SNSSignInRoute state={state} onKakao={() => calls.push('kakao')} onApple={() => calls.push('apple')} />
      </SafeAreaProvider>,
    );
    // queryAllByText gives an empty list when nothing matches, where getByText would throw, so one
    // assertion serves both counts.
    expect(screen.queryAllByText('로그인하지 않고 둘러보기')).toHaveLength(count);
    for (const label of [
      '카카오로 시작하기',
      'Apple로 시작하기',
      '휴대폰 번호 / 이메일로 로그인',
      '회원가입하기',
      '숙소 등록하기',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The page visit is the one thing rendering may record; no control fires by itself.
    expect(calls).toEqual(['track enter']);
  });
});
