import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up until start-up has finished, then lets the first screen show. */
export const splash = {
  hold(): void {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release(): void {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
