import { useState, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { ModalHost } from './modal/modal_host';
import { VanToastHost } from './toast/van_toast';

/**
 * The safe area the first frame is laid out with. A device knows it before the first render; the
 * browser measures it only after one (until then the provider would draw nothing), so there the
 * window's size with no insets stands in.
 */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * Safe-area insets for the screens. In the browser they are always zero: a page has insets only
 * when its viewport asks to cover the display's cut-outs, and the preview's page does not; the
 * provider's measure of them (a forced layout right after the first commit) is left out there.
 */
function SafeAreaScope({ children }: { children: ReactNode }) {
  const [metrics] = useState(firstFrameMetrics);
  if (Platform.OS !== 'web') return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/** The shared UI kit's root layers around the app's screens: safe-area insets, the toast layer and the dialogs and sheets. */
export function UiKitScope({ children }: { children: ReactNode }) {
  return (
    <SafeAreaScope>
      <VanToastHost>
        {children}
        <ModalHost />
      </VanToastHost>
    </SafeAreaScope>
  );
}
