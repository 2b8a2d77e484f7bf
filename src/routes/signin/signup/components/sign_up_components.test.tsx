/*
 * Tests the sign-up form pieces in two groups: text fields with the next button, then the
 * birth-date row and picker. Fields are controlled, so a small wrapper stands in for the screen
 * and feeds the filtered text back. The date rules are checked as plain functions against a fixed
 * today, which keeps the results independent of the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MemberSignInModel } from '../../../../models/signin/member_sign_in_model';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { SignInField } from '../../regular_signin/components/sign_in_input_fields';
import { SIGN_IN_FIELDS } from '../../sign_in_field_rows';
import { PASSWORD_GUIDANCE, PASSWORD_MISMATCH, SignUpInputPasswordRoute } from '../details/sign_up_detail_routes';

import { BirthdayInputSection, birthdayText } from './birthday_input_section';
import { DatePickerBottomSheet, pickedDate, wheelRanges } from './date_picker_bottom_sheet';

/**
 * Months count from 0 in `Date`, so this is 22 December 2026 in local time. December makes all 12
 * months available while the day is still limited.
 */
const TODAY = new Date(2026, 11, 22, 10, 0);

type FieldName = keyof typeof SIGN_IN_FIELDS;

/** A field wired as a screen wires it: the screen keeps the text and empties it on clear. */
function Controlled({ field, onChange }: { field: FieldName; onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  // Keeps the text and reports it in one step; without `setText` the field would stay at its old
  // value, and the `value` checks would fail.
  const change = (next: string) => {
    setText(next);
    onChange(next);
  };
  return (
    <SignInField
      row={SIGN_IN_FIELDS[field]}
      value={text}
      onChange={change}
      onClear={() => change('')}
      accepted={text !== ''}
    />
  );
}

describe('form fields', () => {
  // Each row gives the field, the raw input and what should remain. `as const` keeps the field
  // names as literals, which `Controlled` needs for its `FieldName` prop.
  it.each([
    ['phone', '010-1234 56a78', '01012345678'],
    ['name', '김 민 준', '김민준'],
    ['name', '   ', ''],
    ['smsCode', '1234567890', '123456'],
  ] as const)('the %s field keeps only what it accepts of %p', (field, typed, kept) => {
    const onChange = jest.fn();
    const { testID } = SIGN_IN_FIELDS[field];
    render(<Controlled field={field} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(onChange).toHaveBeenLastCalledWith(kept);
    // The callback and the shown value are checked separately, as a field could report filtered
    // text and still display the raw input.
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it('empties the name by its check icon as by its clear icon', () => {
    const onChange = jest.fn();
    render(<Controlled field="name" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('name-field'), '서연');
    fireEvent.press(screen.getByLabelText('이름 지우기'));
    expect(screen.getByTestId('name-field').props.value).toBe('');
    // A string label must match in full, so this looks for the plain clear icon and not for "이름
    // 지우기". An empty field should offer neither way to clear.
    expect(screen.queryByLabelText('지우기')).toBeNull();
  });

  it('shows the password guidance while the new password is not valid, even empty, and no mismatch while empty', () => {
    render(
      <SignUpInputPasswordRoute
        record={MemberSignInModel.empty()}
        openPersonalInfo={() => undefined}
        onBack={() => undefined}
      />,
    );
    // Nothing has been typed yet: the guidance already shows, while the mismatch line waits for a
    // second entry.
    expect(screen.getByText(PASSWORD_GUIDANCE)).toBeTruthy();
    expect(screen.queryByText(PASSWORD_MISMATCH)).toBeNull();
    // Eight characters with lower-case letters and a digit, enough to be valid. The shorter "abc"
    // below then differs from it and brings up the mismatch.
    fireEvent.changeText(screen.getByTestId('sign-up-password-field'), 'abcdefg1');
    fireEvent.changeText(screen.getByTestId('password-check-field'), 'abc');
    expect(screen.queryByText(PASSWORD_GUIDANCE)).toBeNull();
    expect(screen.getByText(PASSWORD_MISMATCH)).toBeTruthy();
    expect(screen.getByLabelText('비밀번호 지우기')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('password-check-field'), 'abcdefg1');
    expect(screen.queryByText(PASSWORD_MISMATCH)).toBeNull();
    // The check of the second field appears once both entries are equal, and its label differs
    // from the first field's, so the two can be found apart.
    expect(screen.getByLabelText('비밀번호 확인 지우기')).toBeTruthy();
  });

  it('runs NextButton only while enabled and not busy', () => {
    const action = jest.fn();
    const { rerender } = render(<NextButton label="다음" enabled={false} action={action} />);
    fireEvent.press(screen.getByTestId('next-button'));
    rerender(<NextButton label="다음" enabled busy action={action} />);
    fireEvent.press(screen.getByTestId('next-button'));
    // Covers both presses so far, one while disabled and one while enabled but busy. The same mock
    // is kept across the rerenders, so the single call counted at the end belongs to the last
    // press.
    expect(action).not.toHaveBeenCalled();
    rerender(<NextButton label="다음" enabled action={action} />);
    fireEvent.press(screen.getByTestId('next-button'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('birth date', () => {
  it('shows the chosen date without leading zeros, and the hint without one', () => {
    // Month index 2 is March, hence the 3.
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
    // The year is limited first, then the month, then the day. 31 February 1991 becomes the 28th,
    // and 2024 keeps the 29th as a leap year. For 2030-6-1 just the year drops, to 2026, because
    // June is before the last allowed month.
    const date = pickedDate(y, m, d, TODAY);
    expect(`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`).toBe(shown);
  });

  it('offers no month or day after today in the current year', () => {
    // 1900 to 2026 inclusive is 127 years. The date lies in today's month, so the days stop at 22
    // and not at 31.
    expect(wheelRanges(new Date(2026, 11, 1), TODAY)).toEqual({ years: 127, months: 12, days: 22 });
    // Month index 1 is February, so a past year gives the month's full 28 days.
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
    // The sheet doesn't hide itself on cancel; closing is up to its owner. That is why "확인" can
    // still be pressed here.
    fireEvent.press(screen.getByText('확인'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
