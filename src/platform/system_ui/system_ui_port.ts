/** System chrome: the status bar (transparent, dark icons), portrait lock and closing the app. */
export interface SystemUiPort {
  setStatusBarDark(): void;
  lockPortrait(): Promise<void>;
  /**
   * Closes the app (Android; elsewhere nothing). The process is not killed, so work started when
   * the app leaves the foreground (saving state) still runs.
   */
  exitApp(): void;
  /**
   * Listens to the system back button (Android). The latest listener asked first; answering
   * true consumes the press. Answers the function that stops listening.
   */
  addBackListener(listener: () => boolean): () => void;
}
