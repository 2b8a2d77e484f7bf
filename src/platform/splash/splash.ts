import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './splash_port';

/** The native launch screen, drawn from the build's splash image (the logo on white). */
export const splash: SplashPort = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
