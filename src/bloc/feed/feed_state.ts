import type { LevelM } from "../../models/levelM";
import { StateValue } from "../../platform/holder";

export abstract class FeedState extends StateValue {}

export class FeedInitial extends FeedState {}

/** A level is being loaded, or a help is being applied. */
export class FeedLoading extends FeedState {}

/** The question at `index` of `questions` is open. */
export class FeedLoaded extends FeedState {
  constructor(
    readonly questions: LevelM[],
    readonly index: number,
    readonly levelNumber: number,
    readonly helpAvailable: boolean,
  ) {
    super();
  }
  protected override props() {
    return [this.questions, this.index, this.levelNumber, this.helpAvailable];
  }
}

export class FeedError extends FeedState {
  constructor(readonly message: string) {
    super();
  }
  protected override props() {
    return [this.message];
  }
}

/** The states that end a question; each names the question it ends. */
export abstract class FeedResult extends FeedState {
  constructor(
    readonly questions: LevelM[],
    readonly index: number,
  ) {
    super();
  }
  protected override props() {
    return [this.questions, this.index];
  }
}

export class FeedtimeUp extends FeedResult {}
export class FeedGoodAnswer extends FeedResult {}
export class FeedfalseAnswer extends FeedResult {}
