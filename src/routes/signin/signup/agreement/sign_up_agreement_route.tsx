/*
 * Draws the agreement checklist and the "다음" button from a state object that it creates itself.
 * Taps go to that state, which changes the ticks and notifies; the subscription then redraws the
 * list and the button's enabled look.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '../../../../shared/use_listenable';
import { Palette } from '../../../../styles/palette';
import { NextButton } from '../../../../widgets/buttons/next_button';
import { PopupNavigationBar } from '../../../../widgets/navigation_bar/popup_navigation_bar';
import { AgreementChecklist } from '../components/agreement_checklist';

import { SignUpAgreementRouteState, type SignUpAgreementRouteStateDeps } from './sign_up_agreement_route_state';

/** The terms a new account accepts before the contact step. */
export function SignUpAgreementRoute({ deps, onBack }: { deps: SignUpAgreementRouteStateDeps; onBack: () => void }) {
  // The initializer runs on the first render only, so ticks and record survive redraws; a later
  // `deps` object isn't picked up.
  const [state] = useState(() => new SignUpAgreementRouteState(deps));
  // The ticks are changed in place, so without this subscription a tap would not redraw the boxes.
  useListenable(state);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="sign-up-agreement-route">
      <PopupNavigationBar title="" onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}>
        <AgreementChecklist
          ticked={state.ticked}
          allTicked={state.allTicked}
          onToggle={(key) => state.toggle(key)}
          onToggleAll={() => state.toggleAll()}
          onView={(key) => state.view(key)}
        />
        <View style={styles.spacer} />
        <NextButton label="다음" enabled={state.canGoOn} action={() => state.next()} />
      </ScrollView>
    </View>
  );
}

/**
 * On a tall screen the growing spacer pushes the button to the foot; when the content is longer it
 * scrolls, with at least 32 between list and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  spacer: { flexGrow: 1, minHeight: 32 },
});
