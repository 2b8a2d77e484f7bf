/** The guests of a search; adults and children count as guests, infants do not. */
export class GuestFilterModel {
  constructor(
    readonly adultCount: number = 1,
    readonly childCount: number = 0,
    readonly infantCount: number = 0,
  ) {}

  get guestsCount(): number {
    return this.adultCount + this.childCount;
  }
}
