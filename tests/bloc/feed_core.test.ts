/*
 * Checks that a question gets one outcome, using a play built over a small bank with two questions
 * in level 1 and one in level 2. An outcome takes two steps: settle claims the question, then
 * deliver publishes the result, and only once for a claimed question. Both take the question list
 * as well as the index, which is how a claim from a level since replaced is told apart from a
 * current one. Each test starts with a fresh store and level 1 already loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { question } from "../../e2e/support/bank";
import { FeedfalseAnswer, FeedGoodAnswer, FeedtimeUp } from "../../src/bloc/feed/feed_state";
import { closeStore, openStore } from "../support";
import { bankOf, type Play, playOver } from "./play_support";

let play: Play;

beforeEach(async () => {
  await openStore();
  play = playOver(bankOf([question("multi", "أ"), question("multi", "ب")], [question("multi", "ج")]));
  await play.feed.getQuestions(1);
});
afterEach(closeStore);

describe("one outcome per question", () => {
  it("lets the first claim settle the open question and refuses every later one", () => {
    const { questions, index } = play.loaded();
    expect(play.feed.isUnsettled(questions, index)).toBe(true);
    expect(play.feed.settle(questions, index)).toBe(true);
    expect(play.feed.settle(questions, index)).toBe(false);
    expect(play.feed.isUnsettled(questions, index)).toBe(false);
  });

  it("publishes one result for a settled question and drops the rest", () => {
    const { questions, index } = play.loaded();
    // Nobody has claimed the question yet, so a result for it is refused even though it is the
    // open one.
    expect(play.feed.deliver(new FeedGoodAnswer(questions, index))).toBe(false);
    play.feed.settle(questions, index);
    expect(play.feed.deliver(new FeedtimeUp(questions, index))).toBe(true);
    expect(play.feed.deliver(new FeedfalseAnswer(questions, index))).toBe(false);
    expect(play.feed.state).toEqual(new FeedtimeUp(questions, index));
  });

  it("keeps the settlement through the help's re-publication of the same question", async () => {
    const { questions, index } = play.loaded();
    play.feed.settle(questions, index);
    // The help publishes the same question again. If that counted as opening it, the claim on the
    // next line would succeed and the question could be decided twice.
    await play.feed.removehelp(index, questions[index], () => {});
    expect(play.feed.settle(questions, index)).toBe(false);
  });

  it("opens each next question unsettled, and drops results of a level that is no longer loaded", async () => {
    const { questions, index } = play.loaded();
    play.feed.settle(questions, index);
    play.feed.nextquestion(index, play.context);
    expect(play.feed.settle(questions, 1)).toBe(true);
    await play.feed.getQuestions(2);
    // Question 1 was claimed but has had no result, so before the load this delivery would have
    // gone through. Only the change of level explains the refusal.
    expect(play.feed.deliver(new FeedGoodAnswer(questions, 1))).toBe(false);
    expect(play.feed.settle(questions, 1)).toBe(false);
    expect(play.feed.isUnsettled(play.loaded().questions, 0)).toBe(true);
  });

  it("counts the right answers of the level being played", async () => {
    const { questions } = play.loaded();
    play.feed.settle(questions, 0);
    play.feed.deliver(new FeedGoodAnswer(questions, 0));
    play.feed.nextquestion(0, play.context);
    play.feed.settle(questions, 1);
    play.feed.deliver(new FeedfalseAnswer(questions, 1));
    expect(play.feed.rightAnswers).toBe(1);
    await play.feed.getQuestions(2);
    // Loading a level starts the count again, so the one right answer of level 1 does not carry
    // over.
    expect(play.feed.rightAnswers).toBe(0);
  });
});
