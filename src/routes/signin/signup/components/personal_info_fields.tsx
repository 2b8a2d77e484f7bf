import { StyleSheet, View } from 'react-native';

import { NameInputField } from '../../regular_signin/components/sign_in_input_fields';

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
  name: string;
  onEditName: (text: string) => void;
  onClearName: () => void;
  birthDate: Date | null;
  /** opens the birth-date sheet */
  onPickBirthDate: () => void;
}) {
  return (
    <>
      <View style={styles.title}>
        <SignUpTitle text={'마지막이에요!\n이름, 생년월일을 입력해 주세요'} />
      </View>
      <SignUpSubtitle text="이름" />
      <View style={styles.field}>
        <NameInputField value={name} onChange={onEditName} onClear={onClearName} />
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
