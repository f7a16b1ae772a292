/** The player's points with the rank word and the progress towards the next threshold. */
export class PointsModel {
  constructor(
    readonly rank?: string,
    readonly remaining?: number,
    readonly points?: number,
    readonly progress?: number,
  ) {}

  static forTotal(p: number): PointsModel {
    if (p < 30) return new PointsModel("easy", 30 - p, p, p / 30);
    if (p === 30) return new PointsModel("easy", 60, p, 30 / 90);
    if (p < 90) return new PointsModel("medium", 90 - p, p, p / 90);
    if (p === 90) return new PointsModel("medium", 0, p, 1);
    if (p <= 1500) return new PointsModel("hard", 0, p, 1);
    return new PointsModel("legendary", 0, p, 1);
  }
}
