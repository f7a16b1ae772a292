import type { Games } from "../../models/games";
import { StateValue } from "../../platform/holders/holder";

abstract class MoreStateBase extends StateValue {}

/** The catalogue has not been published yet. */
export class MoreInitial extends MoreStateBase {
  readonly kind = "MoreInitial";
}

export class MoreLoaded extends MoreStateBase {
  readonly kind = "MoreLoaded";
  constructor(readonly games: readonly Games[]) {
    super();
  }
  protected override props() {
    return [this.games];
  }
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type MoreState = MoreInitial | MoreLoaded;
