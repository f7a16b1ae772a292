import type { Games } from "../../models/games";
import { StateValue } from "../../platform/holder";

export abstract class MoreState extends StateValue {}

/** The catalogue has not been published yet. */
export class MoreInitial extends MoreState {}

export class MoreLoaded extends MoreState {
  constructor(readonly games: readonly Games[]) {
    super();
  }
  protected override props() {
    return [this.games];
  }
}
