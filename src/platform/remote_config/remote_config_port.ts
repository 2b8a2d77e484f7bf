/**
 * Remote configuration of the default app. `lastFetchTime` is null when it never fetched;
 * `fetchAndActivate` rejects when the fetch fails (no network, …); `getString` answers the
 * activated text of a key ("" when it has none).
 */
export interface RemoteConfigPort {
  lastFetchTime(): Promise<Date | null>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
}
