import { StateValue } from "../../platform/holder";

export abstract class FullanswearState extends StateValue {}

/** Before the first letter question: nothing is shown. */
export class FullanswearInitial extends FullanswearState {}

/**
 * The keys and the slots. The lists are the holder's own, not copies: every
 * change is published as a `FullLoaded` and then a `FullLoadedfill`, whose kinds
 * differ, so each change reaches the screens although the lists are shared.
 */
export class FullLoaded extends FullanswearState {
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

export class FullLoadedfill extends FullanswearState {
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
