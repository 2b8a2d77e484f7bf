import { Palette } from '../../../../styles/palette';
import { CheckIcon } from '../../regular_signin/components/field_icons';
import { FieldIconButton, InputFieldFrame } from '../../regular_signin/components/input_field_frame';
import { ShowHideButton } from '../../regular_signin/components/sign_in_input_fields';
import { smsCodeDigits } from '../../sign_in_field_rules';

/** The room the countdown of a sent code takes at the right end of the code field. */
const TIMER_ROOM = 48;

/** The six-digit SMS code: digits only, the first six kept; the clear icon steps aside for the countdown. */
export function PhoneValidationInputField({
  value,
  onChange,
  onClear,
  errorText,
  timerShown,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  errorText?: string | null;
  timerShown: boolean;
}) {
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="숫자 6자리를 입력해 주세요"
      filter={smsCodeDigits}
      keyboardType="number-pad"
      errorText={errorText}
      rightInset={timerShown ? TIMER_ROOM : 0}
      autoComplete="one-time-code"
      testID="sms-code-field"
    />
  );
}

export const PASSWORD_GUIDANCE = '영문 소문자, 숫자가 조합된 8자리 이상, 특수문자 (!@#$%^&*)만 가능합니다';

interface SignUpPasswordProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onShowHide: () => void;
  obscured: boolean;
}

/** The new password: the blue guidance line until it is valid (also while empty), then the blue check. */
export function SignUpPasswordInputField({
  value,
  onChange,
  onClear,
  onShowHide,
  obscured,
  valid,
}: SignUpPasswordProps & { valid: boolean }) {
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="8자리 이상 입력해 주세요"
      obscured={obscured}
      errorText={valid ? null : PASSWORD_GUIDANCE}
      errorColor={Palette.brand}
      underlineColor={valid ? Palette.grayDD : Palette.brand}
      autoComplete="new-password"
      testID="sign-up-password-field"
      trailing={
        <>
          {valid ? (
            <FieldIconButton label="비밀번호 지우기" onPress={onClear}>
              <CheckIcon />
            </FieldIconButton>
          ) : null}
          <ShowHideButton obscured={obscured} onPress={onShowHide} />
        </>
      }
    />
  );
}

/** The password once more: "비밀번호가 일치하지 않습니다." while it differs and is not empty. */
export function PasswordDoubleCheckInputField({
  value,
  onChange,
  onClear,
  onShowHide,
  obscured,
  matches,
}: SignUpPasswordProps & { matches: boolean }) {
  const mismatch = !matches && value !== '';
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="비밀번호를 다시 입력해 주세요"
      obscured={obscured}
      errorText={mismatch ? '비밀번호가 일치하지 않습니다.' : null}
      underlineColor={mismatch ? Palette.gray3A : Palette.grayDD}
      autoComplete="new-password"
      testID="password-check-field"
      trailing={
        <>
          {matches ? (
            <FieldIconButton label="비밀번호 확인 지우기" onPress={onClear}>
              <CheckIcon />
            </FieldIconButton>
          ) : null}
          <ShowHideButton obscured={obscured} onPress={onShowHide} />
        </>
      }
    />
  );
}
