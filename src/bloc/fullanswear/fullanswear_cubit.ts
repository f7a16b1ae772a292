/**
 * Letter-filling answering: the answer is spelt from 20 keys. A key whose
 * character occurs in the answer fills the next open slot that expects it; the
 * second key whose character does not occur loses the question.
 */
import type { LevelM } from "../../models/levelM";
import { nextInt, shuffle } from "../../platform/device/random";
import { debugLog } from "../../platform/failure/debug_log";
import { Cubit } from "../../platform/holders/holder";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { VerdictSounds } from "../../utils/verdict_sounds";
import { reportLoss, reportWin } from "../feed/answer_result";
import { FeedCore } from "../feed/feed_core";
import { answerCharacters, isNumericAnswer } from "./answer_text";
import { FILL_LETTERS } from "./fill_letters";
import { FullanswearInitial, type FullanswearState, FullLoaded, FullLoadedfill } from "./fullanswear_state";

export const KEY_COUNT = 20;

export class FullanswearCubit extends Cubit<FullanswearState> {
  /** The keys in keyboard order; a used key, right or wrong, holds "". */
  letters: string[] = [];
  /** The slots: entry k takes the k-th non-space character once it is placed. */
  place: (string | undefined)[] = [];
  /** The answer's non-space characters; an entry becomes "" once placed. */
  openLetters: string[] = [];
  /** Positions of the keys tapped although their character is not in the answer. */
  wrongKeys: number[] = [];
  /** The fill letters, each as often as the bank's answers use it (see fill_letters). */
  readonly alphabet = FILL_LETTERS;
  readonly digits = "1234567890";

  constructor() {
    super(new FullanswearInitial());
  }

  initiate(answer: string): void {
    const characters = answerCharacters(answer);
    this.letters = [];
    this.place = characters.map(() => undefined);
    this.openLetters = [];
    this.wrongKeys = [];
    for (const character of characters) {
      if (character === " ") continue;
      this.letters.push(character);
      this.openLetters.push(character);
    }
    const fill = isNumericAnswer(answer) ? [...this.digits] : [...this.alphabet];
    while (this.letters.length < KEY_COUNT) this.letters.push(fill[nextInt(fill.length)] ?? "");
    debugLog(String(this.letters.length));
    shuffle(this.letters);
    this.emit(new FullLoaded(this.letters, this.place));
  }

  addletter(
    position: number,
    character: string,
    context: ScreenContext,
    questions: LevelM[],
    index: number,
  ): void {
    const feed = context.read(FeedCore);
    // Keys tapped after the question has ended change nothing.
    if (!feed.isUnsettled(questions, index)) return;
    this.emit(new FullLoaded(this.letters, this.place));
    this.letters[position] = "";
    const slot = this.openLetters.indexOf(character);
    // A character whose every occurrence is already placed simply uses the key up.
    if (slot >= 0) {
      this.place[slot] = character;
      this.openLetters[slot] = "";
    }
    this.emit(new FullLoadedfill(this.letters, this.place, this.wrongKeys));
    debugLog(this.openLetters);
    if (slot >= 0 && this.openLetters.every((open) => open === "") && feed.settle(questions, index)) {
      this.win(context, questions, index);
      VerdictSounds.right();
    }
  }

  removeletter(position: number, context: ScreenContext, questions: LevelM[], index: number): void {
    const feed = context.read(FeedCore);
    if (!feed.isUnsettled(questions, index)) return;
    this.emit(new FullLoaded(this.letters, this.place));
    this.letters[position] = "";
    this.wrongKeys.push(position);
    this.emit(new FullLoadedfill(this.letters, this.place, this.wrongKeys));
    // The first wrong key is forgiven; the second loses the question.
    if (this.wrongKeys.length > 1 && feed.settle(questions, index)) this.lose(context, questions, index);
    // Every wrong key is heard, the forgiven first one too; the second is also the wrong answer.
    VerdictSounds.wrong();
  }

  win(context: ScreenContext, questions: LevelM[], index: number): void {
    reportWin(context, questions, index);
  }

  lose(context: ScreenContext, questions: LevelM[], index: number): void {
    reportLoss(context, questions, index);
  }
}
