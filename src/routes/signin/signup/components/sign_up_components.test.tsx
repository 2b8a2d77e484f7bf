import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { NameInputField, PhoneNumberInputField } from '../../regular_signin/components/sign_in_input_fields';

import { BirthdayInputSection, birthdayText } from './birthday_input_section';
import { DatePickerBottomSheet, pickedDate, wheelRanges } from './date_picker_bottom_sheet';
import { NextButton } from './next_button';
import {
  PASSWORD_GUIDANCE,
  PasswordDoubleCheckInputField,
  PhoneValidationInputField,
  SignUpPasswordInputField,
} from './sign_up_input_fields';

const TODAY = new Date(2026, 11, 22, 10, 0);

/** A field wired as a screen wires it: the screen keeps the text and empties it on clear. */
function Controlled({ kind, onChange }: { kind: 'phone' | 'name' | 'code'; onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  const clear = () => change('');
  if (kind === 'phone')
    return <PhoneNumberInputField value={text} showError={false} onChange={change} onClear={clear} />;
  if (kind === 'name') return <NameInputField value={text} onChange={change} onClear={clear} />;
  return <PhoneValidationInputField value={text} onChange={change} onClear={clear} timerShown={false} />;
}

describe('form fields', () => {
  it.each([
    ['phone', 'phone-number-field', '010-1234 56a78', '01012345678'],
    ['name', 'name-field', '김 민 준', '김민준'],
    ['name', 'name-field', '   ', ''],
    ['code', 'sms-code-field', '1234567890', '123456'],
  ] as const)('the %s field keeps only what it accepts of %p', (kind, testID, typed, kept) => {
    const onChange = jest.fn();
    render(<Controlled kind={kind} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it('empties the name by its check icon as by its clear icon', () => {
    const onChange = jest.fn();
    render(<Controlled kind="name" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('name-field'), '서연');
    fireEvent.press(screen.getByLabelText('이름 지우기'));
    expect(screen.getByTestId('name-field').props.value).toBe('');
    expect(screen.queryByLabelText('지우기')).toBeNull();
  });

  it('shows the password guidance while the new password is not valid, even empty, and no mismatch while empty', () => {
    const noop = () => undefined;
    const { rerender } = render(
      <>
        <SignUpPasswordInputField value="" valid={false} obscured onChange={noop} onClear={noop} onShowHide={noop} />
        <PasswordDoubleCheckInputField
          value=""
          matches={false}
          obscured
          onChange={noop}
          onClear={noop}
          onShowHide={noop}
        />
      </>,
    );
    expect(screen.getByText(PASSWORD_GUIDANCE)).toBeTruthy();
    expect(screen.queryByText('비밀번호가 일치하지 않습니다.')).toBeNull();
    rerender(
      <>
        <SignUpPasswordInputField value="abcdefg1" valid obscured onChange={noop} onClear={noop} onShowHide={noop} />
        <PasswordDoubleCheckInputField
          value="abc"
          matches={false}
          obscured
          onChange={noop}
          onClear={noop}
          onShowHide={noop}
        />
      </>,
    );
    expect(screen.queryByText(PASSWORD_GUIDANCE)).toBeNull();
    expect(screen.getByText('비밀번호가 일치하지 않습니다.')).toBeTruthy();
  });

  it('runs NextButton only while enabled and not busy', () => {
    const action = jest.fn();
    const { rerender } = render(<NextButton label="다음" enabled={false} action={action} />);
    fireEvent.press(screen.getByTestId('next-button'));
    rerender(<NextButton label="다음" enabled busy action={action} />);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(action).not.toHaveBeenCalled();
    rerender(<NextButton label="다음" enabled action={action} />);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('birth date', () => {
  it('shows the chosen date without leading zeros, and the hint without one', () => {
    expect(birthdayText(new Date(1988, 2, 5))).toBe('1988  /  3  /  5');
    render(<BirthdayInputSection onTap={() => undefined} birthDate={null} />);
    expect(screen.getByText('생년월일')).toBeTruthy();
  });

  it.each([
    [1990, 1, 1, '1990-1-1'],
    [1991, 2, 31, '1991-2-28'],
    [2024, 2, 30, '2024-2-29'],
    [2026, 12, 31, '2026-12-22'],
    [2030, 6, 1, '2026-6-1'],
  ])('keeps %p-%p-%p within its month and before today', (y, m, d, shown) => {
    const date = pickedDate(y, m, d, TODAY);
    expect(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`).toBe(shown);
  });

  it('offers no month or day after today in the current year', () => {
    expect(wheelRanges(new Date(2026, 11, 1), TODAY)).toEqual({ years: 127, months: 12, days: 22 });
    expect(wheelRanges(new Date(1990, 1, 1), TODAY)).toEqual({ years: 127, months: 12, days: 28 });
  });

  it('opens at 1 January 1990 and cancels without confirming', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePickerBottomSheet onConfirm={onConfirm} onCancel={onCancel} onChange={() => undefined} now={() => TODAY} />,
    );
    expect(screen.getByText('1990년')).toBeTruthy();
    fireEvent.press(screen.getByText('취소'));
    expect(onCancel).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('확인'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
