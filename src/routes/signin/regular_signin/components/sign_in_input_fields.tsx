import { CheckIcon } from '../../../../widgets/icons/check_icon';
import { keptText, type SignInFieldRow } from '../../sign_in_field_rows';

import { EyeIcon } from './field_icons';
import { FieldIconButton, InputFieldFrame } from './input_field_frame';

/** The eye icon of the password fields: crossed out while the text is hidden. */
export function ShowHideButton({ obscured, onPress }: { obscured: boolean; onPress: () => void }) {
  return (
    <FieldIconButton label={obscured ? '비밀번호 보기' : '비밀번호 숨기기'} onPress={onPress}>
      <EyeIcon crossed={obscured} />
    </FieldIconButton>
  );
}

export interface SignInFieldProps {
  /** the field's row of `SIGN_IN_FIELDS`: hint, keyboard, filter and length, icons */
  row: SignInFieldRow;
  value: string;
  /** the kept text of every edit */
  onChange: (text: string) => void;
  onClear: () => void;
  /** the line under the field; none when absent */
  errorText?: string | null;
  errorColor?: string;
  underlineColor?: string;
  /** the value is accepted: the row's blue check shows, and its tap empties the field like the clear icon */
  accepted?: boolean;
  /** a secret field's text is hidden, and its eye flips that */
  obscured?: boolean;
  onShowHide?: () => void;
  onSubmit?: () => void;
  /** room kept free at the right end (for a countdown laid over the field) */
  rightInset?: number;
}

/** Any text field of the sign-in and sign-up screens, drawn from its row. */
export function SignInField({
  row,
  value,
  onChange,
  onClear,
  errorText,
  errorColor,
  underlineColor,
  accepted = false,
  obscured = false,
  onShowHide,
  onSubmit,
  rightInset,
}: SignInFieldProps) {
  const check =
    accepted && row.checkLabel ? (
      <FieldIconButton label={row.checkLabel} onPress={onClear}>
        <CheckIcon />
      </FieldIconButton>
    ) : null;
  const eye = row.secret && onShowHide ? <ShowHideButton obscured={obscured} onPress={onShowHide} /> : null;
  return (
    <InputFieldFrame
      value={value}
      onChange={onChange}
      onClear={onClear}
      hint={row.hint}
      filter={row.filter || row.maxLength !== null ? (text) => keptText(row, text) : undefined}
      keyboardType={row.keyboardType}
      obscured={row.secret && obscured}
      errorText={errorText}
      errorColor={errorColor}
      underlineColor={underlineColor}
      autoComplete={row.autoComplete}
      onSubmit={onSubmit}
      rightInset={rightInset}
      testID={row.testID}
      trailing={
        check || eye ? (
          <>
            {check}
            {eye}
          </>
        ) : null
      }
    />
  );
}
