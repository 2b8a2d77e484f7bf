/*
 * Draws the coupon box and turns taps into calls on one `MyCouponRouteState`, which holds the
 * coupons, the load failure and the registration under way. The component itself keeps only the
 * typed code and the field's focus. On mount it logs the visit, asks for the list and starts
 * following the sign-in; from then on the state's notifications redraw it. Register and retry go
 * back to the state, and a tap on a ticket opens a dialog. Tests can pass their own `deps`;
 * otherwise they are built from the app services.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { limitedEdit } from '../../../core/member_text';
import { useAnalytics, useAppNavigation, useAppServices } from '../../../providers/app_services_context';
import { myPageStateToken } from '../../../providers/my_page_route_state';
import { print } from '../../../shared/print';
import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { BackArrowIcon } from '../../../widgets/icons/back_arrow_icon';
import { KeyboardDismissArea } from '../../../widgets/keyboard/keyboard_dismiss_area';
import { showAppDialog } from '../../../widgets/modal/modal_stack';
import { LoadStateView } from '../../../widgets/progress/load_state_view';
import { tellSignInEnded } from '../../../widgets/signin/sign_in_ended';
import { openSignInEntry } from '../../../widgets/signin/use_sign_in_gate';
import { Text } from '../../../widgets/text/app_text';
import { TextInput } from '../../../widgets/text/app_text_input';

import { CouponDetailDialog, CouponTicket } from './coupon_ticket';
import { COUPON_CODE_LIMIT, MyCouponRouteState, type MyCouponDeps } from './my_coupon_route_state';

import type { AppServices } from '../../../app_services';
import type { CouponModel } from '../../../models/coupon/coupon_model';

/** The state's collaborators, from the app services. */
const couponDeps = (services: AppServices): MyCouponDeps => ({
  api: services.api,
  // A function rather than a value, because the state reads the token again later and compares it
  // with the one it holds to notice a change of sign-in.
  storedToken: () => services.auth.accessToken(),
  storedMemberId: () => services.storage.memberId(),
  log: (name) => services.analytics.log(name),
  showToast: (message) => services.toasts.showToast(message, 0),
  print,
  // Receives the registration's promise while it is still pending, so the counts can wait for the
  // answer.
  registrationSent: (answer) => services.states.read(myPageStateToken).countsChangeWith(answer),
  signInEnded: () => tellSignInEnded(services),
  openSignIn: () => openSignInEntry(services.navigation),
  watchSignIn: (listener) => services.auth.watchSignIn(listener),
});

/**
 * Logs the tap, then opens the dialog without waiting for it to close. The dialog gets its own
 * close function, so nothing here needs to track whether it is open.
 */
function showCouponDetail(coupon: CouponModel, log: (name: string) => void): void {
  log('coupon_click_detail');
  unawaited(showAppDialog((close) => <CouponDetailDialog coupon={coupon} onClose={() => close()} />));
}

/** The coupon box "내 쿠폰함": registering a code, and the member's coupons as tickets. */
export function MyCouponRoute({ deps }: { deps?: MyCouponDeps }) {
  const analytics = useAnalytics();
  const services = useAppServices();
  const navigation = useAppNavigation();
  // The initialiser runs once per mount, so the state and its loaded coupons survive redraws. A
  // different `deps` passed later is not picked up.
  const [state] = useState(() => new MyCouponRouteState(deps ?? couponDeps(services)));
  useListenable(state);
  // Nothing clears the code after sending, so it is still in the field when a registration fails
  // or the sign-in has to be renewed first.
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // Both dependencies matter: a new `analytics` object would log the visit and load the list a
  // second time.
  useEffect(() => {
    analytics.log('coupon_list_enter');
    unawaited(() => state.fetchCouponList());
  }, [state, analytics]);
  // `followSignIn` returns its own unsubscribe, which the effect returns in turn as its cleanup,
  // so the watching stops when the screen unmounts.
  useEffect(() => state.followSignIn(), [state]);

  const registering = state.registering.busy;
  // Serves both the button and the keyboard's done key. The state also refuses a second
  // registration while one is running; the check here additionally keeps the keyboard from being
  // dismissed by a tap that sends nothing.
  const register = () => {
    if (registering) return;
    Keyboard.dismiss();
    unawaited(() => state.register(code));
  };

  // Gives the empty and the loading or failed views at least half the window, e.g. 400 in a window
  // 800 high, so that their content is centred in a visible area.
  const box = { minHeight: height / 2 };
  let list;
  // The coupons are looked at before `failed`. A reload that fails while a list is held therefore
  // leaves the grid or the empty text in place, and the failed view appears only when there is no
  // list at all.
  if (state.coupons !== null && state.coupons.length === 0) {
    list = (
      <View style={[styles.centre, box]}>
        <Text style={styles.empty}>사용할 수 있는 쿠폰이 없습니다</Text>
      </View>
    );
  } else if (state.coupons !== null) {
    list = (
      <View style={styles.grid} testID="coupon-grid">
        {state.coupons.map((coupon) => (
          <View key={coupon.id} style={styles.cell}>
            <CouponTicket coupon={coupon} onTap={() => showCouponDetail(coupon, analytics.log)} />
          </View>
        ))}
      </View>
    );
  } else {
    // Without a list the box is either waiting or failed. The state clears `failed` as a new
    // request starts, which brings the spinner back after a retry.
    list = (
      <LoadStateView
        phase={state.failed ? 'failed' : 'loading'}
        indicator="spinner"
        failure={{
          title: '쿠폰을 불러오지 못했어요',
          cause: state.cause,
          // The state picks the action: it opens the sign-in when no token is stored, and
          // otherwise loads again.
          onRetry: () => state.retry(),
        }}
        style={box}
        testID="coupon"
      />
    );
  }

  // The top inset pads the whole page, while the bottom one is added to the scrolled content so
  // the last tickets can scroll clear of the screen's edge. `keyboardShouldPersistTaps="handled"`
  // lets a tap on the register button work at once while the keyboard is up, instead of only
  // closing it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my-coupon-route">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로 가기"
          onPress={() => {
            analytics.log('coupon_list_exit');
            navigation.pop();
          }}
          style={styles.back}
        >
          <BackArrowIcon size={24} color={Palette.gray3A} />
        </Pressable>
        <Text style={styles.barTitle} accessibilityRole="header">
          내 쿠폰함
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <KeyboardDismissArea>
          <View style={styles.line} />
          <View style={styles.register}>
            <Text style={styles.heading}>쿠폰 등록</Text>
            <View style={styles.fieldRow}>
              <TextInput
                value={code}
                onChangeText={(text) => setCode(limitedEdit(code, text, COUPON_CODE_LIMIT))}
                placeholder="쿠폰 코드를 입력해 주세요"
                placeholderTextColor={Palette.grayAB}
                autoCapitalize="characters"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={register}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                style={[styles.field, focused && styles.fieldFocused]}
                accessibilityLabel="쿠폰 코드"
                testID="coupon-code-field"
              />
              <Pressable
                accessibilityRole="button"
                testID="coupon-register-button"
                accessibilityLabel="등록"
                accessibilityState={{ busy: registering }}
                onPress={register}
                style={({ pressed }) => [styles.registerButton, pressed && !registering && styles.pressed]}
              >
                {registering ? (
                  <ActivityIndicator color={Palette.white} testID="coupon-registering" />
                ) : (
                  <Text style={styles.registerText}>등록</Text>
                )}
              </Pressable>
            </View>
          </View>
          <View style={styles.line} />
          {list}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

export default MyCouponRoute;

/**
 * The side paddings line up: the grid's 14 plus a cell's 6 equals the 20 of the register block.
 * Cells of 50% make two columns; on a screen 390 wide the grid has 362 inside, a cell 181 and its
 * ticket 169. Changing one padding alone breaks that alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grayF6 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 18, fontWeight: '700', color: Palette.text, marginLeft: 2 },
  line: { height: 1, backgroundColor: Palette.grayE5 },
  register: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: '700', color: Palette.text, marginBottom: 12 },
  fieldRow: { flexDirection: 'row', gap: 8 },
  // It gives way to the button: a text field's own width would otherwise push the button off a narrow screen.
  field: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grayDD,
    backgroundColor: Palette.white,
    fontSize: 15,
    color: Palette.text,
  },
  fieldFocused: { borderColor: Palette.brand },
  registerButton: {
    width: 72,
    height: 48,
    borderRadius: 8,
    backgroundColor: Palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerText: { fontSize: 15, fontWeight: '700', color: Palette.white },
  pressed: { opacity: 0.8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: Palette.gray80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 14, paddingTop: 18 },
  cell: { width: '50%', padding: 6 },
});
