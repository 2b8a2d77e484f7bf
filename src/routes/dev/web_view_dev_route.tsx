/*
 * Runs the web-view screen on a tiny stack kept in local state instead of the app's navigator. The
 * environment built on first render turns the web view's navigation calls into changes of that
 * stack, or into a sign-in overlay, and reports link decisions back into state. Only the top
 * screen is mounted, so going back to the first screen discards the web view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordPreviewCall } from '../../platform/preview/preview_recorder';
import { useAppServices } from '../../providers/app_services_context';
import { unawaited } from '../../shared/root_zone';
import { notHandled } from '../../shared/web_view/web_view_decision';
import { Palette } from '../../styles/palette';
import { LogInButton } from '../../widgets/buttons/log_in_button';
import { Text } from '../../widgets/text/app_text';
import {
  WebViewEnvironmentScope,
  type WebViewEnvironment,
  type WebViewNavigation,
} from '../../widgets/web_view/web_view_environment';
import { RegularSignInRoute } from '../signin/regular_signin/regular_sign_in_route';
import { WebViewRoute } from '../web_view/web_view_route';

type Screen = 'first' | 'webView';

/**
 * A development-only screen of the preview: the web-view screen on `url`, over a first route it
 * returns to, with the regular sign-in screen it can open over it. Every link the app decides is recorded and shown
 * at the bottom.
 */
export default function WebViewDevRoute({
  url,
  title,
  makeEnvironment,
}: {
  url: string;
  title: string | null;
  /** the app's web-view environment, built by the wiring beside the composition root */
  makeEnvironment: (navigation: WebViewNavigation, overrides: Partial<WebViewEnvironment>) => WebViewEnvironment;
}) {
  // Starts with the web view on top, so a first `pop` has a screen to return to.
  const [stack, setStack] = useState<Screen[]>(['first', 'webView']);
  // Non-null while the overlay is open; its `close` also settles the promise given to whoever
  // asked for sign-in.
  const [signIn, setSignIn] = useState<{ close: () => void } | null>(null);
  const [decided, setDecided] = useState<string[]>([]);
  const [opened, setOpened] = useState(0);
  const services = useAppServices();

  // Built once, so the web view keeps one environment across renders. Its closures therefore
  // belong to the first render and use setters, not the `stack` or `decided` of that time.
  const [environment] = useState(() => {
    const navigation: WebViewNavigation = {
      popToTop: () => setStack(['first']),
      // Keeps the last screen: `['first', 'webView']` becomes `['first']`, and another pop changes
      // nothing. This way `top` below is always defined.
      pop: () => setStack((screens) => (screens.length > 1 ? screens.slice(0, -1) : screens)),
      replaceWithHome: () => setStack(['first']),
      // The promise stays pending while the overlay is shown and resolves on going back as well as
      // after signing in, so a caller can't tell the two apart from it.
      openSignIn: () =>
        new Promise<void>((resolve) => {
          setSignIn({
            close: () => {
              setSignIn(null);
              resolve();
            },
          });
        }),
    };
    return makeEnvironment(navigation, {
      // Replaces the app's own link decision: the link is noted for the preview and for the bottom
      // line, then answered as not handled.
      decideLink: (link) => {
        recordPreviewCall('linkRouter', 'decide', link);
        setDecided((links) => [...links, link]);
        return notHandled(link, null);
      },
    });
  });

  const top = stack[stack.length - 1];
  return (
    <WebViewEnvironmentScope environment={environment}>
      <View style={styles.screen}>
        {top === 'first' ? (
          <View style={styles.first} testID="web-view-dev-first-route">
            <Text style={styles.firstTitle}>첫 화면</Text>
            <LogInButton
              label="웹 화면 다시 열기"
              onPress={() => {
                // The new key gives the reopened web view a fresh instance.
                setOpened((n) => n + 1);
                setStack(['first', 'webView']);
              }}
            />
          </View>
        ) : (
          <WebViewRoute key={opened} title={title} url={url} />
        )}
        {decided.length ? (
          <Text style={styles.decided} numberOfLines={1} testID="web-view-dev-decided">
            앱이 판단한 링크: {decided[decided.length - 1]}
          </Text>
        ) : null}
        {signIn ? (
          <View style={StyleSheet.absoluteFill}>
            <RegularSignInRoute
              deps={{
                api: services.api,
                fingerPush: { regTag: () => undefined, setAdvertisePushEnable: () => undefined },
                branch: { trackBranchEvent: () => undefined },
                // Outside the navigator, the sign-in screen here is this overlay: it closes itself.
                signInWithTokens: (accessToken, refreshToken) => {
                  // The tokens are handed over before the overlay closes, so code waiting on
                  // `openSignIn` resumes only after this call was made.
                  services.signIn().signInWithTokens(accessToken, refreshToken);
                  signIn.close();
                },
                logError: () => undefined,
                toast: (message) => services.toasts.showToast(message, 0),
                startUnawaited: (work) => unawaited(work),
              }}
              onBack={signIn.close}
              onFindPassword={() => undefined}
            />
          </View>
        ) : null}
      </View>
    </WebViewEnvironmentScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  first: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  firstTitle: { fontSize: 20, fontWeight: '700', color: Palette.gray3A },
  decided: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 11,
    color: Palette.gray68,
    backgroundColor: Palette.grayF5,
  },
});
