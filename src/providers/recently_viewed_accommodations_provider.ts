import { RecentlyViewedAccommodationModel } from '../models/accommodation/recently_viewed_accommodation_model';
import { ChangeNotifier } from '../shared/change_notifier';

import { appStateToken } from './app_state_registry';

/** At most this many stays are remembered. */
export const RECENTLY_VIEWED_LIMIT = 50;

const idOf = (entry: string) => RecentlyViewedAccommodationModel.fromEntry(entry)?.id;

/**
 * The recently viewed stays, oldest first. Each entry is a JSON text with "id", "title",
 * "area-title" and "image-url" (`RecentlyViewedAccommodationModel`).
 */
export class RecentlyViewedAccommodationsProvider extends ChangeNotifier {
  private entries: string[] = [];

  /** A copy of the entries, oldest first. */
  get items(): string[] {
    return [...this.entries];
  }

  /** The entries decoded, newest first; an entry that does not decode is left out. */
  get newestFirst(): RecentlyViewedAccommodationModel[] {
    const models: RecentlyViewedAccommodationModel[] = [];
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const model = RecentlyViewedAccommodationModel.fromEntry(this.entries[i]);
      if (model) models.push(model);
    }
    return models;
  }

  /** Appends the stay as the newest entry. */
  add(model: RecentlyViewedAccommodationModel): void {
    this.entries.push(model.toEntry());
    this.notifyListeners();
  }

  /** Removes the oldest entry. */
  removeOldest(): void {
    this.entries.shift();
    this.notifyListeners();
  }

  /** Removes every entry of the stay's id. */
  remove(model: RecentlyViewedAccommodationModel): void {
    this.entries = this.entries.filter((entry) => idOf(entry) !== model.id);
    this.notifyListeners();
  }

  containAny(model: RecentlyViewedAccommodationModel): boolean {
    return this.entries.some((entry) => idOf(entry) === model.id);
  }

  /**
   * Records a stay just viewed: its old entries go, the oldest entry goes while the list would
   * exceed the limit, and the stay becomes the newest entry with its fresh title, area and image.
   */
  record(model: RecentlyViewedAccommodationModel): void {
    if (this.containAny(model)) this.remove(model);
    if (this.entries.length > RECENTLY_VIEWED_LIMIT - 1) this.removeOldest();
    this.add(model);
  }

  /**
   * Replaces the entries without telling listeners (the restore at start). Entries that do not
   * decode (a damaged text) are left out, the others kept; of a list longer than the limit only
   * the newest 50 are kept, as recording would have.
   */
  replaceEntries(entries: readonly string[]): void {
    const readable = entries.filter((entry) => RecentlyViewedAccommodationModel.fromEntry(entry) !== null);
    this.entries = readable.slice(-RECENTLY_VIEWED_LIMIT);
  }
}

export const RecentlyViewedAccommodationsProviderToken = appStateToken(
  'RecentlyViewedAccommodationsProvider',
  () => new RecentlyViewedAccommodationsProvider(),
);
