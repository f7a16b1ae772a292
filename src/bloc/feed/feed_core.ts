/**
 * The part of the level feed that the answer holders and the countdown talk to.
 * It knows which question is open and whether it has been settled, so that a
 * question ends exactly once: the first of an answer, a skip, the time-out and
 * the back control wins, and whatever comes after it for that question is dropped.
 * The answer holders reach it by this class, which keeps their imports and the
 * feed's (which resets them) from running in a circle.
 */
import type { LevelM } from "../../models/levelM";
import { Cubit } from "../../platform/holders/holder";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { FeedGoodAnswer, type FeedResult, type FeedState } from "./feed_state";

interface OpenQuestion {
  readonly questions: LevelM[];
  readonly index: number;
  settled: boolean;
  delivered: boolean;
}

export abstract class FeedCore extends Cubit<FeedState> {
  private open: OpenQuestion | undefined;
  private right = 0;

  /** Questions of the level being played that were answered right (skips included). */
  get rightAnswers(): number {
    return this.right;
  }

  /** Whether the question at `index` of `questions` is open and nothing has ended it yet. */
  isUnsettled(questions: LevelM[], index: number): boolean {
    return this.isOpen(questions, index) && !this.open?.settled;
  }

  /**
   * Claims the end of the open question. True for the first caller only; false
   * when the question was already settled or is no longer the open one.
   */
  settle(questions: LevelM[], index: number): boolean {
    if (!this.isUnsettled(questions, index) || !this.open) return false;
    this.open.settled = true;
    this.afterSettle();
    return true;
  }

  /**
   * The settled question was played to its end (answered, skipped or timed out, not left): the last
   * one of a level finishes the level there and then.
   */
  abstract played(questions: LevelM[], index: number, context: ScreenContext): void;

  /** What a settled question leaves behind: nothing more can be charged for it. */
  protected afterSettle(): void {}

  /**
   * Publishes the result of a settled question. A result of a question that is no
   * longer open (another level was loaded), or a second result, is dropped.
   */
  deliver(result: FeedResult): boolean {
    const open = this.open;
    if (!open || !this.isOpen(result.questions, result.index) || !open.settled || open.delivered)
      return false;
    open.delivered = true;
    if (result instanceof FeedGoodAnswer) this.right++;
    this.emit(result);
    return true;
  }

  /** A new level begins: nothing is open until its first question is published. */
  protected startLevel(): void {
    this.open = undefined;
    this.right = 0;
  }

  /** The question about to be published is the open one; re-opening it (the help) keeps its settlement. */
  protected openQuestion(questions: LevelM[], index: number): void {
    if (this.isOpen(questions, index)) return;
    this.open = { questions, index, settled: false, delivered: false };
  }

  private isOpen(questions: LevelM[], index: number): boolean {
    return this.open !== undefined && this.open.questions === questions && this.open.index === index;
  }
}
