import type { SplashPort } from './splash_port';

/** The element the preview's page draws the launch screen in (written by the web build). */
export const PREVIEW_SPLASH_ID = 'preview-splash';

/** The preview's launch screen: the page shows it from its first paint; it leaves after the first screen's frame. */
export const splash: SplashPort = {
  hold(): void {},
  release(): void {
    const remove = () => globalThis.document?.getElementById(PREVIEW_SPLASH_ID)?.remove();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(remove);
    else remove();
  },
};
