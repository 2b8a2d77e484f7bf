import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseUri } from '../../../core/url/uri';
import { Flavor } from '../../../flavor';
import { LoggerMixin } from '../../../mixins/logger_mixin';
import { useAppServices } from '../../../providers/app_services_context';
import { useAppStateRegistry } from '../../../providers/app_state_registry';
import { FavoritePostsProviderToken } from '../../../providers/favorite_posts_provider';
import { writerModelProviderToken } from '../../../providers/writer_model_provider';
import { unawaited } from '../../../shared/root_zone';
import { AppStorageHelper } from '../../../shared/storage/app_storage_helper';
import { StorageKeys } from '../../../shared/storage/storage_keys';
import { isOwnWebHost } from '../../../shared/web_view/own_web_hosts';
import { Palette } from '../../../styles/palette';
import { CupertinoAlertDialog } from '../../../widgets/dialog/cupertino_alert_dialog';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../../widgets/text/app_text';
import { VanToast } from '../../../widgets/toast/van_toast';
import { AuthTokenWebView } from '../../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../../base_state/use_screen_visit';
import { AppNavigation } from '../../navigation/app_navigation';
import { myPageStateToken } from '../my_page_route_state';

import { signOutFromProfile } from './sign_out';

const EDIT_REVIEW_PATH = /^\/members\/reviews\/([0-9]+)\/edit-review\/?$/;

/**
 * The review page's navigation filter: an edit-review link of the service's own site opens the
 * native editor for the review id in its path (answering false, so the page stays); every other
 * link takes the web view's usual road.
 */
export function reviewListNavigation(
  address: string,
  openEditor: (reviewId: number) => void,
  ownHost: (host: string) => boolean = isOwnWebHost,
): boolean {
  const uri = parseUri(address);
  if (!uri || !ownHost(uri.host)) return true;
  const match = EDIT_REVIEW_PATH.exec(uri.path);
  if (!match) return true;
  openEditor(Number(match[1]));
  return false;
}

/** "내 정보 수정": the member-information page, with the app's own sign-out under it. */
export function ProfileRoute() {
  const services = useAppServices();
  const { ports } = services;
  const registry = useAppStateRegistry();
  const insets = useSafeAreaInsets();
  const [address] = useState(() => `https://${Flavor.viewHost}/members/info?app-mode=true`);
  useScreenVisit(
    () => LoggerMixin.log('myinfo_enter'),
    () => LoggerMixin.log('myinfo_exit'),
  );

  const showLogoutAlert = () => {
    LoggerMixin.log('myinfo_logout');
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
                  showToast: (message, margin) => VanToast.showToast(message, margin),
                  closeAlert: () => close(),
                  clearTokens: () => services.auth.clear(),
                  clearWriterModel: () => registry.read(writerModelProviderToken).clearWriterModel(),
                  clearMemberCaches: () => {
                    registry.read(FavoritePostsProviderToken).clearLikes();
                    registry.readOrOwn(myPageStateToken).clear();
                  },
                  closeProfile: () => AppNavigation.pop(),
                  logoutBranch: () => services.branch.logout(),
                  setFingerPushDeviceRegistered: (registered) =>
                    AppStorageHelper.setBoolValue(StorageKeys.fingerPushDeviceRegistered, registered),
                  removeMarketingTag: () => services.fingerPush.removeTag(),
                  start: (work) => unawaited(work),
                }),
            },
          ]}
        />
      )),
    );
  };

  return (
    <View style={styles.page} testID="profile-route">
      <PopupNavigationBar title="내 정보 수정" onBack={() => AppNavigation.pop()} />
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

/** "리뷰 관리": the member's reviews page; its edit links open the native editor, and the page reloads after it. */
export function MyReviewListRoute() {
  const [address] = useState(() => `https://${Flavor.viewHost}/members/reviews`);
  const [reload, setReload] = useState(0);
  const openEditor = (reviewId: number) =>
    unawaited(
      AppNavigation.pushAndWait('ModifyReviewRoute', { reviewId }, { fullScreen: true }).then(() =>
        setReload((key) => key + 1),
      ),
    );
  return (
    <View style={styles.page} testID="my-review-list-route">
      <PopupNavigationBar title="리뷰 관리" onBack={() => AppNavigation.pop()} />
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
