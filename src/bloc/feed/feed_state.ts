import { type LevelM, questionAt } from "../../models/levelM";
import { StateValue } from "../../platform/holders/holder";

abstract class FeedStateBase extends StateValue {}

export class FeedInitial extends FeedStateBase {
  readonly kind = "FeedInitial";
}

/** A level is being loaded, or a help is being applied. */
export class FeedLoading extends FeedStateBase {
  readonly kind = "FeedLoading";
}

/** The question at `index` of `questions` is open. */
export class FeedLoaded extends FeedStateBase {
  readonly kind = "FeedLoaded";
  constructor(
    readonly questions: LevelM[],
    readonly index: number,
    readonly levelNumber: number,
    readonly helpAvailable: boolean,
  ) {
    super();
  }
  /** The open question. */
  get question(): LevelM {
    return questionAt(this.questions, this.index);
  }
  protected override props() {
    return [this.questions, this.index, this.levelNumber, this.helpAvailable];
  }
}

export class FeedError extends FeedStateBase {
  readonly kind = "FeedError";
  constructor(readonly message: string) {
    super();
  }
  protected override props() {
    return [this.message];
  }
}

/** The states that end a question; each names the question it ends. */
abstract class FeedResultBase extends FeedStateBase {
  constructor(
    readonly questions: LevelM[],
    readonly index: number,
  ) {
    super();
  }
  /** The question this result ends. */
  get question(): LevelM {
    return questionAt(this.questions, this.index);
  }
  protected override props() {
    return [this.questions, this.index];
  }
}

export class FeedtimeUp extends FeedResultBase {
  readonly kind = "FeedtimeUp";
}
export class FeedGoodAnswer extends FeedResultBase {
  readonly kind = "FeedGoodAnswer";
}
export class FeedfalseAnswer extends FeedResultBase {
  readonly kind = "FeedfalseAnswer";
}

/** The states that end a question. */
export type FeedResult = FeedtimeUp | FeedGoodAnswer | FeedfalseAnswer;

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type FeedState =
  FeedInitial | FeedLoading | FeedLoaded | FeedError | FeedtimeUp | FeedGoodAnswer | FeedfalseAnswer;
