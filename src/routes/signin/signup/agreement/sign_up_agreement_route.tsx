import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { PopupNavigationBar } from '../../../../widgets/navigation_bar/popup_navigation_bar';
import { CheckBoxListView, CheckboxTitleView } from '../components/check_box_views';
import { NextButton } from '../components/next_button';
import { SignUpTitle } from '../components/sign_up_texts';

import { AGREEMENT_TERMS } from './agreement_terms';
import { SignUpAgreementRouteState, type SignUpAgreementRouteStateDeps } from './sign_up_agreement_route_state';

/** The terms a new account accepts before the contact step. */
export function SignUpAgreementRoute({ deps, onBack }: { deps: SignUpAgreementRouteStateDeps; onBack: () => void }) {
  const [state] = useState(() => new SignUpAgreementRouteState(deps));
  useListenable(state);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="sign-up-agreement-route">
      <PopupNavigationBar title="" onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.title}>
          <SignUpTitle text={'반테라 이용 약관에\n동의해주세요'} />
        </View>
        <CheckboxTitleView ticked={state.allTicked} action={() => state.toggleAll()} />
        {AGREEMENT_TERMS.map((term) => (
          <CheckBoxListView
            key={term.key}
            label={term.label}
            ticked={state.ticked[term.key]}
            onToggle={() => state.toggle(term.key)}
            onView={() => state.view(term.key)}
          />
        ))}
        <View style={styles.spacer} />
        <NextButton label="다음" enabled={state.canGoOn} action={() => state.next()} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  title: { marginTop: 36, marginBottom: 32 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
