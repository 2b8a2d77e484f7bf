import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import type { SystemUiPort } from '../../../platform/system_ui/system_ui_port';

/**
 * A writing screen is left only through its state's `pop()`: no edge swipe, and the system back
 * (Android) asks the state, which stores or asks before it leaves. iOS has no system back.
 */
export function useLeaveThroughState(systemUi: SystemUiPort, state: { pop(): unknown }): void {
  const navigation = useNavigation();
  useEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(
      () =>
        systemUi.addBackListener(() => {
          if (Platform.OS !== 'ios') void state.pop();
          return true;
        }),
      [systemUi, state],
    ),
  );
}
