/**
 * One recently viewed stay as the app keeps it: stored as a JSON text with the members "id",
 * "title", "area-title" and "image-url", in that order. Two models are the same stay when their
 * ids are equal.
 */
export class RecentlyViewedAccommodationModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly areaTitle: string,
    readonly imageUrl: string,
  ) {}

  /** The entry text (members in the stored order). */
  toEntry(): string {
    return JSON.stringify({ id: this.id, title: this.title, 'area-title': this.areaTitle, 'image-url': this.imageUrl });
  }

  equals(other: unknown): boolean {
    return other instanceof RecentlyViewedAccommodationModel && other.id === this.id;
  }

  /**
   * The model of an entry text, or null when the text is not a JSON object with an integer "id"
   * and the three texts.
   */
  static fromEntry(entry: string): RecentlyViewedAccommodationModel | null {
    let decoded: unknown;
    try {
      decoded = JSON.parse(entry);
    } catch {
      return null;
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const { id, title, 'area-title': areaTitle, 'image-url': imageUrl } = decoded as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    if (typeof title !== 'string' || typeof areaTitle !== 'string' || typeof imageUrl !== 'string') return null;
    return new RecentlyViewedAccommodationModel(id, title, areaTitle, imageUrl);
  }
}
