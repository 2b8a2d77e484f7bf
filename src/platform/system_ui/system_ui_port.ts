/** System chrome: the status bar (transparent, dark icons), portrait lock and closing the app. */
export interface SystemUiPort {
  setStatusBarDark(): void;
  lockPortrait(): Promise<void>;
  /** Android's system back on the root screen; elsewhere it does nothing. */
  exitApp(): void;
}
