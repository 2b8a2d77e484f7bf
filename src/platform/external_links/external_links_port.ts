/**
 * Opening links outside the app (the system browser, the store, another app). `canOpen` answers
 * whether the system has something to open the link with; `open` rejects when opening failed.
 */
export interface ExternalLinksPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
