/*
 * Draws the sign-in form over `RegularSignInRouteState`, which owns the texts, the phone or e-mail
 * mode and the progress of the request. Each edit, clear and tab tap calls the state, and
 * `useListenable` redraws the form from it. Both the button and the keyboard's return key end in
 * `logIn`, whose outcome is read back from the state's flags rather than from its promise.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '../../../shared/root_zone';
import { useListenable } from '../../../shared/use_listenable';
import { Palette } from '../../../styles/palette';
import { NextButton } from '../../../widgets/buttons/next_button';
import { KeyboardDismissArea } from '../../../widgets/keyboard/keyboard_dismiss_area';
import { PopupNavigationBar } from '../../../widgets/navigation_bar/popup_navigation_bar';
import { Text } from '../../../widgets/text/app_text';
import { SIGN_IN_FIELDS } from '../sign_in_field_rows';
import { SignUpSubtitle, SignUpTitle } from '../signup/components/sign_up_texts';

import { FIELD_RED } from './components/input_field_frame';
import { SignInField } from './components/sign_in_input_fields';
import { ValidationTypeButton } from './components/validation_type_button';
import { RegularSignInRouteState, type RegularSignInRouteStateDeps } from './regular_sign_in_route_state';

/**
 * The line shown for a refused sign-in, whatever message the server sent with the refusal.
 */
export const SIGN_IN_FAILED = '로그인에 실패했습니다.';

export interface RegularSignInRouteProps {
  /**
   * Read when the state is built on the first render; passing other deps later has no effect.
   */
  deps: RegularSignInRouteStateDeps;
  onBack: () => void;
  /** "비밀번호 찾기": the service's password-reset page */
  onFindPassword: () => void;
}

/** Signing in with a phone number or an e-mail address and a password. */
export function RegularSignInRoute({ deps, onBack, onFindPassword }: RegularSignInRouteProps) {
  const [state] = useState(() => new RegularSignInRouteState(deps));
  useListenable(state);
  const insets = useSafeAreaInsets();
  const phone = state.isPhoneMode;
  // One key picks the field's row, its value and the target of its edits: in phone mode 'phone'
  // selects `SIGN_IN_FIELDS.phone`, `state.phone` and `edit('phone', …)`. It is also the React key
  // of the field, so flipping the mode mounts a fresh input instead of carrying focus over to one
  // with another keyboard type.
  const contact = phone ? 'phone' : 'email';

  return (
    <View style={styles.screen} testID="regular-sign-in-route">
      <PopupNavigationBar title="" onBack={onBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 32 + insets.bottom }]}
      >
        <KeyboardDismissArea style={styles.form}>
          <View style={styles.tabs} accessibilityRole="tablist">
            <ValidationTypeButton label="휴대폰 번호" selected={phone} onTap={() => state.flipMode()} />
            <ValidationTypeButton label="이메일 주소" selected={!phone} onTap={() => state.flipMode()} />
          </View>
          <View style={styles.title}>
            <SignUpTitle text="로그인해주세요" />
          </View>
          <SignUpSubtitle text={SIGN_IN_FIELDS[contact].label} />
          <View style={styles.field}>
            <SignInField
              key={contact}
              row={SIGN_IN_FIELDS[contact]}
              value={state[contact]}
              onChange={(text) => state.edit(contact, text)}
              onClear={() => state.clear(contact)}
            />
          </View>
          <SignUpSubtitle text={SIGN_IN_FIELDS.password.label} />
          <View style={styles.field}>
            <SignInField
              row={SIGN_IN_FIELDS.password}
              value={state.password}
              onChange={(text) => state.edit('password', text)}
              onClear={() => state.clear('password')}
              onShowHide={() => state.flipObscured()}
              obscured={state.isPasswordObscured}
              onSubmit={() => {
                // The return key does not pass through `NextButton` and its `enabled` and `busy`
                // props, so the state is asked here whether a tap counts.
                if (state.acceptsTap) unawaited(state.logIn());
              }}
            />
          </View>
          <Pressable accessibilityRole="link" onPress={onFindPassword} style={styles.findPassword} hitSlop={8}>
            <Text style={styles.findPasswordLabel}>비밀번호 찾기</Text>
          </Pressable>
          <NextButton
            label="로그인"
            enabled={state.canSignIn}
            busy={state.busy || state.signedIn}
            action={() => {
              // The failure line appears below the button, where an open keyboard could cover it.
              Keyboard.dismiss();
              unawaited(state.logIn());
            }}
          />
          {state.failed ? (
            <Text style={styles.failed} accessibilityRole="alert">
              {SIGN_IN_FAILED}
            </Text>
          ) : null}
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * `content` and `form` both grow, so the keyboard-dismissing area also covers the empty space
 * under a short form. The negative margin of `findPassword` eats into the field's bottom margin,
 * leaving 28 - 12 = 16 points between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  form: { flexGrow: 1, cursor: 'auto' } as object,
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.grayE5 },
  title: { marginTop: 36, marginBottom: 32 },
  field: { marginTop: 4, marginBottom: 28 },
  findPassword: { alignSelf: 'flex-end', marginTop: -12, marginBottom: 32, paddingVertical: 4 },
  findPasswordLabel: { fontSize: 13, color: Palette.gray80, textDecorationLine: 'underline' },
  failed: { marginTop: 16, textAlign: 'center', fontSize: 14, color: FIELD_RED },
});
