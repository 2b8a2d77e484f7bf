import { runServices } from './run_services';

import type { ToastAnchorKey, ToastCenter } from './toast_center';

export interface ShowToastOptions {
  /** the widget to sit above; without it the plain toast near the bottom shows */
  targetKey?: ToastAnchorKey;
}

/**
 * The run's toasts for code with no React tree around it (the link router's environment, sign-in
 * endings): `VanToast.showToast(message)` is `services.toasts.showToast(message)` of the services
 * composed last. Screens and widgets take `useToasts()` instead.
 */
export class VanToast {
  /** The run's toast state (one per composition of the app's services). */
  static get center(): ToastCenter {
    return runServices().toasts;
  }

  static showToast(message: string, bottomMargin = 0, options: ShowToastOptions = {}): void {
    VanToast.center.showToast(message, bottomMargin, options);
  }

  /** Removes the current anchored toast, if any. */
  static clearOverlayEntry(): void {
    VanToast.center.clearOverlayEntry();
  }
}
