import { StateValue } from "../../platform/holders/holder";

abstract class FullanswearStateBase extends StateValue {}

/** Before the first letter question: nothing is shown. */
export class FullanswearInitial extends FullanswearStateBase {
  readonly kind = "FullanswearInitial";
}

/**
 * The keys and the slots. The lists are the holder's own, not copies: every
 * change is published as a `FullLoaded` and then a `FullLoadedfill`, whose kinds
 * differ, so each change reaches the screens although the lists are shared.
 */
export class FullLoaded extends FullanswearStateBase {
  readonly kind = "FullLoaded";
  constructor(
    readonly letters: string[],
    readonly place: (string | undefined)[],
  ) {
    super();
  }
  protected override props(): readonly unknown[] {
    return [this.letters, this.place];
  }
}

export class FullLoadedfill extends FullanswearStateBase {
  readonly kind = "FullLoadedfill";
  constructor(
    readonly letters: string[],
    readonly place: (string | undefined)[],
    readonly wrongKeys: number[],
  ) {
    super();
  }
  protected override props(): readonly unknown[] {
    return [this.letters, this.place, this.wrongKeys];
  }
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type FullanswearState = FullanswearInitial | FullLoaded | FullLoadedfill;
