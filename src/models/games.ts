/** One of the maker's other games, as the other-games screen lists it. */
export class Games {
  constructor(
    readonly title: string,
    readonly iconUrl: string,
    readonly storeUrl: string,
    readonly downloads: number,
  ) {
    Object.freeze(this);
  }
}
