/**
 * The second between a judged answer and its result, shared by the three answer
 * holders. Nothing cancels it: the feed drops a result whose question is no
 * longer open, and a life goes only with a result that was delivered.
 */
import type { LevelM } from "../../models/levelM";
import type { ScreenContext } from "../../platform/screen_context";
import { SystemsCubit } from "../systems/systems_cubit";
import { FeedCore } from "./feed_core";
import { FeedfalseAnswer, FeedGoodAnswer } from "./feed_state";

export const RESULT_DELAY_MS = 1000;

export function reportWin(context: ScreenContext, questions: LevelM[], index: number): void {
  setTimeout(() => {
    context.read(FeedCore).deliver(new FeedGoodAnswer(questions, index));
  }, RESULT_DELAY_MS);
}

export function reportLoss(context: ScreenContext, questions: LevelM[], index: number): void {
  setTimeout(() => {
    if (context.read(FeedCore).deliver(new FeedfalseAnswer(questions, index))) {
      void context.read(SystemsCubit).removeheart();
    }
  }, RESULT_DELAY_MS);
}
