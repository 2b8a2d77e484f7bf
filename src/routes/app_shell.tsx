import { useEffect, useMemo, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterPaint } from '../shared/after_paint';

import { MainRoute } from './main/main_route';
import { RootCover } from './navigation/root_cover';
import { ScreenFocusScope } from './navigation/screen_focus';

import type { AppNavigatorProps } from './app_navigator';
import type { AppNavigator } from '../shared/navigation/app_navigator';
import type { RootZone } from '../shared/root_zone';

/** How long a failed load of the navigator's code waits before it is tried again. */
export const NAVIGATOR_RETRY_MS = 2_000;

export interface AppShellProps {
  /** the run's navigation */
  navigation: AppNavigator;
  /** the run's root error handler (a failed load of the navigator's code is reported to it) */
  zone: Pick<RootZone, 'handle'>;
  /** follows the navigator for monitoring, once it is mounted */
  onReady?: (navigator: unknown) => void;
  /** what a pop back to the root screen resets */
  resetFilterItems: () => void;
  /** the navigator's code (loaded after the first frame is painted) */
  loadNavigator?: () => Promise<ComponentType<AppNavigatorProps>>;
}

const loadAppNavigator = () => import('./app_navigator').then((module) => module.AppNavigator);

/**
 * The root screen "/" with the navigator over it. The root screen is drawn first, on its own; the
 * navigator's code loads once that frame is painted, and from then on its screens cover the root
 * screen as they are pushed. Opening a screen before the navigator is there waits for it
 * (the run's `navigation`), so nothing asked for at start is lost.
 */
export function AppShell({
  navigation,
  zone,
  onReady,
  resetFilterItems,
  loadNavigator = loadAppNavigator,
}: AppShellProps) {
  const cover = useMemo(() => new RootCover(), []);
  const covered = useSyncExternalStore(cover.subscribe, cover.covered);
  const [Navigator, setNavigator] = useState<ComponentType<AppNavigatorProps> | null>(null);
  // One element: a screen covering or uncovering the root screen does not render its tree again
  // (what follows the cover reads the focus scope).
  const root = useMemo(() => <MainRoute />, []);

  useEffect(() => {
    let live = true;
    let cancel = () => {};
    const load = () => {
      loadNavigator().then(
        (component) => {
          if (live) setNavigator(() => component);
        },
        (error: unknown) => {
          zone.handle(error);
          if (!live) return;
          const timer = setTimeout(load, NAVIGATOR_RETRY_MS);
          cancel = () => clearTimeout(timer);
        },
      );
    };
    cancel = afterPaint(load);
    return () => {
      live = false;
      cancel();
    };
  }, [loadNavigator, zone]);

  return (
    <View style={styles.shell}>
      <View
        style={[styles.root, covered && Platform.OS === 'web' && styles.hidden]}
        aria-hidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        testID="root-layer"
      >
        <ScreenFocusScope focused={!covered}>{root}</ScreenFocusScope>
      </View>
      {Navigator ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={covered ? 'auto' : 'none'}>
          <Navigator navigation={navigation} onReady={onReady} resetFilterItems={resetFilterItems} cover={cover} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FFFFFF' },
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
});
