/*
 * Lays out the first sign-in screen and passes its taps on. The host link, the back arrow, the two
 * text buttons and the skip call methods of SNSSignInRouteState, which log and then act, while the
 * Kakao and Apple taps go straight to the callbacks in the props. The small components above the
 * screen draw fixed content and hold no state. The owner supplies the state object and the busy
 * flags, so this component keeps nothing between renders itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../styles/palette';
import { Path, Svg } from '../../widgets/icons/svg';
import { PopupNavigationBar } from '../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../widgets/text/app_text';
import { MessageBubbleTail } from '../../widgets/tooltip/message_bubble_tail';
import { useScreenVisit } from '../base_state/use_screen_visit';

import { SignInWithAppleButton, SignInWithKakaoButton } from './components/social_sign_in_buttons';

import type { SNSSignInRouteState } from './sns_sign_in_route_state';

export interface SNSSignInRouteProps {
  /**
   * Should be the same object across renders: the guard that counts the page visit once lives in
   * it, and a new object would start uncounted. The one field read while drawing, `isAppOpen`, is
   * readonly, so no subscription is needed.
   */
  state: SNSSignInRouteState;
  onKakao: () => void;
  onApple: () => void;
  /** a Kakao or Apple flow is under way: its button is dimmed and ignores taps */
  kakaoBusy?: boolean;
  /**
   * Each flag reaches its own button only, so a running Apple flow does not dim the Kakao button.
   * Left out, both count as false.
   */
  appleBusy?: boolean;
}

/**
 * The stroke runs from (5, 2.5) to the tip at (9.5, 7) and back to (5, 11.5), level with the
 * middle of the 14-unit box. The path is not closed and `fill` is none, so just the two lines
 * show.
 */
function ChevronRight() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M5 2.5L9.5 7 5 11.5" stroke={Palette.gray68} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** The brand mark of the sign-in screen: the house and the wordmark in the brand blue. */
function SignInLogo() {
  // The drawing's box is 20 by 20 but the icon is 44 by 40. SVG scales evenly by default, so the
  // smaller factor, 40 / 20 = 2, applies: the house is drawn in a 40 by 40 area with 2 left over
  // on each side.
  return (
    <View style={styles.logo} accessibilityLabel="반테라 로고" accessibilityRole="image">
      <Svg width={44} height={40} viewBox="0 0 20 20" fill="none">
        <Path
          d="M1.5 9.2 9.2 2.6a1.4 1.4 0 0 1 1.8 0l7.7 6.6v9.6a1.4 1.4 0 0 1-1.4 1.4h-4.4v-5.6h-3.6v5.6H2.9a1.4 1.4 0 0 1-1.4-1.4z"
          fill={Palette.brand}
        />
      </Svg>
      <Text style={styles.wordmark}>VANTERRA</Text>
    </View>
  );
}

/** The slogan, the logo and the invitation. */
function SignInLogoAndTitles() {
  // Stands in the centred block of the scroll body, 48 above the tooltip and the social buttons.
  return (
    <View style={styles.titles}>
      <Text style={styles.slogan}>누리머뭄</Text>
      <SignInLogo />
      <Text style={styles.invitation}>로그인하고 취향에 맞는 집을 추천받으세요</Text>
    </View>
  );
}

/** The blue bubble over the Kakao button, its tail near the left end. */
function SignInTooltip() {
  // Sits in the normal flow as the first child of the button column, so it pushes the Kakao button
  // down and does not cover it. `pointerEvents` none keeps it from taking touches. The tail starts
  // 12 + 24 = 36 from the column's left edge, from the margins of `tooltip` and `tail`.
  return (
    <View style={styles.tooltip} pointerEvents="none">
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>
          ⚡️ <Text style={styles.bubbleBold}>3초</Text> 만에 회원가입
        </Text>
      </View>
      <View style={styles.tail}>
        <MessageBubbleTail color={Palette.brand} />
      </View>
    </View>
  );
}

/**
 * The sign-in entry screen: Kakao and Apple, the phone or e-mail sign-in, the sign-up, a link to
 * the host site and, when the home tab shows it at app start, a way on without signing in.
 */
export function SNSSignInRoute({ state, onKakao, onApple, kakaoBusy = false, appleBusy = false }: SNSSignInRouteProps) {
  // The bottom inset is added to the body's padding of 24, so with an inset of 34 the content ends
  // 58 above the screen's edge and the skip stays clear of the system's bottom bar.
  const insets = useSafeAreaInsets();
  // The hook may report more than one visit without harm, because `enter` tracks the first and
  // ignores the rest.
  useScreenVisit(() => state.enter());

  return (
    <View style={styles.screen} testID="sns-sign-in-route">
      <PopupNavigationBar
        title=""
        onBack={() => state.onBackArrow()}
        trailing={
          <Pressable accessibilityRole="link" onPress={() => state.onHostSite()} style={styles.hostLink} hitSlop={6}>
            <Text style={styles.hostLinkLabel}>숙소 등록하기</Text>
            <ChevronRight />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.centre}>
          <SignInLogoAndTitles />
          <View style={styles.buttons}>
            <SignInTooltip />
            <SignInWithKakaoButton onTap={onKakao} busy={kakaoBusy} />
            <SignInWithAppleButton onTap={onApple} busy={appleBusy} />
          </View>
          <View style={styles.textButtons}>
            <Pressable accessibilityRole="button" onPress={() => state.onRegularSignIn()} hitSlop={8}>
              <Text style={styles.textButton}>휴대폰 번호 / 이메일로 로그인</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => state.onSignUp()} hitSlop={8}>
              <Text style={styles.textButton}>회원가입하기</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.skipRoom}>
          {state.isAppOpen ? (
            <Pressable accessibilityRole="button" onPress={() => state.onSkip()} hitSlop={8} style={styles.skip}>
              <Text style={styles.skipLabel}>로그인하지 않고 둘러보기</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `body` grows to the full height of the scroll view, which lets `centre` take the free space and
 * centre its content; on a short screen the content is taller and scrolls. `skipRoom` keeps its 48
 * even when no skip is shown, so the centred block stands at the same height in both cases.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  hostLink: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
  hostLinkLabel: { fontSize: 14, color: Palette.gray68 },
  body: { flexGrow: 1, paddingHorizontal: 24 },
  centre: { flex: 1, justifyContent: 'center', paddingVertical: 24 },
  titles: { alignItems: 'center', marginBottom: 48 },
  slogan: { fontSize: 15, fontWeight: '600', color: Palette.brand, letterSpacing: 2 },
  logo: { alignItems: 'center', marginTop: 14, marginBottom: 18, gap: 6 },
  wordmark: { fontSize: 26, fontWeight: '800', color: Palette.brand, letterSpacing: 3 },
  invitation: { fontSize: 15, color: Palette.gray80, textAlign: 'center' },
  buttons: { gap: 10 },
  tooltip: { alignSelf: 'flex-start', marginLeft: 12, marginBottom: 4 },
  bubble: { backgroundColor: Palette.brand, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7 },
  bubbleText: { fontSize: 13, color: Palette.white },
  bubbleBold: { fontWeight: '800', color: Palette.white },
  tail: { marginLeft: 24, height: 6 },
  textButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, paddingHorizontal: 4 },
  textButton: { fontSize: 14, color: Palette.gray3A, paddingVertical: 6 },
  skipRoom: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  skip: { paddingVertical: 8 },
  skipLabel: { fontSize: 14, color: Palette.grayAB, textDecorationLine: 'underline' },
});
