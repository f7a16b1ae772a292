import { StateValue } from "../../platform/holder";

export abstract class SystemsState extends StateValue {}

/** At creation, and after a refill has stored 3 lives. */
export class SystemsInitial extends SystemsState {}

/** A refill check started with no lives left. */
export class SystemsZero extends SystemsState {}

/** A life was taken; `lives` is what is left. */
export class SystemsHeart extends SystemsState {
  constructor(readonly lives: number) {
    super();
  }
  protected override props() {
    return [this.lives];
  }
}
