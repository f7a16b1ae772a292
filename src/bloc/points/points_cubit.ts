/** The player's points; the stored total is the only source of truth. */
import { PointsModel } from "../../models/points_model";
import { debugLog } from "../../platform/failure/debug_log";
import { messageOf } from "../../platform/failure/failure";
import { reportFailure } from "../../platform/failure/report_failure";
import { Cubit } from "../../platform/holders/holder";
import { Save } from "../../utils/save";
import { PointsError, PointsInitial, PointsLoaded, PointsLoading, type PointsState } from "./points_state";

export class PointsCubit extends Cubit<PointsState> {
  model = new PointsModel();

  constructor() {
    super(new PointsInitial());
    // Points earned in another page of the game show here at once.
    Save.listen((key) => {
      if ((key === null || key === "point") && Save.prefs) void this.loadPoints();
    });
  }

  async loadPoints(): Promise<void> {
    this.emit(new PointsLoading());
    try {
      this.publish(Save.getpoint());
    } catch (failure) {
      reportFailure("the points could not be read", failure);
      this.emit(new PointsError(messageOf(failure)));
    }
  }

  async addPoints(amount: number): Promise<void> {
    this.emit(new PointsLoading());
    debugLog("object");
    try {
      // Read and hand over the sum in one step, so overlapping additions never lose points.
      const sum = Save.getpoint() + amount;
      // A write the browser refuses (storage full) leaves the sum in memory for the run; the
      // player goes on with it, as level selection waits for a total and would otherwise wait forever.
      await new Save()
        .Setpoint(sum)
        .catch((failure) => reportFailure("the points could not be stored", failure));
      this.publish(sum);
    } catch (failure) {
      reportFailure("the points could not be added", failure);
      this.emit(new PointsError(messageOf(failure)));
    }
  }

  private publish(total: number): void {
    this.model = PointsModel.forTotal(total);
    this.emit(new PointsLoaded(this.model));
  }
}
