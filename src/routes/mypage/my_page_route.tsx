/*
 * Draws a tab in one of two forms, a member's or a guest's, chosen from the access token, above a
 * body of links that both forms share. The sign-in gate supplies the token and a shared state
 * object supplies the member, so an effect keyed on the token keeps the two in step. Taps on the
 * member's shortcuts, and the sign-in entry, wait for the opened screen to close and then refresh
 * that state, so the counters are asked for again. The other taps push a screen, open a web page,
 * place a call or go out to the host console. Where a tap is logged, the log comes before the
 * navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppServices } from '../../providers/app_services_context';
import { useAppState } from '../../providers/app_state_registry';
import { myPageStateToken, type MyPageRouteState } from '../../providers/my_page_route_state';
import { unawaited } from '../../shared/root_zone';
import { URLHelper } from '../../shared/url_helper/url_helper';
import { GrayDivider } from '../../styles/gray_divider';
import { Palette } from '../../styles/palette';
import { CompanyInfo } from '../../widgets/footer/company_info';
import { publicSitePage, termsPage } from '../../widgets/footer/home_footer_links';
import { LoadStateView } from '../../widgets/progress/load_state_view';
import { openSignInEntry, useSignInGate } from '../../widgets/signin/use_sign_in_gate';
import { Text } from '../../widgets/text/app_text';
import { RouteNames } from '../route_names';
import { showSurveyDialog } from '../survey/survey_dialog';

import { ButtonWithIconAndText, MypageButton, SectionBand, TitleWithMessageBubble } from './components/my_page_buttons';
import {
  AppVersion,
  CustomerServiceSection,
  MyPageBottomFooter,
  PublicHeader,
  SHORTCUT_ICONS,
} from './components/my_page_sections';

import type { AppServices } from '../../app_services';

/** The service's help page on its public web site. */
export const HELP_PAGE_PATH = '/corp/events/help.html';

/** The host console's page at `path`, through the link router (which opens it in the browser). */
function moveToHostSite(services: Pick<AppServices, 'analytics' | 'flavor' | 'linkRouter'>, path: string): void {
  const { flavor } = services;
  // The path is part of the event text, so 'host/' logs "profile_click_affiliate :host/". This
  // comes on top of the event the tapped button has already logged.
  services.analytics.log(`profile_click_affiliate :${path}`);
  new URLHelper(services.linkRouter).handle(`https://${flavor.settings.consoleHost}/${path}`);
}

/**
 * The my-info tab: the member's greeting, counters and settings (or the invitation to sign in),
 * the customer centre, recommendations, host entries, terms, the version and the footer. The
 * member shown always belongs to the token read at the latest build.
 */
export function MyPageRoute() {
  const { analytics, flavor, linkRouter, ports, tracker } = useAppServices();
  const { log } = analytics;
  const navigation = useAppNavigation();
  // The run's one my-info state, made by the registry over the run's services.
  const state = useAppState(myPageStateToken);
  // null here means the token has not been read yet, which is not the same as being signed out;
  // the effect and `signedIn` below both depend on that difference.
  const { accessToken } = useSignInGate();
  const insets = useSafeAreaInsets();
  // The lazy initializer reads the config at mount, and later renders reuse that same object, as
  // they do the company built from it.
  const [config] = useState(() => ports.readBuildConfig());
  const [company] = useState(() => new CompanyInfo(config.companyInfo));
  // A ref rather than state: it must survive re-renders, but setting it must not cause one. It
  // starts at false again whenever the tab is mounted anew.
  const entered = useRef(false);

  // A null token leaves before `entered` is set, so the first token that is known takes the
  // refresh branch, however many renders came before it. For the tokens null, 'a', 'b' the effect
  // does nothing, then calls refresh(), then showWith('b').
  useEffect(() => {
    if (accessToken === null) return;
    if (!entered.current) {
      // The tab is made each time it is shown: the member is asked again each time.
      entered.current = true;
      unawaited(() => state.refresh());
    } else {
      // The token changed while the tab stayed mounted, so the state is told which token to show
      // and does not go on showing the earlier member.
      state.showWith(accessToken);
    }
  }, [accessToken, state]);

  // Until this build's read is done, the tab keeps the form of the token held with the member.
  const signedIn = (accessToken ?? state.token ?? '') !== '';
  // `closed` settles when the opened screen goes away. The refresh hangs on then(), so it runs
  // after a normal close; a rejected promise skips it and passes to unawaited.
  const refreshAfter = (closed: Promise<void>) => unawaited(closed.then(() => state.refresh()));
  // A null title is allowed, and the help and chat pages use it; the terms pages pass their own
  // title.
  const openWebView = (title: string | null, url: string) => navigation.push('WebViewRoute', { title, url });
  const moveToRecommendation = () => {
    log('recommendations_enter');
    tracker.trackEnterRecommendations();
    navigation.push('RecommendationRoute');
  };

  // Both guest paths end here, the header's entries and openMessages. The refresh runs when the
  // sign-in entry closes, whether or not the visitor signed in.
  const signIn = () => refreshAfter(openSignInEntry(navigation));
  const openCoupons = () => {
    log('profile_click_coupon');
    refreshAfter(navigation.pushNamedAndWait(RouteNames.myCoupons));
  };
  // Serves the member's shortcut and the guest header's message entry alike, so it has to check
  // `signedIn` itself. The click is logged and tracked before that check and therefore counts
  // guests too.
  const openMessages = () => {
    log('profile_click_message_list');
    tracker.trackClickDirectMessageListProfileButton();
    // A guest logs "profile_click_message_list", then "profile_click_login", and gets the sign-in
    // entry. Returning here keeps the message list closed; after the sign-in it takes another tap
    // to open it.
    if (!signedIn) {
      log('profile_click_login');
      signIn();
      return;
    }
    refreshAfter(navigation.pushNamedAndWait(RouteNames.myDirectMessageList));
  };
  const openReviews = () => {
    log('profile_click_review');
    // The review shortcut has no count of its own, but the refresh after closing still renews the
    // state behind the other counters.
    refreshAfter(navigation.pushAndWait('MyReviewListRoute'));
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-내 정보">
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? (
          <MemberHeader
            state={state}
            onRetry={() => unawaited(() => state.refresh())}
            onCoupons={openCoupons}
            onMessages={openMessages}
            onReviews={openReviews}
            onProfile={() => {
              log('profile_click_myinfo');
              navigation.push('ProfileRoute');
            }}
            onSurvey={() => {
              log('profile_click_survey');
              unawaited(showSurveyDialog());
            }}
            onNotifications={() => {
              log('profile_click_alert_setting');
              navigation.push('NotificationSettingsRoute');
            }}
          />
        ) : (
          <PublicHeader
            onTap={(entry) => {
              // openMessages logs the login click itself, so returning early keeps that event from
              // being logged twice. The 'button' entry logs two events, the third-party one and
              // then the login click; other entries log the login click alone.
              if (entry === 'message') return openMessages();
              if (entry === 'button') log('third_party_sign_up_enter_profile');
              log('profile_click_login');
              signIn();
            }}
          />
        )}
        <CustomerServiceSection
          onHelp={() => {
            log('profile_click_vanterra_help');
            openWebView(null, publicSitePage(config.serviceLinks.publicSiteHost, HELP_PAGE_PATH));
          }}
          onChat={() => openWebView(null, config.serviceLinks.chatSupportUrl)}
          onCall={() => unawaited(ports.externalLinks.open(`tel:${config.companyInfo.customerCenterPhone}`))}
        />
        <SectionBand />
        <TitleWithMessageBubble title="구해줘" message="호스트들이 숙소를 직접 추천해줘요" />
        <MypageButton
          title="숙소 추천받기"
          iconPath="assets/svg/ic_recommendation.svg"
          onTap={() => {
            log('profile_click_recommendation');
            // moveToRecommendation logs and tracks as well, so one tap yields
            // "profile_click_recommendation", then "recommendations_enter", then the tracker's
            // call, and then the push.
            moveToRecommendation();
          }}
        />
        <SectionBand />
        <TitleWithMessageBubble title="호스트" message="숙소를 운영하는 호스트 분이신가요?" />
        <MypageButton
          title="호스트 사이트 바로가기"
          iconPath="assets/svg/ic_host_site.svg"
          onTap={() => {
            log('profile_click_go_to_host_site');
            moveToHostSite({ analytics, flavor, linkRouter }, 'host/');
          }}
        />
        <MypageButton
          title="숙소 등록하기"
          iconPath="assets/svg/ic_host_register.svg"
          onTap={() => {
            log('profile_click_register_new_house');
            moveToHostSite({ analytics, flavor, linkRouter }, 'accommodations/register/');
          }}
        />
        {signedIn && state.isHost ? (
          <MypageButton
            title="호스트 메시지"
            iconPath="assets/svg/ic_host_message.svg"
            hasBadge
            count={state.statistics?.unreadMessageCountInHost}
            onTap={() => {
              // This row is drawn only while `signedIn` and `state.isHost` both hold, so the
              // handler needs no guest branch like the one in openMessages.
              log('profile_click_host_message_list');
              navigation.pushNamed(RouteNames.hostDirectMessageList);
            }}
          />
        ) : null}
        <SectionBand />
        <MypageButton
          title="서비스 이용약관"
          onTap={() => {
            log('profile_click_terms_of_service');
            // The terms and privacy pages are built on the view host, while the help page above
            // uses the public site host; the two settings are not interchangeable.
            openWebView('이용약관', termsPage(flavor.settings.viewHost, 'USE'));
          }}
        />
        <MypageButton
          title="개인정보 처리방침"
          onTap={() => {
            log('profile_click_privacy');
            openWebView('개인정보 처리방침', termsPage(flavor.settings.viewHost, 'PRIVACY'));
          }}
        />
        <GrayDivider horizontalMargin={20} verticalMargin={4} />
        <AppVersion appInfo={ports.appInfo} />
        <MyPageBottomFooter
          publicSiteHost={config.serviceLinks.publicSiteHost}
          viewHost={flavor.settings.viewHost}
          company={company}
          links={ports.externalLinks}
          openWebView={openWebView}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The member's greeting, the three shortcuts with their counters and the member's settings. Until
 * the member is there the greeting's line is a skeleton; when its fetch failed, the failure with a
 * retry stands in its place (never a guest's greeting), and the shortcuts and settings stay.
 */
function MemberHeader({
  state,
  onRetry,
  onCoupons,
  onMessages,
  onReviews,
  onProfile,
  onSurvey,
  onNotifications,
}: {
  /**
   * The whole state object is passed and its fields are read during render, so the header shows
   * what the state holds each time the parent renders.
   */
  state: MyPageRouteState;
  onRetry: () => void;
  onCoupons: () => void;
  onMessages: () => void;
  onReviews: () => void;
  onProfile: () => void;
  onSurvey: () => void;
  onNotifications: () => void;
}) {
  // Statistics can be absent, for instance before they have loaded. The optional reads below then
  // give the badges an undefined count, which is not the same as a count of 0.
  const statistics = state.statistics;
  // The greeting is passed to LoadStateView as a ready element, so `state.nickname` is read in
  // every phase, the loading and failed ones included. Reading it must therefore work before a
  // member is there.
  return (
    <View testID="my-page-member-header">
      <LoadStateView
        phase={state.memberLoad}
        indicator={<View style={styles.greetingSkeleton} />}
        failure={{ title: '회원 정보를 불러오지 못했어요', cause: state.memberCause, onRetry }}
        style={styles.greetingPlace}
        testID="my-page-member"
      >
        <Text style={styles.greeting} accessibilityRole="header">
          {`${state.nickname}님, 환영합니다!`}
        </Text>
      </LoadStateView>
      <View style={styles.shortcuts}>
        <ButtonWithIconAndText
          label="쿠폰"
          iconPath={SHORTCUT_ICONS.coupon}
          hasBadge
          count={statistics?.couponCount}
          onTap={onCoupons}
        />
        <ButtonWithIconAndText
          label="메시지"
          iconPath={SHORTCUT_ICONS.message}
          hasBadge
          count={statistics?.unreadMessageCountInMember}
          onTap={onMessages}
        />
        <ButtonWithIconAndText label="리뷰" iconPath={SHORTCUT_ICONS.review} hasBadge onTap={onReviews} />
      </View>
      <GrayDivider horizontalMargin={20} verticalMargin={0} />
      <MypageButton title="내 정보 수정" onTap={onProfile} />
      <MypageButton title="숙소 추천 받기 설정" onTap={onSurvey} />
      <MypageButton title="알림 설정" onTap={onNotifications} />
      <SectionBand />
    </View>
  );
}

/**
 * `greetingPlace` repeats the three paddings of `greeting` (20, 28 and 20), so a change to one set
 * has to be made in the other to keep them equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { paddingBottom: 0 },
  greeting: {
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 20,
    fontSize: 22,
    fontWeight: '700',
    color: Palette.text,
  },
  greetingPlace: { paddingHorizontal: 20, paddingTop: 28, paddingBottom: 20 },
  greetingSkeleton: { width: '60%', height: 26, borderRadius: 6, backgroundColor: Palette.grayF5 },
  shortcuts: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
});
