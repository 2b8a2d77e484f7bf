import { createContext, useContext, useEffect, type EffectCallback, type ReactNode } from 'react';

/** Whether the screen around a view is the one on top; a view outside any screen counts as focused. */
const ScreenFocusContext = createContext(true);

export function ScreenFocusScope({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <ScreenFocusContext.Provider value={focused}>{children}</ScreenFocusContext.Provider>;
}

/** Whether the screen around the view is the one on top (a view outside any screen counts as focused). */
export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}

/**
 * Runs `effect` while the screen around the view is on top, and its clean-up when another screen
 * covers it or the view goes. Works for the root screen beneath the navigator and for the
 * navigator's own screens alike. Pass a stable `effect` (`useCallback`): a new one runs again.
 */
export function useScreenFocusEffect(effect: EffectCallback): void {
  const focused = useContext(ScreenFocusContext);
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}
