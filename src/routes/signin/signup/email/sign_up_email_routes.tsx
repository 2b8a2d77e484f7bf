/*
 * Draws the two mail steps of the sign-up: asking for the verification mail and telling the user
 * that it was sent. Each component creates its own `EmailVerificationState` and passes taps on to
 * it; the state logs, sends and opens the next step through `deps`. The two steps have no state in
 * common except the sign-up record, from which the address is read. What the components draw from
 * the state is the address and whether a send is under way.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { unawaited } from '../../../../shared/root_zone';
import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { Text } from '../../../../widgets/text/app_text';
import { MailSentPicture } from '../components/sign_up_pictures';
import { SignUpStepFrame } from '../components/sign_up_step_frame';
import { SignUpSubtitle, SignUpTitle, SkipConfirmationButton } from '../components/sign_up_texts';

import { EmailVerificationState, type EmailVerificationDeps } from './email_verification_state';

import type { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';

/** The address the service's verification mails come from. */
export const SENDER_EMAIL = 'noreply@vanterra.co.kr';

export interface EmailStepProps {
  /**
   * Shared with the other steps and passed along by reference; the address shown and mailed is its
   * `email`, or an empty text when that is null.
   */
  record: MemberSignInModel;
  /**
   * Read once, when the step mounts. A different object passed in a later render does not reach
   * the state.
   */
  deps: EmailVerificationDeps;
  /**
   * Goes straight to the frame's back control, past the state, so leaving this way logs none of
   * the state's events.
   */
  onBack: () => void;
}

/** The e-mail step: the checked address, "인증 이메일 발송" or "건너뛰기". */
export function SignUpVerifyEmailRoute({ record, deps, onBack }: EmailStepProps) {
  // The initializer runs on the first render only, so the state and its `sending` flag survive
  // re-renders. Created in the component body, it would be replaced on each render and a second
  // tap would no longer be held back.
  const [state] = useState(() => new EmailVerificationState(record, deps));
  // `state` keeps its identity while its fields change, which React cannot notice by itself; the
  // busy look of the button depends on this subscription.
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} testID="sign-up-verify-email-route">
      <View style={styles.title}>
        <SignUpTitle text={'이메일 주소를\n인증해주세요'} />
      </View>
      <SignUpSubtitle text="이메일 주소" />
      <Text style={styles.address}>{state.email}</Text>
      <View style={styles.divider} />
      <View style={styles.spacer} />
      <NextButton label="인증 이메일 발송" enabled busy={state.sending} action={() => unawaited(state.sendMail())} />
      <View style={styles.skip}>
        <SkipConfirmationButton onTap={() => state.skip()} />
      </View>
    </SignUpStepFrame>
  );
}

/** The mail-sent step: where the mail came from, "다음", and the resend link. */
export function SignUpEmailConfirmationRoute({ record, deps, onBack }: EmailStepProps) {
  // A new state, separate from the one of the previous step: its `sending` starts as false and
  // covers resends from here only.
  const [state] = useState(() => new EmailVerificationState(record, deps));
  // Needed for the resend link, which is dimmed while `sending` is true.
  useListenable(state);
  return (
    <SignUpStepFrame onBack={onBack} testID="sign-up-email-confirmation-route">
      <View style={styles.sent}>
        <MailSentPicture />
        <View style={styles.sentTitle}>
          <SignUpTitle text="인증 이메일이 발송되었어요" />
        </View>
        <Text style={styles.centred}>{`${SENDER_EMAIL}로\n수신된 인증 이메일을 확인해주세요`}</Text>
        <Text style={[styles.centred, styles.hintLine]}>
          <Text style={styles.bold}>이메일의 인증버튼</Text>을 누르면 가입이 완료됩니다
        </Text>
      </View>
      <View style={styles.spacer} />
      <NextButton label="다음" enabled action={() => state.moveNext()} />
      <View style={styles.resend}>
        <Text style={styles.resendQuestion}>인증 메일을 받지 못하셨나요?</Text>
        <Text style={styles.resendLine}>
          스팸함 확인 또는{' '}
          <Text
            accessibilityRole="link"
            style={[styles.link, state.sending && styles.linkBusy]}
            onPress={() => unawaited(state.resendMail())}
          >
            인증 메일 다시 보내기
          </Text>
        </Text>
      </View>
    </SignUpStepFrame>
  );
}

/**
 * `spacer` takes up the free height and so pushes the buttons to the bottom, keeping a gap of at
 * least 40 on short screens. `linkBusy` only changes the look: the link still accepts taps, and it
 * is the state that ignores them during a send.
 */
const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32 },
  address: { marginTop: 14, marginBottom: 12, fontSize: 16, color: Palette.gray80 },
  divider: { height: 1, backgroundColor: Palette.grayE5 },
  spacer: { flexGrow: 1, minHeight: 40 },
  skip: { marginTop: 16 },
  sent: { alignItems: 'center', marginTop: 64 },
  sentTitle: { marginTop: 24, marginBottom: 16 },
  centred: { textAlign: 'center', fontSize: 15, lineHeight: 23, color: Palette.gray68 },
  hintLine: { marginTop: 12 },
  bold: { fontWeight: '700', color: Palette.text },
  resend: { marginTop: 24, alignItems: 'center', gap: 6 },
  resendQuestion: { fontSize: 14, color: Palette.gray80 },
  resendLine: { fontSize: 14, color: Palette.gray80 },
  link: { color: Palette.brand, textDecorationLine: 'underline' },
  linkBusy: { opacity: 0.5 },
});
