/*
 * Shows a page under a title bar and answers the messages it sends. The title decides which web
 * view is used: the deletion title gets the plain one, and other titles get the one that takes the
 * reload key and the message handler. Of the messages, one key replaces the screen with home, and
 * another opens the sign-in and afterwards raises the reload key.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAnalytics, useAppServices } from '../../providers/app_services_context';
import { Palette } from '../../styles/palette';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { useLatest } from '../../widgets/web_view/use_latest';
import { WebView } from '../../widgets/web_view/web_view';
import { useWebViewEnvironment } from '../../widgets/web_view/web_view_environment';

/** The account-deletion page: shown as it is, without the app's query parameters or messages. */
export const MEMBER_DELETE_TITLE = '회원 탈퇴';

export interface WebViewRouteProps {
  /**
   * Compared by exact text to choose the web view; null or undefined draws an empty bar title.
   */
  title?: string | null;
  url: string;
}

/** The generic web screen: a title bar over one of the service's pages. */
export function WebViewRoute({ title, url }: WebViewRouteProps) {
  const { log } = useAnalytics();
  const { navigation } = useWebViewEnvironment();
  const { zone } = useAppServices();
  // Read when a message arrives, so `onMessage` uses the newest navigation without being created
  // again for it.
  const navigationRef = useLatest(navigation);
  const [reloadKey, setReloadKey] = useState(0);

  const onMessage = useCallback(
    (message: string) => {
      let key: unknown;
      try {
        const json: unknown = JSON.parse(message);
        // Valid JSON need not be an object: `5` or `null` gives an undefined key, which matches
        // neither case below. Null is tested separately because its `typeof` is also "object".
        key = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).key : undefined;
      } catch (error) {
        zone.handle(error);
        return;
      }
      if (key === 'SKIP_SIGN_UP') navigationRef.current.replaceWithHome();
      if (key === 'ACTION_KEY_NEW_SIGN_UP_WEB_VIEW') {
        log('third_party_sign_up_enter_accom_list_fav');
        // `catch` comes before `finally`, so a failed sign-in is reported to the zone and the key
        // still rises, for example from 0 to 1.
        navigationRef.current
          .openSignIn({ fullScreen: false })
          .catch((error: unknown) => zone.handle(error))
          .finally(() => setReloadKey((n) => n + 1));
      }
    },
    [navigationRef, zone, log],
  );

  return (
    <View style={styles.screen} testID="web-view-route">
      <PopupNavigationBar title={title ?? ''} onBack={() => navigation.pop()} />
      <View style={styles.body}>
        {title === MEMBER_DELETE_TITLE ? (
          <WebView url={url} />
        ) : (
          <AuthTokenWebView url={url} reloadKey={reloadKey} onMessage={onMessage} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1 },
});
