/**
 * The second between a judged answer and its result, shared by the three answer
 * holders. Nothing cancels it: the feed drops a result whose question is no
 * longer open. A wrong answer costs its life at once, when it is judged, so
 * that leaving, reloading or starting another level within that second does
 * not let it go free; the question was settled first, so it costs only one. The
 * last question of a level finishes the level at the answer, not at its dialog.
 */
import { RESULT_DELAY_MS } from "../../models/game_times";
import type { LevelM } from "../../models/levelM";
import type { ScreenContext } from "../../platform/holders/screen_context";
import { SystemsCubit } from "../systems/systems_cubit";
import { FeedCore } from "./feed_core";
import { FeedfalseAnswer, FeedGoodAnswer } from "./feed_state";

export function reportWin(context: ScreenContext, questions: LevelM[], index: number): void {
  context.read(FeedCore).played(questions, index, context);
  setTimeout(() => {
    context.read(FeedCore).deliver(new FeedGoodAnswer(questions, index));
  }, RESULT_DELAY_MS);
}

export function reportLoss(context: ScreenContext, questions: LevelM[], index: number): void {
  void context.read(SystemsCubit).removeheart();
  context.read(FeedCore).played(questions, index, context);
  setTimeout(() => {
    context.read(FeedCore).deliver(new FeedfalseAnswer(questions, index));
  }, RESULT_DELAY_MS);
}
