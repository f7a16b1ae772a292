/*
 * Plays a single true/false statement through the cubit and the feed it reports to. A tap marks
 * the buttons at once; the verdict and the loss of a life come later, when a timer runs out. The
 * tests use fake timers to look at the moment between the two and then step past it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { question } from "../../e2e/support/bank";
import { FeedfalseAnswer, FeedGoodAnswer } from "../../src/bloc/feed/feed_state";
import { TrueorfalseCubit } from "../../src/bloc/truefalse/trueorfalse_cubit";
import { TrueorfalseInitial, Trueorfalseresult } from "../../src/bloc/truefalse/trueorfalse_state";
import { Save } from "../../src/utils/save";
import { closeStore, openStore, advance as second } from "../support";
import { bankOf, playOver } from "./play_support";

/**
 * Loads a one-question level and returns the two taps ready to call. Both taps keep the question
 * list and index read here, so a second tap can still be sent after the feed has left its loaded
 * state.
 */
async function statement(answers: string | undefined) {
  await openStore({ life: 3 });
  Save.life = 3;
  const play = playOver(bankOf([question("truefalse", "true", { answers })]));
  await play.feed.getQuestions(1);
  // Switched on after loading, so the load itself runs on real timers.
  vi.useFakeTimers();
  const tf = play.registry.read(TrueorfalseCubit);
  const { questions, index } = play.loaded();
  return {
    play,
    tf,
    sayTrue: () => tf.Answert(questions, play.context, index),
    sayFalse: () => tf.AnswerF(questions, play.context, index),
  };
}

afterEach(() => {
  vi.useRealTimers();
  closeStore();
});

describe("TrueorfalseCubit", () => {
  it.each([
    // answers, button, marks (false, true), result, lives after
    ["true", "صحيح", [0, 1], FeedGoodAnswer, 3],
    ["true", "خطأ", [2, 0], FeedfalseAnswer, 2],
    ["false", "خطأ", [1, 0], FeedGoodAnswer, 3],
    ["false", "صحيح", [0, 2], FeedfalseAnswer, 2],
    // An answer that is neither word never reaches play: the loader leaves it out (levelM.test.ts).
  ] as const)(
    "answers %j, tap %s: marks %j at once, then %o",
    async (answers, button, marks, result, lives) => {
      const { play, tf, sayTrue, sayFalse } = await statement(answers);
      if (button === "صحيح") sayTrue();
      else sayFalse();
      // A mark is 0 for untouched, 1 for a right tap and 2 for a wrong one, with the false button
      // first. Tapping true on a false statement gives `[0, 2]`.
      expect(tf.state).toEqual(new Trueorfalseresult(marks[0], marks[1]));
      // The feed has not judged yet; that waits for the timer.
      expect(play.feed.state.constructor.name).toBe("FeedLoaded");
      second();
      expect(play.feed.state).toBeInstanceOf(result);
      expect(Save.life).toBe(lives);
    },
  );

  it("the other button after the first tap changes nothing", async () => {
    const { play, tf, sayTrue, sayFalse } = await statement("true");
    sayFalse();
    sayTrue();
    second();
    // A second step gives a verdict from the other tap time to arrive. If it counted, the feed or
    // the lives would differ from the first tap's result.
    second();
    expect(tf.state).toEqual(new Trueorfalseresult(2, 0));
    expect(play.feed.state).toBeInstanceOf(FeedfalseAnswer);
    expect(Save.life).toBe(2);
  });

  it("clear unmarks both buttons and keeps the holder's last marks", async () => {
    const { tf, sayTrue } = await statement("true");
    sayTrue();
    tf.clear();
    expect(tf.state).toBeInstanceOf(TrueorfalseInitial);
    // `clear` changes the published state and leaves the two fields as the tap set them.
    expect([tf.falseMark, tf.trueMark]).toEqual([0, 1]);
  });
});
