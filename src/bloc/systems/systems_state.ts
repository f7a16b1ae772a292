import { StateValue } from "../../platform/holders/holder";

abstract class SystemsStateBase extends StateValue {}

/** At creation, and after a refill has stored 3 lives. */
export class SystemsInitial extends SystemsStateBase {
  readonly kind = "SystemsInitial";
}

/** A refill check started with no lives left. */
export class SystemsZero extends SystemsStateBase {
  readonly kind = "SystemsZero";
}

/** A life was taken; `lives` is what is left. */
export class SystemsHeart extends SystemsStateBase {
  readonly kind = "SystemsHeart";
  constructor(readonly lives: number) {
    super();
  }
  protected override props() {
    return [this.lives];
  }
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type SystemsState = SystemsInitial | SystemsZero | SystemsHeart;
