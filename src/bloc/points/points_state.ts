/*
 * Carries the outcome of reading or adding points: either operation publishes PointsLoading first,
 * then ends in PointsLoaded or PointsError.
 */
import type { PointsModel } from "../../models/points_model";
import { StateValue } from "../../platform/holders/holder";

abstract class PointsStateBase extends StateValue {}

export class PointsInitial extends PointsStateBase {
  readonly kind = "PointsInitial";
}

export class PointsLoading extends PointsStateBase {
  readonly kind = "PointsLoading";
}

export class PointsLoaded extends PointsStateBase {
  readonly kind = "PointsLoaded";
  constructor(readonly model: PointsModel) {
    super();
  }
  /**
   * Makes the model count in equality, which otherwise rests on the kind alone.
   */
  protected override props() {
    return [this.model];
  }
}

/**
 * A refused write does not lead here: addPoints reports it and still publishes PointsLoaded with
 * the sum.
 */
export class PointsError extends PointsStateBase {
  readonly kind = "PointsError";
  constructor(readonly message: string) {
    super();
  }
  protected override props() {
    return [this.message];
  }
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type PointsState = PointsInitial | PointsLoading | PointsLoaded | PointsError;
