/** The area of a search, as a link or a home card names it. */
export class AreaFilterModel {
  constructor(
    readonly areaID: number | null,
    readonly name: string,
  ) {}

  toString(): string {
    return `AreaFilterModel{areaID: ${this.areaID}, name: ${this.name}}`;
  }
}
