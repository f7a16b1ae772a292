import { StateValue } from "../../platform/holders/holder";

abstract class TrueorfalseStateBase extends StateValue {}

/** Waiting for a tap: the only state in which the buttons take one. */
export class TrueorfalseInitial extends TrueorfalseStateBase {
  readonly kind = "TrueorfalseInitial";
}

/** A mark is 0 (not chosen), 1 (chosen and right) or 2 (chosen and wrong). */
export class Trueorfalseresult extends TrueorfalseStateBase {
  readonly kind = "Trueorfalseresult";
  constructor(
    readonly falseMark: number,
    readonly trueMark: number,
  ) {
    super();
  }
  protected override props() {
    return [this.falseMark, this.trueMark];
  }
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type TrueorfalseState = TrueorfalseInitial | Trueorfalseresult;
