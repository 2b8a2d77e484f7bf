import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { BackHandler, Platform } from 'react-native';

import type { SystemUiPort } from './system_ui_port';

export const systemUi: SystemUiPort = {
  setStatusBarDark() {
    // The app draws edge to edge, so the bar is transparent on both platforms; only its icons change.
    setStatusBarStyle('dark');
  },
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP),
  exitApp() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
  addBackListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
  // The modal window and the navigator's own back-button listener already answer the key here.
  setBackLayers() {},
};
