/** The player's points with the rank word and the progress towards the next threshold. */
export class PointsModel {
  constructor(
    readonly rank?: string,
    readonly remaining?: number,
    readonly points?: number,
    readonly progress?: number,
  ) {}

  /**
   * The rank steps up on reaching 30 and 90, where the remaining points and the
   * progress step too, and where the next levels open: the first six levels give
   * exactly 30 points, and a player who has them must be able to go on.
   */
  static forTotal(p: number): PointsModel {
    if (p < 30) return new PointsModel("easy", 30 - p, p, p / 30);
    if (p < 90) return new PointsModel("medium", 90 - p, p, p / 90);
    if (p <= 1500) return new PointsModel("hard", 0, p, 1);
    return new PointsModel("legendary", 0, p, 1);
  }
}
