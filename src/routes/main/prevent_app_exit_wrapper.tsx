import { useCallback, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useAppServices } from '../../providers/app_services_context';
import { useScreenFocusEffect } from '../navigation/screen_focus';

export const EXIT_WARNING = "'뒤로' 버튼을 한 번 더 누르면 앱이 종료됩니다";

/** Decides one back press on a tab page: warn, or close the app on a second press within 3 seconds. */
export function backPressDecision(lastPressedAt: number | null, now: number): 'firstWarning' | 'exit' | 'warnAgain' {
  if (lastPressedAt === null) return 'firstWarning';
  return Math.floor((now - lastPressedAt) / 1000) < 3 ? 'exit' : 'warnAgain';
}

/**
 * Turns the system back button on a tab page into a two-press exit. The press never pops the
 * page; each tab page keeps its own last-press time.
 */
export function PreventAppExitWrapper({ children, now = Date.now }: { children: ReactNode; now?: () => number }) {
  const { ports, toasts } = useAppServices();
  const lastPressedAt = useRef<number | null>(null);

  useScreenFocusEffect(
    useCallback(
      () =>
        ports.systemUi.addBackListener(() => {
          const time = now();
          const decision = backPressDecision(lastPressedAt.current, time);
          lastPressedAt.current = time;
          if (decision === 'exit') ports.systemUi.exitApp();
          else toasts.showToast(EXIT_WARNING, decision === 'firstWarning' ? 0 : Platform.OS === 'ios' ? 52 : 20);
          return true;
        }),
      [ports, toasts, now],
    ),
  );
  return <>{children}</>;
}
