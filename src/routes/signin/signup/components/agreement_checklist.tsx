/*
 * Draws the terms step purely from its props: ticks come in through `ticked` and `allTicked`, and
 * presses go out as callbacks that carry the row's `AgreementKey`. No state is kept here, so a box
 * changes its look only after the owner passes new props.
 */
import { StyleSheet, View } from 'react-native';

import { AGREEMENT_TERMS, type AgreementKey } from '../agreement/agreement_terms';

import { CheckBoxListView, CheckboxTitleView } from './check_box_views';
import { SignUpTitle } from './sign_up_texts';

export interface AgreementChecklistProps {
  ticked: Readonly<Record<AgreementKey, boolean>>;
  /**
   * Taken as given, not computed from `ticked`, so the owner has to keep the two in step.
   */
  allTicked: boolean;
  onToggle(key: AgreementKey): void;
  onToggleAll(): void;
  onView(key: AgreementKey): void;
}

/** Both terms screens' content: the title, the whole box and the four agreement rows. */
export function AgreementChecklist({ ticked, allTicked, onToggle, onToggleAll, onView }: AgreementChecklistProps) {
  return (
    <>
      <View style={styles.title}>
        <SignUpTitle text={'반테라 이용 약관에\n동의해주세요'} />
      </View>
      <CheckboxTitleView ticked={allTicked} action={onToggleAll} />
      {AGREEMENT_TERMS.map((term) => (
        <CheckBoxListView
          key={term.key}
          label={term.label}
          ticked={ticked[term.key]}
          onToggle={() => onToggle(term.key)}
          onView={() => onView(term.key)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 36, marginBottom: 32 },
});
