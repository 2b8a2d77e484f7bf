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
  /**
   * Gives the system back the two layers a phone's platform asks by itself: `modal`, the window of
   * the top dialog or sheet, which takes the key before any listener while one is up; `navigator`,
   * which pops the top page when no listener consumed the press. Each answers true when it used
   * the press. A device does both on its own (the modal window takes the key, the navigator listens
   * to the back button), so there this does nothing; the preview, whose back key has no platform
   * under it, asks them around its listeners.
   */
  setBackLayers(layers: SystemBackLayers): void;
}

export interface SystemBackLayers {
  modal: () => boolean;
  navigator: () => boolean;
}
