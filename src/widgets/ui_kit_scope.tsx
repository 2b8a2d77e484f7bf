import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ModalHost } from './modal/modal_host';
import { VanToastHost } from './toast/van_toast';

import type { ReactNode } from 'react';

/** The shared UI kit's root layers around the app's screens: safe-area insets, the toast layer and the dialogs and sheets. */
export function UiKitScope({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <VanToastHost>
        {children}
        <ModalHost />
      </VanToastHost>
    </SafeAreaProvider>
  );
}
