import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/** At most this many stays are remembered. */
export const RECENTLY_VIEWED_LIMIT = 50;

/**
 * The recently viewed stays, oldest first. Each entry is a JSON text with "id", "title",
 * "area-title" and "image-url".
 */
export class RecentlyViewedAccommodationsProvider extends ChangeNotifier {
  private entries: string[] = [];

  /** A copy of the entries, oldest first. */
  get items(): string[] {
    return [...this.entries];
  }

  add(entry: string): void {
    this.entries.push(entry);
    this.notifyListeners();
  }

  removeOldest(): void {
    this.entries.shift();
    this.notifyListeners();
  }

  /** Replaces the entries without telling listeners (the restore at start). */
  replaceEntries(entries: readonly string[]): void {
    this.entries = [...entries];
  }
}

export const RecentlyViewedAccommodationsProviderToken = appStateToken(
  'RecentlyViewedAccommodationsProvider',
  () => new RecentlyViewedAccommodationsProvider(),
);
