import { useCallback } from 'react';

import { useAppServices } from '../../providers/app_services_context';

import { useScreenFocusEffect } from './screen_focus';

/**
 * Listens to the system back button (Android; the preview's `pressBack()`) through the app's
 * system-UI port while the screen is on top. `onBack` answers true when it handled the press
 * itself. Pass a stable `onBack` (`useCallback`).
 */
export function useSystemBack(onBack: () => boolean): void {
  const { ports } = useAppServices();
  useScreenFocusEffect(useCallback(() => ports.systemUi.addBackListener(onBack), [ports, onBack]));
}
