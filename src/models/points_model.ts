/** The totals at which the rank steps up and the next levels open. */
export const MEDIUM_FROM = 30;
export const HARD_FROM = 90;
const LEGENDARY_ABOVE = 1500;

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
    if (p < MEDIUM_FROM) return new PointsModel("easy", MEDIUM_FROM - p, p, p / MEDIUM_FROM);
    if (p < HARD_FROM) return new PointsModel("medium", HARD_FROM - p, p, p / HARD_FROM);
    if (p <= LEGENDARY_ABOVE) return new PointsModel("hard", 0, p, 1);
    return new PointsModel("legendary", 0, p, 1);
  }
}
