/*
 * Lays out the stay screen around a state object that lives as long as the mounted component. The
 * component decides nothing about fetching or logging: it starts and ends the state with the
 * visit, redraws when the state notifies, and picks its parts from the state's fields. Presses and
 * page messages go back into the state, whose changes lead to the next render; only the back
 * action goes straight to the caller.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { ShareIcon } from '../../../widgets/icons/share_icon';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { LoadFailedView } from '../../../widgets/progress/load_state_view';
import { AuthTokenWebView } from '../../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../../base_state/use_screen_visit';

import {
  AccommodationRouteState,
  FETCH_FAILED_TITLE,
  type AccommodationRouteStateDeps,
} from './accommodation_route_state';
import { CheckAvailablityButton } from './check_availablity_button';

import type { ListWebViewProps } from '../list/accommodation_list_route';

/**
 * Exported so that the tests find the button by the very text it shows.
 */
export const BOOKING_LABEL = '빠른 예약 가능 확인 ⚡️';

export interface AccommodationRouteProps {
  accommodationId: number;
  /**
   * Handed to the state when it is built at mount; a different object passed later does not reach
   * it.
   */
  deps: AccommodationRouteStateDeps;
  /** the token-injecting web view (tests pass a stand-in) */
  webView?: ComponentType<ListWebViewProps>;
  onBack: () => void;
}

/**
 * One stay: the title bar with its Korean name and the share button, the stay's web page, and the
 * booking bar once the stay has been fetched. A fetch that failed shows its failure with a retry
 * under the bar in place of the page. The page loads again only when the state's page key
 * grows.
 */
export function AccommodationRoute({
  accommodationId,
  deps,
  webView: WebView = AuthTokenWebView,
  onBack,
}: AccommodationRouteProps) {
  // Built once per mount, which also creates the state's back-end client. A changed
  // accommodationId is not picked up, so showing another stay takes a fresh mount, for example
  // through a different key.
  const [state] = useState(() => new AccommodationRouteState(accommodationId, deps));
  // The state's fields are plain properties, so without this subscription a finished fetch would
  // change them and nothing would redraw.
  useListenable(state);
  // Repeated calls do no harm: the state ignores a second start, a second end, and an end without
  // a start.
  useScreenVisit(
    () => state.start(),
    () => state.end(),
  );
  // Keeps the booking bar clear of the bottom inset, with at least 12 of padding: an inset of 34
  // gives 34, an inset of 0 gives 12.
  const insets = useSafeAreaInsets();

  // The failure view takes the web view's place instead of covering it, so a retry mounts the web
  // view anew.
  return (
    <View style={styles.page} testID="accommodation-route">
      <PopupNavigationBar
        onBack={onBack}
        title={state.title}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="공유하기"
            onPress={() => unawaited(state._share())}
            hitSlop={8}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          >
            <ShareIcon size={24} color={Palette.gray3A} />
          </Pressable>
        }
      />
      <View style={styles.line} />
      <View style={styles.body}>
        {state.fetchFailed ? (
          <LoadFailedView
            title={FETCH_FAILED_TITLE}
            cause={state.fetchCause}
            onRetry={() => unawaited(state.retry())}
            style={styles.failed}
            testID="accommodation-failed"
          />
        ) : (
          <WebView
            url={state.pageAddress}
            reloadKey={state.pageKey}
            navigationFilter={state.navigationFilter}
            onMessage={state.onMessage}
          />
        )}
      </View>
      {state.showsBookingButton ? (
        <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <CheckAvailablityButton
            onTap={() => state._order()}
            label={BOOKING_LABEL}
            firstColor="#4100CB"
            secondColor="#4766FF"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  share: { width: 32, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grayE5 },
  body: { flex: 1 },
  failed: { flex: 1, paddingBottom: 60 },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.grayE5,
  },
});
