import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseUri } from '../../../core/url/uri';
import { useAnalytics, useAppServices } from '../../../providers/app_services_context';
import { unawaited } from '../../../shared/root_zone';
import { isOwnWebHost } from '../../../shared/web_view/own_web_hosts';
import { Palette } from '../../../styles/palette';
import { CupertinoAlertDialog } from '../../../widgets/dialog/cupertino_alert_dialog';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../../widgets/text/app_text';
import { AuthTokenWebView } from '../../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import { signOutFromProfile } from './sign_out';

import type { AppNavigator } from '../../../shared/navigation/app_navigator';
import type { ReviewTarget } from '../../review/review_form_state';

/** The review page's links to the native review screens: the id in the path names what they open. */
const REVIEW_EDITOR_PATHS: readonly (readonly [RegExp, (id: number) => ReviewTarget])[] = [
  [/^\/members\/reviews\/([0-9]+)\/edit-review\/?$/, (reviewId) => ({ kind: 'modify', reviewId })],
  [/^\/members\/reservations\/([0-9]+)\/write-review\/?$/, (reservationId) => ({ kind: 'write', reservationId })],
];

/**
 * The review page's navigation filter: an edit-review or write-review link of the service's own
 * site opens the native screen for the id in its path (answering false, so the page stays, and
 * loads again once that screen closes); every other link takes the web view's usual road.
 */
export function reviewListNavigation(
  address: string,
  openEditor: (target: ReviewTarget) => void,
  ownHost: (host: string) => boolean = isOwnWebHost,
): boolean {
  const uri = parseUri(address);
  if (!uri || !ownHost(uri.host)) return true;
  for (const [path, target] of REVIEW_EDITOR_PATHS) {
    const match = path.exec(uri.path);
    if (!match) continue;
    openEditor(target(Number(match[1])));
    return false;
  }
  return true;
}

/** Opens the review screen of `target` full-screen; answers when it has closed. */
function openReviewScreen(navigation: AppNavigator, target: ReviewTarget): Promise<void> {
  return target.kind === 'write'
    ? navigation.pushAndWait('WriteReviewRoute', { reservationId: target.reservationId }, { fullScreen: true })
    : navigation.pushAndWait('ModifyReviewRoute', { reviewId: target.reviewId }, { fullScreen: true });
}

/** "내 정보 수정": the member-information page, with the app's own sign-out under it. */
export function ProfileRoute() {
  const analytics = useAnalytics();
  const services = useAppServices();
  const { flavor, ports, navigation, toasts } = services;
  const insets = useSafeAreaInsets();
  const [address] = useState(() => `https://${flavor.settings.viewHost}/members/info?app-mode=true`);
  useScreenVisit(
    () => analytics.log('myinfo_enter'),
    () => analytics.log('myinfo_exit'),
  );

  const showLogoutAlert = () => {
    analytics.log('myinfo_logout');
    unawaited(
      showAppDialog((close) => (
        <CupertinoAlertDialog
          title="정말로 로그아웃 하시겠습니까?"
          actions={[
            { label: '취소', onPress: () => close() },
            {
              label: '확인',
              onPress: () =>
                signOutFromProfile({
                  platform: ports.appInfo.platform,
                  showToast: (message, margin) => toasts.showToast(message, margin),
                  closeAlert: () => close(),
                  signOut: () => services.signOut.signOut(),
                  closeProfile: () => navigation.pop(),
                }),
            },
          ]}
        />
      )),
    );
  };

  return (
    <View style={styles.page} testID="profile-route">
      <PopupNavigationBar title="내 정보 수정" onBack={() => navigation.pop()} />
      <View style={styles.fill}>
        <AuthTokenWebView url={address} />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable
          accessibilityRole="button"
          onPress={showLogoutAlert}
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
        >
          <Text style={styles.logoutText}>로그아웃</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * "리뷰 관리": the member's reviews page; its edit and write links open the native review screens,
 * and the page loads again when one closes (saved or not), so it never offers a review already
 * written nor shows an old text or count.
 */
export function MyReviewListRoute() {
  const { flavor, navigation } = useAppServices();
  const [address] = useState(() => `https://${flavor.settings.viewHost}/members/reviews`);
  const [reload, setReload] = useState(0);
  const openEditor = (target: ReviewTarget) =>
    unawaited(openReviewScreen(navigation, target).then(() => setReload((key) => key + 1)));
  return (
    <View style={styles.page} testID="my-review-list-route">
      <PopupNavigationBar title="리뷰 관리" onBack={() => navigation.pop()} />
      <View style={styles.fill}>
        <AuthTokenWebView
          url={address}
          reloadKey={reload}
          navigationFilter={(url) => reviewListNavigation(url, openEditor)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  fill: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 12, backgroundColor: Palette.white },
  logout: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.grayF8 },
  logoutText: { fontSize: 15, fontWeight: '600', color: Palette.gray3A },
});
