import type { PointsModel } from "../../models/points_model";
import { StateValue } from "../../platform/holder";

export abstract class PointsState extends StateValue {}

export class PointsInitial extends PointsState {}

export class PointsLoading extends PointsState {}

export class PointsLoaded extends PointsState {
  constructor(readonly model: PointsModel) {
    super();
  }
  protected override props() {
    return [this.model];
  }
}

export class PointsError extends PointsState {
  constructor(readonly message: string) {
    super();
  }
  protected override props() {
    return [this.message];
  }
}
