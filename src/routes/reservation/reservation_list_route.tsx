import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WebFlowAddresses } from '../../shared/web_flows/web_flow_addresses';
import { reservationChatFilter } from '../../shared/web_flows/web_flow_decisions';
import { Palette } from '../../styles/palette';
import { SignInBridge } from '../../widgets/signin/sign_in_bridge';
import { useSignInGate } from '../../widgets/signin/use_sign_in_gate';
import { Text } from '../../widgets/text/app_text';
import { AuthTokenWebView } from '../../widgets/web_view/auth_token_web_view';
import { useWebFlow } from '../web_flows/use_web_flow';

/** The reservations tab: "예약 내역" over the member's reservation list page; a guest sees the sign-up prompt alone. */
export function ReservationListRoute() {
  const { accessToken, openSignIn } = useSignInGate();
  const insets = useSafeAreaInsets();
  const signedIn = !!accessToken;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="tab-page-예약 내역">
      {signedIn ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            예약 내역
          </Text>
          <ReservationListPage />
        </>
      ) : accessToken === '' ? (
        // A guest's page is the prompt alone, under no heading; before the token is read, nothing,
        // so that a member never sees a guest's prompt flash by.
        <SignInBridge
          imagePath="assets/svg/img_reservation_empty.svg"
          message="지금 회원가입하고 한달살기 숙소를 추천받으세요"
          buttonText="회원가입 / 로그인하기"
          onTap={() => openSignIn('third_party_sign_up_enter_rsvn_list')}
        />
      ) : null}
    </View>
  );
}

/** The member's reservation list page; its messenger links open the chat screen. */
function ReservationListPage() {
  const flow = useWebFlow();
  return (
    <View style={styles.body}>
      <AuthTokenWebView
        url={WebFlowAddresses.reservationList(flow.host)}
        reloadKey={flow.reloadKey}
        navigationFilter={flow.filter((url) => reservationChatFilter(url, flow.isOwnHost))}
        backgroundColor={Palette.grayF6}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  body: { flex: 1, backgroundColor: Palette.grayF6 },
  heading: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    fontSize: 22,
    fontWeight: '700',
    color: Palette.text,
  },
});
