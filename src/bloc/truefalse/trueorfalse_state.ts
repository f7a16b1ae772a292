import { StateValue } from "../../platform/holder";

export abstract class TrueorfalseState extends StateValue {}

/** Waiting for a tap: the only state in which the buttons take one. */
export class TrueorfalseInitial extends TrueorfalseState {}

/** A mark is 0 (not chosen), 1 (chosen and right) or 2 (chosen and wrong). */
export class Trueorfalseresult extends TrueorfalseState {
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
