/** Four-choice answering, judged by position, and the skip offered on every kind of question. */
import type { LevelM } from "../../models/levelM";
import { Cubit } from "../../platform/holders/holder";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { VerdictSounds } from "../../utils/verdict_sounds";
import { reportLoss, reportWin } from "../feed/answer_result";
import { FeedCore } from "../feed/feed_core";
import { MultiInitial, Multiresult, Multiresultfalse, type MultiState } from "./multi_state";

/** The position a skip publishes: it marks none of the four boxes. */
export const SKIP_POSITION = 7;

export class MultiCubit extends Cubit<MultiState> {
  /** One skip, then none until a level is completed. */
  skipAvailable = true;

  constructor() {
    super(new MultiInitial());
  }

  clear(): void {
    this.emit(new MultiInitial());
  }

  Answert(
    rightPosition: number,
    tappedPosition: number,
    questions: LevelM[],
    index: number,
    context: ScreenContext,
  ): void {
    if (!context.read(FeedCore).settle(questions, index)) return;
    if (tappedPosition === rightPosition) {
      this.emit(new Multiresult(tappedPosition));
      this.win(context, questions, index);
      VerdictSounds.right();
    } else {
      this.emit(new Multiresultfalse(tappedPosition));
      this.lose(context, questions, index);
      VerdictSounds.wrong();
    }
  }

  win(context: ScreenContext, questions: LevelM[], index: number): void {
    reportWin(context, questions, index);
  }

  lose(context: ScreenContext, questions: LevelM[], index: number): void {
    reportLoss(context, questions, index);
  }

  /** The skip: the question counts as answered right, without a mark and without a life lost. */
  Move(questions: LevelM[], index: number, context: ScreenContext): void {
    // A question that an answer, the clock or the back control has already ended cannot be skipped.
    if (!context.read(FeedCore).settle(questions, index)) return;
    this.skipAvailable = false;
    this.emit(new Multiresult(SKIP_POSITION));
    this.win(context, questions, index);
  }
}
