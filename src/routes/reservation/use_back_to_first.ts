import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppNavigation } from '../../providers/app_services_context';

/**
 * A back request (system back, the back gesture) on this screen pops every route above the first
 * one, so the member lands on the tab bar instead of the page below.
 */
export function useBackToFirst(): void {
  const navigation = useNavigation();
  const app = useAppNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        app.popToFirst();
      }),
    [navigation, app],
  );
}
