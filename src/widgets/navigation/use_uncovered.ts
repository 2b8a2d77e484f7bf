import { useEffect } from 'react';

import { useAppNavigation } from '../../providers/app_services_context';

/**
 * Calls `onUncovered` each time the screen that uses it comes back to the top of the stack after
 * a screen was pushed over it (dialogs and sheets are not screens). Keep `onUncovered` stable.
 */
export function useUncovered(onUncovered: () => void): void {
  const navigation = useAppNavigation();
  // The screen's own depth is known once the navigator is mounted (it may load after the first screen).
  useEffect(
    () =>
      navigation.onceReady(() => {
        const { ref } = navigation;
        const depth = () => ref.getRootState()?.routes.length ?? 0;
        const mine = depth();
        let covered = false;
        return ref.addListener('state', () => {
          const now = depth();
          if (now > mine) covered = true;
          else if (covered && now === mine) {
            covered = false;
            onUncovered();
          }
        });
      }),
    [navigation, onUncovered],
  );
}
