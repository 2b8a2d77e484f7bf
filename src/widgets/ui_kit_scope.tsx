import { useState } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { ModalHost } from './modal/modal_host';
import { VanToastHost } from './toast/van_toast';

import type { ReactNode } from 'react';

/**
 * The safe area the first frame is laid out with. A device knows it before the first render; the
 * browser measures it only after one (until then the provider would draw nothing), so there the
 * window's size with no insets stands in, and the measured insets follow if they differ.
 */
function firstFrameMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The shared UI kit's root layers around the app's screens: safe-area insets, the toast layer and the dialogs and sheets. */
export function UiKitScope({ children }: { children: ReactNode }) {
  const [metrics] = useState(firstFrameMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <VanToastHost>
        {children}
        <ModalHost />
      </VanToastHost>
    </SafeAreaProvider>
  );
}
