import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAnalytics } from '../../providers/app_services_context';
import { failureCauseOf, type FailureCause } from '../../shared/http/failure_cause';
import { LoggerHelper } from '../../shared/logger_helper/logger_helper';
import { UrlUtil } from '../../shared/url_util/url_util';
import { isOwnWebHost } from '../../shared/web_view/own_web_hosts';
import {
  buildWebViewAddress,
  checkAccessToken,
  signInPromptFor,
  type SignInPromptKind,
} from '../../shared/web_view/web_page_address';
import { readWebViewToken } from '../../shared/web_view/web_view_access_token';
import { Palette } from '../../styles/palette';
import { LoadingView } from '../progress/load_state_view';
import { SignInBridge } from '../signin/sign_in_bridge';

import { useLatest } from './use_latest';
import { WebView, type WebViewProps } from './web_view';
import { useWebViewEnvironment, type WebViewEnvironment } from './web_view_environment';
import { WebViewRetry } from './web_view_retry';

const SIGN_IN_BUTTON = '회원가입 / 로그인하기';
const RECOMMEND_MESSAGE = '지금 회원가입하고 한달살기 숙소를 추천받으세요';

/** The sign-in prompts of member-only pages: picture, message and the event the button logs first. */
export const SIGN_IN_PROMPTS: Record<SignInPromptKind, { imagePath: string; message: string; event: string | null }> = {
  couponMediate: {
    imagePath: 'assets/svg/ic_coupon_mediate.svg',
    message: '쿠폰을 받으시려면 로그인 해주세요',
    event: null,
  },
  wishlist: {
    imagePath: 'assets/svg/img_like_empty.svg',
    message: RECOMMEND_MESSAGE,
    event: 'third_party_sign_up_enter_wishlist',
  },
  reservations: {
    imagePath: 'assets/svg/img_reservation_empty.svg',
    message: RECOMMEND_MESSAGE,
    event: 'third_party_sign_up_enter_rsvn_list',
  },
};

type Shown = { request: string } & (
  | { kind: 'failed'; cause: FailureCause }
  | { kind: 'prompt'; prompt: SignInPromptKind }
  | { kind: 'page'; address: string; load: number; member: boolean }
);

function storedSessionId(env: WebViewEnvironment): string | null {
  try {
    return env.sessionId();
  } catch {
    return null;
  }
}

/**
 * The web view of the service's pages: adds "app-mode", the access token (refreshed first when it
 * is about to expire), the app version and the tracker session to the address, and shows a
 * sign-in prompt instead of a member-only page when nobody is signed in. The page is read and
 * loaded when the view appears, when `url` or `reloadKey` changes, after its sign-in screen
 * closes, and when the member whose page it shows signs out or another signs in over them;
 * never on an ordinary re-render.
 */
export function AuthTokenWebView({ url, reloadKey = 0, ...passed }: WebViewProps) {
  const { log } = useAnalytics();
  const environment = useWebViewEnvironment();
  const envRef = useLatest(environment);
  const [shown, setShown] = useState<Shown | null>(null);
  const [attempt, setAttempt] = useState(0);
  const loads = useRef(0);
  // The read in progress: what is shown belongs to one read and is dropped when a new one starts.
  const request = `${reloadKey}|${attempt}|${url}`;

  useEffect(() => {
    let live = true;
    const env = envRef.current;
    const token = readWebViewToken(env.tokens);
    Promise.all([token, env.appVersion()]).then(
      ([{ accessToken, signedOut }, appVersion]) => {
        if (!live) return;
        const address = buildWebViewAddress(
          url,
          { accessToken, signedOut, appVersion, sessionId: storedSessionId(env) },
          isOwnWebHost,
        );
        const prompt = checkAccessToken(address, UrlUtil.isWebHost) ? null : signInPromptFor(address, url);
        loads.current += 1;
        setShown(
          prompt
            ? { request, kind: 'prompt', prompt }
            : { request, kind: 'page', address, load: loads.current, member: accessToken !== '' },
        );
      },
      (error: unknown) => {
        if (!live) return;
        LoggerHelper.error('cannot prepare the web page', error);
        setShown({ request, kind: 'failed', cause: failureCauseOf(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [url, request, envRef]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  // A member's page is read again as soon as that member has signed out or another has signed in
  // over them: it never stays up for the next one.
  const shownRef = useLatest(shown);
  useEffect(
    () =>
      envRef.current.tokens.watchSignIn(({ signedIn, newMember }) => {
        const page = shownRef.current;
        if (page?.kind === 'page' && page.member && (!signedIn || newMember)) retry();
      }),
    [envRef, shownRef, retry],
  );

  const login = useCallback(
    async (event: string | null) => {
      if (event) log(event);
      try {
        await envRef.current.navigation.openSignIn({ fullScreen: true });
      } finally {
        retry();
      }
    },
    [envRef, log, retry],
  );

  if (!shown || shown.request !== request) {
    return <LoadingView style={styles.box} label="페이지를 불러오는 중" testID="auth-token-web-view-loading" />;
  }
  if (shown.kind === 'failed') {
    return <WebViewRetry cause={shown.cause} onRetry={retry} testID="auth-token-web-view-failed" />;
  }
  if (shown.kind === 'prompt') {
    const prompt = SIGN_IN_PROMPTS[shown.prompt];
    return (
      <SignInBridge
        imagePath={prompt.imagePath}
        message={prompt.message}
        buttonText={SIGN_IN_BUTTON}
        onTap={() => void login(prompt.event)}
      />
    );
  }
  return <WebView {...passed} url={shown.address} reloadKey={shown.load} />;
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: Palette.white } });
