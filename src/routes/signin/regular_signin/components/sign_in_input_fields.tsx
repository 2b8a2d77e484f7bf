import { digitsOnly, withoutWhitespace } from '../../sign_in_field_rules';

import { CheckIcon, EyeIcon } from './field_icons';
import { FieldIconButton, InputFieldFrame } from './input_field_frame';

export interface ContactFieldProps {
  value: string;
  showError: boolean;
  errorText?: string | null;
  onChange: (text: string) => void;
  onClear: () => void;
}

/** A phone number: digits only, whatever is typed or pasted; no length limit. */
export function PhoneNumberInputField({ value, showError, errorText, onChange, onClear }: ContactFieldProps) {
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="-없이 번호만 입력해 주세요"
      filter={digitsOnly}
      keyboardType="number-pad"
      errorText={showError ? errorText : null}
      autoComplete="tel"
      testID="phone-number-field"
    />
  );
}

/** An e-mail address: anything; the back end checks it. */
export function EmailInputField({ value, showError, errorText, onChange, onClear }: ContactFieldProps) {
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="이메일 주소를 입력해 주세요"
      keyboardType="email-address"
      errorText={showError ? errorText : null}
      autoComplete="email"
      testID="email-field"
    />
  );
}

/** The eye icon of the password fields: crossed out while the text is hidden. */
export function ShowHideButton({ obscured, onPress }: { obscured: boolean; onPress: () => void }) {
  return (
    <FieldIconButton label={obscured ? '비밀번호 보기' : '비밀번호 숨기기'} onPress={onPress}>
      <EyeIcon crossed={obscured} />
    </FieldIconButton>
  );
}

export interface PasswordInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  errorText?: string | null;
  onClear: () => void;
  onShowHide: () => void;
  obscured: boolean;
  onSubmit?: () => void;
}

/** The sign-in password, shown as "•" while obscured. */
export function PasswordInputField({
  value,
  onChange,
  errorText,
  onClear,
  onShowHide,
  obscured,
  onSubmit,
}: PasswordInputFieldProps) {
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="8자리 이상 입력해 주세요"
      obscured={obscured}
      errorText={errorText}
      autoComplete="password"
      onSubmit={onSubmit}
      testID="password-field"
      trailing={<ShowHideButton obscured={obscured} onPress={onShowHide} />}
    />
  );
}

/** A name without any whitespace; the blue check, like the clear icon, empties it. */
export function NameInputField({
  value,
  onChange,
  onClear,
}: {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint="이름을 입력해 주세요"
      filter={withoutWhitespace}
      autoComplete="name"
      testID="name-field"
      trailing={
        value ? (
          <FieldIconButton label="이름 지우기" onPress={onClear}>
            <CheckIcon />
          </FieldIconButton>
        ) : null
      }
    />
  );
}
