/*
 * Shows the recommendation pages as web pages inside a native frame, with a native pill that
 * starts a new request. Each page takes its host from `useWebFlow` and builds its address from it;
 * where a page has a link filter, the same flow wraps it. A tap on the pill logs an event of that
 * page and then enters the request wizard. On the landing and introduction pages the pill floats
 * from the start, while on the request list it waits for a signal from the flow.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAnalytics, useAppNavigation } from '../../providers/app_services_context';
import { unawaited } from '../../shared/root_zone';
import { WebFlowAddresses } from '../../shared/web_flows/web_flow_addresses';
import {
  recommendationLandingFilter,
  requestDetailFilter,
  requestListFilter,
  requestListMessage,
} from '../../shared/web_flows/web_flow_decisions';
import { Palette } from '../../styles/palette';
import { BackArrowIcon } from '../../widgets/icons/back_arrow_icon';
import { Path, Svg } from '../../widgets/icons/svg';
import { BrandGradientFill } from '../../widgets/shapes/brand_gradient_fill';
import { Text } from '../../widgets/text/app_text';
import { ToastKeepClear } from '../../widgets/toast/van_toast';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { useScreenVisit } from '../base_state/use_screen_visit';
import { useScreenFocused } from '../navigation/screen_focus';
import { useWebFlow } from '../web_flows/use_web_flow';
import { BackBar, WebFlowError, WebFlowFrame } from '../web_flows/web_flow_frame';

import { useEnterRequestWizard } from './request/enter_request_wizard';

/** The pill that starts a recommendation request (through the sign-in gate of the wizard). */
export function RecommendationRequestButton({ onTap, shadow }: { onTap: () => void; shadow: boolean }) {
  // The gradient comes first so that the label and icon paint over it, and the pill's `overflow:
  // 'hidden'` cuts it to the rounded ends.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID="recommendation-request-button"
      style={[styles.pill, shadow ? styles.shadow : null]}
    >
      <BrandGradientFill id="recommendation-request" />
      <Text style={styles.pillText}>추천 요청서 작성하기 </Text>
      <View style={styles.pillIcon}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M12 2l2.2 6.3L20.5 10l-6.3 2.2L12 18.5l-2.2-6.3L3.5 10l6.3-1.7z" fill="#FFFFFF" />
          <Path d="M19 15l.9 2.1L22 18l-2.1.9L19 21l-.9-2.1L16 18l2.1-.9z" fill="#FFFFFF" />
        </Svg>
      </View>
    </Pressable>
  );
}

/** Logs the tap, then enters the request wizard (through a sign-in for a guest). */
function useStartRequest(): (event: string) => void {
  const analytics = useAnalytics();
  const enter = useEnterRequestWizard();
  return (event) => {
    // Logged before the wizard's gate runs, so a guest who then closes the sign-in still counts as
    // a tap.
    analytics.log(event);
    // For a guest this promise stays open as long as the sign-in screen does, so the tap handler
    // starts it and returns without waiting.
    unawaited(enter());
  };
}

/** The recommendation landing page, titled "구해줘". */
export function RecommendationRoute() {
  const startRequest = useStartRequest();
  const flow = useWebFlow();
  // Follows whether this screen is the focused one, so that `ToastKeepClear` hears when another
  // page covers the pill.
  const shown = useScreenFocused();
  // The address changes only with the host. Loading the same address again is asked for through
  // `reloadKey`, because an equal url string would show no change.
  const url = useMemo(() => WebFlowAddresses.recommendations(flow.host), [flow.host]);
  // The floating wrapper spans the full width of the page; `box-none` lets touches beside the pill
  // through to the web page, while the pill itself still takes its own.
  return (
    <WebFlowFrame testID="recommendation-route" bar={<LandingBar />}>
      <AuthTokenWebView
        url={url}
        reloadKey={flow.reloadKey}
        navigationFilter={flow.filter((link) => recommendationLandingFilter(link, flow.isOwnHost))}
      />
      <ToastKeepClear shown={shown} style={styles.floating} pointerEvents="box-none">
        <RecommendationRequestButton shadow onTap={() => startRequest('recom_main_click_request')} />
      </ToastKeepClear>
    </WebFlowFrame>
  );
}

/**
 * The landing page's own bar. The top inset is a margin and not padding because the row has a
 * fixed height of 52: padding would be taken out of that height and squeeze the arrow and title.
 */
function LandingBar() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // With a `hitSlop` of 12 on each side, the 24-point arrow answers touches over 48 by 48 points,
  // which still fits inside the 52-point row and its 12-point side padding.
  return (
    <View style={[styles.landingBar, { marginTop: insets.top }]}>
      <Pressable
        onPress={() => navigation.pop()}
        accessibilityRole="button"
        accessibilityLabel="뒤로 가기"
        hitSlop={12}
      >
        <BackArrowIcon size={24} color={Palette.black} />
      </Pressable>
      <Text style={styles.landingTitle} accessibilityRole="header">
        구해줘
      </Text>
    </View>
  );
}

/** The introduction of recommendations. */
export function RecommendationsIntroductionRoute() {
  const startRequest = useStartRequest();
  // Only the host is used here: this page passes no link filter, message handler or reload key to
  // its web view.
  const flow = useWebFlow();
  const shown = useScreenFocused();
  return (
    <WebFlowFrame testID="recommendations-introduction-route" bar={<BackBar />}>
      <AuthTokenWebView url={WebFlowAddresses.recommendationsIntroduction(flow.host)} />
      <ToastKeepClear shown={shown} style={styles.floating} pointerEvents="box-none">
        <RecommendationRequestButton shadow onTap={() => startRequest('recom_introduction_click_request')} />
      </ToastKeepClear>
    </WebFlowFrame>
  );
}

/** The member's requests; an empty list reports itself and gets the request button. */
export function MyRecommendationRequestListRoute() {
  const analytics = useAnalytics();
  const startRequest = useStartRequest();
  const navigation = useAppNavigation();
  // Starts hidden and is never set back to false, so once the pill has appeared it stays for as
  // long as this screen is mounted.
  const [buttonShown, setButtonShown] = useState(false);
  // Kept stable with an empty dependency list, which is enough because a state setter never
  // changes; the flow gets the same function at each render.
  const showButton = useCallback(() => setButtonShown(true), []);
  // The loop closes here: a message from the web page goes to `requestListMessage` together with
  // the current `buttonShown`, and the flow calls `showButton` when the pill is to appear.
  const flow = useWebFlow({ onShowRequestButton: showButton });
  // The pill's wrapper starts at 66% of its container's height, so in a container 800 points high
  // it begins at 528. It has no shadow here, unlike on the other two pages.
  return (
    <WebFlowFrame
      testID="my-recommendation-request-list-route"
      bar={
        <BackBar
          title="내 숙소 추천 요청서"
          onBack={() => {
            analytics.log('recom_my_request_list_exit');
            navigation.pop();
          }}
        />
      }
    >
      <AuthTokenWebView
        url={WebFlowAddresses.myRecommendationRequests(flow.host)}
        navigationFilter={flow.filter((link) => requestListFilter(link, flow.isOwnHost))}
        onMessage={flow.messages((message) => requestListMessage(message, buttonShown))}
      />
      {buttonShown ? (
        <View style={styles.lowerThird} pointerEvents="box-none">
          <RecommendationRequestButton
            shadow={false}
            onTap={() => startRequest('recom_my_request_list_click_request_btn')}
          />
        </View>
      ) : null}
    </WebFlowFrame>
  );
}

/** The recommendations received for one request; without a request id there is nothing to show. */
export function MyRecommendationReqeustDetailRoute({ requestId }: { requestId: number | null }) {
  const analytics = useAnalytics();
  const navigation = useAppNavigation();
  const flow = useWebFlow();
  // The hooks stand above the check for a missing id because React needs the same hooks in the
  // same order at each render. The visit is therefore registered even when the error page is
  // shown.
  useScreenVisit(() => analytics.log('recom_my_request_detail_enter'));
  // Compared with null and not by truthiness, so an id of 0 would still open the page. Past this
  // point the id is a number, as the address below needs.
  if (requestId === null)
    return (
      <WebFlowError
        testID="recommendation-request-error"
        message={'요청서를 찾을 수 없어요.\n내 추천 요청서에서 다시 열어 주세요.'}
      />
    );
  return (
    <WebFlowFrame
      testID="my-recommendation-request-detail-route"
      bar={
        <BackBar
          title="받은 숙소 추천"
          onBack={() => {
            // The exit is logged before the pop, while this page is still the current one.
            analytics.log('recom_my_request_detail_exit');
            navigation.pop();
          }}
        />
      }
    >
      <AuthTokenWebView
        url={WebFlowAddresses.recommendationRequest(flow.host, requestId)}
        navigationFilter={flow.filter((link) => requestDetailFilter(link, flow.isOwnHost))}
      />
    </WebFlowFrame>
  );
}

/**
 * The radius of 999 is far more than half of the pill's height (52 / 2 = 26), so the ends are
 * drawn as full half circles whatever the width of the label.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, bottom: 28, alignItems: 'center' },
  lowerThird: { position: 'absolute', left: 0, right: 0, top: '66%', alignItems: 'center' },
  shadow: {
    borderRadius: 999,
    shadowColor: '#4100CB',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 24,
    borderRadius: 999,
    overflow: 'hidden',
  },
  pillText: { color: Palette.white, fontWeight: '700', fontSize: 16 },
  landingBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: 'transparent',
  },
  pillIcon: { width: 20, height: 20, marginLeft: 2 },
  landingTitle: { fontSize: 20, fontWeight: '700', color: Palette.black },
});
