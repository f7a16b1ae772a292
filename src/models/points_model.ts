import { HARD_FROM, MEDIUM_FROM, rankFor } from "./game_rules";

/** The player's points with the rank word and the progress towards the next threshold. */
export class PointsModel {
  constructor(
    readonly rank?: string,
    readonly remaining?: number,
    readonly points?: number,
    readonly progress?: number,
  ) {}

  /** The remaining points and the progress count towards the next threshold, and step with the rank. */
  static forTotal(p: number): PointsModel {
    const rank = rankFor(p);
    if (rank === "easy") return new PointsModel(rank, MEDIUM_FROM - p, p, p / MEDIUM_FROM);
    if (rank === "medium") return new PointsModel(rank, HARD_FROM - p, p, p / HARD_FROM);
    return new PointsModel(rank, 0, p, 1);
  }
}
