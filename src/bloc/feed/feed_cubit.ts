/** The level being played: loads it, opens each question, applies the help and finishes the level. */
import { pointsForLevel } from "../../models/game_rules";
import { type LevelM, questionAt } from "../../models/levelM";
import { messageOf } from "../../platform/failure/failure";
import { reportFailure } from "../../platform/failure/report_failure";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { Getdata } from "../../services/getdata";
import { clearOpen, markOpen } from "../../utils/open_questions";
import { Save } from "../../utils/save";
import { answerCharacters } from "../fullanswear/answer_text";
import { MultiCubit } from "../multi/multi_cubit";
import { PointsCubit } from "../points/points_cubit";
import { TrueorfalseCubit } from "../truefalse/trueorfalse_cubit";
import { FeedCore } from "./feed_core";
import { FeedError, FeedInitial, FeedLoaded, FeedLoading } from "./feed_state";

const TOO_SHORT_FOR_HELP = "لا توجد مساعدة الحروف اقل من تلاتة";

/** How the help's text reaches the player: the gameplay screen shows it in its snack bar. */
export type Notify = (text: string) => void;

export class FeedCubit extends FeedCore {
  questions: LevelM[] | undefined;
  levelNumber = 0;
  /** The loaded level whose completion has been stored: a level pays once per play. */
  private rewarded: LevelM[] | undefined;
  /** The loaded level whose dialog has led on to level selection. */
  private leftFor: LevelM[] | undefined;
  /**
   * Whether the store already listed the level as finished when this play finished it (another page
   * of the game finished it meanwhile): this play then paid nothing.
   */
  finishedBefore = false;

  constructor(readonly loader: Getdata = Getdata.postServices) {
    super(new FeedInitial());
  }

  async getQuestions(levelNumber: number): Promise<void> {
    this.emit(new FeedLoading());
    this.levelNumber = levelNumber;
    this.startLevel();
    try {
      const questions = await this.loader.fetchQuestions(levelNumber);
      this.questions = questions;
      if (!questions) throw new Error("The question bank is empty");
      this.openQuestion(questions, 0);
      this.emit(new FeedLoaded(questions, 0, levelNumber, true));
    } catch (failure) {
      reportFailure(`level ${levelNumber} could not be loaded`, failure);
      this.emit(new FeedError(messageOf(failure)));
    }
  }

  /**
   * The question at `index` is on the screen. Until it is settled it stays in the store, so that a
   * page that goes with it open (a reload, a closed tab) has it charged at the next start.
   */
  shown(questions: LevelM[], index: number): void {
    if (this.isUnsettled(questions, index)) markOpen(this.levelNumber, index);
  }

  protected override afterSettle(): void {
    clearOpen();
  }

  override played(questions: LevelM[], index: number, context: ScreenContext): void {
    if (questions === this.questions && index === questions.length - 1) this.finishLevel(context);
  }

  nextquestion(index: number, context: ScreenContext): void {
    context.read(MultiCubit).clear();
    context.read(TrueorfalseCubit).clear();
    const questions = this.questions;
    if (!questions) throw new Error("No level is loaded");
    this.openQuestion(questions, index + 1);
    this.emit(new FeedLoaded(questions, index + 1, this.levelNumber, true));
  }

  async removehelp(index: number, question: LevelM, notify: Notify): Promise<void> {
    this.emit(new FeedLoading());
    try {
      const questions = this.questions;
      if (!questions) throw new Error("No level is loaded");
      if (question.type === "one") {
        // Counted as the letter keys count them: a letter with its marks is one letter.
        const answer = answerCharacters(question.answers ?? "");
        if (answer.length <= 3) notify(TOO_SHORT_FOR_HELP);
        else notify(answer.slice(0, Math.floor(answer.length / 3)).join(""));
      } else {
        questionAt(questions, index).falseanswers[1] = "";
      }
      this.emit(new FeedLoaded(questions, index, this.levelNumber, false));
    } catch (failure) {
      reportFailure("the help could not be given", failure);
      this.emit(new FeedError(messageOf(failure)));
    }
  }

  /** The level-complete dialog's "التالي": the level was stored at its last answer; this leads on. */
  async levelDone(context: ScreenContext): Promise<void> {
    // A storm of taps on "التالي", or any later call for the same play, does nothing more.
    if (!this.questions || this.leftFor === this.questions) return;
    this.leftFor = this.questions;
    this.finishLevel(context);
    // Level selection takes the place of the played page and its dialog, so that the browser's
    // back can never bring the finished level back.
    void context.navigator.replacePageNamed("LevelScreen");
  }

  /**
   * Stores the level as finished with its points, once per play, as soon as its last question is
   * settled: whatever ends the game after that (its close button, a reload, a killed app), the
   * level stays finished. A level that another page of the game has finished meanwhile pays nothing
   * more and is not listed twice.
   */
  private finishLevel(context: ScreenContext): void {
    if (!this.questions || this.rewarded === this.questions) return;
    this.rewarded = this.questions;
    context.read(MultiCubit).skipAvailable = true;
    const finished = Save.getlevel();
    const number = String(this.levelNumber);
    this.finishedBefore = finished.includes(number);
    if (this.finishedBefore) return;
    void this.levelpoints(context);
    finished.push(number);
    new Save()
      .Setlevel(finished)
      .catch((failure) => reportFailure("a finished level could not be stored", failure));
  }

  async levelpoints(context: ScreenContext): Promise<void> {
    await context.read(PointsCubit).addPoints(pointsForLevel(this.levelNumber));
  }
}
