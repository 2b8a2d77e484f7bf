import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { AppNavigation } from '../navigation/app_navigation';

/**
 * A back request (system back, the back gesture) on this screen pops every route above the first
 * one, so the member lands on the tab bar instead of the page below.
 */
export function useBackToFirst(): void {
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        event.preventDefault();
        AppNavigation.popToFirst();
      }),
    [navigation],
  );
}
