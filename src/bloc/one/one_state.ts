import { StateValue } from "../../platform/holders/holder";

abstract class OneStateBase extends StateValue {}

export class OneInitial extends OneStateBase {
  readonly kind = "OneInitial";
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type OneState = OneInitial;
