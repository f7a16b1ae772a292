/** True/false answering: the record's `answers` holds exactly "true" or "false". */
import { type LevelM, questionAt } from "../../models/levelM";
import { debugLog } from "../../platform/failure/debug_log";
import { Cubit } from "../../platform/holders/holder";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { VerdictSounds } from "../../utils/verdict_sounds";
import { reportLoss, reportWin } from "../feed/answer_result";
import { FeedCore } from "../feed/feed_core";
import { TrueorfalseInitial, Trueorfalseresult, type TrueorfalseState } from "./trueorfalse_state";

const RIGHT = 1;
const WRONG = 2;

export class TrueorfalseCubit extends Cubit<TrueorfalseState> {
  /** The mark last given to "صحيح"; `clear` leaves it, each answer overwrites it. */
  trueMark = 0;
  /** The mark last given to "خطأ". */
  falseMark = 0;

  constructor() {
    super(new TrueorfalseInitial());
  }

  clear(): void {
    this.emit(new TrueorfalseInitial());
  }

  /** The player says the statement is true. */
  Answert(questions: LevelM[], context: ScreenContext, index: number): void {
    if (!context.read(FeedCore).settle(questions, index)) return;
    this.trueMark = this.judge(questionAt(questions, index).answers === "true", context, questions, index);
    this.emit(new Trueorfalseresult(0, this.trueMark));
    this.heard(this.trueMark);
  }

  /** The player says the statement is false. */
  AnswerF(questions: LevelM[], context: ScreenContext, index: number): void {
    if (!context.read(FeedCore).settle(questions, index)) return;
    debugLog("fal1");
    const right = questionAt(questions, index).answers === "false";
    if (right) debugLog("fal");
    this.falseMark = this.judge(right, context, questions, index);
    this.emit(new Trueorfalseresult(this.falseMark, 0));
    this.heard(this.falseMark);
  }

  /** The verdict's tone, after its mark. */
  private heard(mark: number): void {
    if (mark === RIGHT) VerdictSounds.right();
    else VerdictSounds.wrong();
  }

  private judge(right: boolean, context: ScreenContext, questions: LevelM[], index: number): number {
    if (right) {
      reportWin(context, questions, index);
      return RIGHT;
    }
    reportLoss(context, questions, index);
    return WRONG;
  }
}
