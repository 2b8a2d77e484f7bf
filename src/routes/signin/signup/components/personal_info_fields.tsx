/*
 * Lays out the name and birth-date step from values its owner holds. Edits, clearing and the tap
 * on the date row go out as callbacks, and the new values return as props. The date sheet is
 * opened by the owner, not here.
 */
import { StyleSheet, View } from 'react-native';

import { SignInField } from '../../regular_signin/components/sign_in_input_fields';
import { SIGN_IN_FIELDS } from '../../sign_in_field_rows';

import { BirthdayInputSection } from './birthday_input_section';
import { SignUpSubtitle, SignUpTitle } from './sign_up_texts';

/** The last step's title, the name field and the birth-date row, shared by both sign-ups. */
export function PersonalInfoFields({
  name,
  onEditName,
  onClearName,
  birthDate,
  onPickBirthDate,
}: {
  /**
   * Counts as accepted as soon as it is not empty; no other check is made here.
   */
  name: string;
  onEditName: (text: string) => void;
  onClearName: () => void;
  /**
   * While null, the row shows its hint in place of a date.
   */
  birthDate: Date | null;
  /** opens the birth-date sheet */
  onPickBirthDate: () => void;
}) {
  return (
    <>
      <View style={styles.title}>
        <SignUpTitle text={'마지막이에요!\n이름, 생년월일을 입력해 주세요'} />
      </View>
      <SignUpSubtitle text={SIGN_IN_FIELDS.name.label} />
      <View style={styles.field}>
        <SignInField
          row={SIGN_IN_FIELDS.name}
          value={name}
          onChange={onEditName}
          onClear={onClearName}
          accepted={name !== ''}
        />
      </View>
      <SignUpSubtitle text="생년월일" />
      <View style={styles.field}>
        <BirthdayInputSection birthDate={birthDate} onTap={onPickBirthDate} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32 },
  field: { marginTop: 4, marginBottom: 28 },
});
