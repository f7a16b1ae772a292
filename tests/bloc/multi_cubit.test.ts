/*
 * Follows a tap on a four-choice question through the cubits it touches. Listeners on the
 * four-choice, feed and lives cubits write into one log, so a check can compare the order of
 * states across all three. Answert and Move mark their state at once, and the feed gets its result
 * one second later from a timer, which the tests drive with a fake clock. A wrong answer takes its
 * life at the tap, without waiting for that timer.
 */
import { act } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { question } from "../../e2e/support/bank";
import { FeedfalseAnswer } from "../../src/bloc/feed/feed_state";
import { MultiCubit } from "../../src/bloc/multi/multi_cubit";
import { MultiInitial, type Multiresult, Multiresultfalse } from "../../src/bloc/multi/multi_state";
import { SystemsCubit } from "../../src/bloc/systems/systems_cubit";
import type { SystemsHeart } from "../../src/bloc/systems/systems_state";
import { TrueorfalseCubit } from "../../src/bloc/truefalse/trueorfalse_cubit";
import { Trueorfalseresult } from "../../src/bloc/truefalse/trueorfalse_state";
import { Save } from "../../src/utils/save";
import { closeStore, openStore, advance as second } from "../support";
import { bankOf, type Play, playOver } from "./play_support";

let play: Play;
let log: string[];

beforeEach(async () => {
  await openStore({ life: 3 });
  // The life count is also held in Save, so it is set next to the stored value; otherwise a life
  // lost in an earlier test would carry over.
  Save.life = 3;
  play = playOver(bankOf([question("multi", "أ"), question("multi", "ب")], [question("multi", "ج")]));
  await play.feed.getQuestions(1);
  log = [];
  const multi = play.registry.read(MultiCubit);
  multi.listen((s) =>
    log.push(
      s instanceof MultiInitial ? "MultiInitial" : `${s.constructor.name} ${(s as Multiresult).position}`,
    ),
  );
  // Added after the level was loaded, so the log starts empty and the states of loading do not
  // appear in it.
  play.feed.listen((s) => log.push(s.constructor.name));
  play.registry.read(SystemsCubit).listen((s) => log.push(`SystemsHeart ${(s as SystemsHeart).lives}`));
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  closeStore();
});

/**
 * Read anew on each call, because beforeEach builds another play, with its own registry, for every
 * test.
 */
const multi = () => play.registry.read(MultiCubit);

describe("MultiCubit.Answert", () => {
  it("a right tap marks its box at once and reports the right answer one second later", () => {
    const { questions, index } = play.loaded();
    // The right position comes first, the tapped one second. Equal numbers mean a right answer, so
    // 2 and 2 is right while 0 and 3 below is wrong.
    multi().Answert(2, 2, questions, index, play.context);
    expect(log).toEqual(["Multiresult 2"]);
    act(() => {
      // One millisecond short of the delay: the box is marked, but the feed must not have heard
      // yet.
      vi.advanceTimersByTime(999);
    });
    expect(log).toEqual(["Multiresult 2"]);
    second();
    expect(log).toEqual(["Multiresult 2", "FeedGoodAnswer"]);
    expect(Save.life).toBe(3);
  });

  it("a wrong tap marks its box red, then the wrong answer and one life less", () => {
    const { questions, index } = play.loaded();
    multi().Answert(0, 3, questions, index, play.context);
    expect(multi().state).toBeInstanceOf(Multiresultfalse);
    second();
    expect(log).toEqual(["Multiresultfalse 3", "SystemsHeart 2", "FeedfalseAnswer"]);
    expect(play.feed.state).toEqual(new FeedfalseAnswer(questions, index));
  });

  it("judges by position only, and a second tap on the same question changes nothing", () => {
    const { questions, index } = play.loaded();
    multi().Answert(1, 0, questions, index, play.context);
    // This tap would be right, but the first one has claimed the question. Had it counted, a
    // FeedGoodAnswer would show up in the log.
    multi().Answert(1, 1, questions, index, play.context);
    second();
    // A further second gives a timer started by the second tap the chance to fire, so its absence
    // from the log means something.
    second();
    expect(log).toEqual(["Multiresultfalse 0", "SystemsHeart 2", "FeedfalseAnswer"]);
  });

  it("a wrong answer costs its life at once: another level loaded within the second drops only the result", async () => {
    const { questions, index } = play.loaded();
    multi().Answert(1, 0, questions, index, play.context);
    expect(Save.life).toBe(2);
    await play.feed.getQuestions(2);
    const level2 = play.loaded();
    second();
    // The very same state object: the late result of level 1 published nothing over the newly
    // loaded level.
    expect(play.feed.state).toBe(level2);
    expect(Save.life).toBe(2);
  });
});

describe("MultiCubit.Move, the skip", () => {
  it("marks no box, spends the skip and reports a right answer without a life", () => {
    const { questions, index } = play.loaded();
    multi().Move(questions, index, play.context);
    expect(multi().skipAvailable).toBe(false);
    // Position 7 matches none of the four boxes, which are numbered 0 to 3, so no box is marked.
    expect((multi().state as Multiresult).position).toBe(7);
    second();
    expect(log).toEqual(["Multiresult 7", "FeedGoodAnswer"]);
    expect(Save.life).toBe(3);
    // A skipped question counts as right for the level.
    expect(play.feed.rightAnswers).toBe(1);
  });

  it("after a judged answer the skip is refused and not spent: the verdict stands", () => {
    const { questions, index } = play.loaded();
    multi().Answert(0, 1, questions, index, play.context);
    multi().Move(questions, index, play.context);
    second();
    second();
    // The question was already claimed by the wrong answer, so the skip stays available for a
    // later one.
    expect(multi().skipAvailable).toBe(true);
    expect(log).toEqual(["Multiresultfalse 1", "SystemsHeart 2", "FeedfalseAnswer"]);
    expect(play.feed.state).toBeInstanceOf(FeedfalseAnswer);
  });

  it("comes back only when a level is completed", async () => {
    const { questions, index } = play.loaded();
    multi().Move(questions, index, play.context);
    second();
    play.feed.nextquestion(index, play.context);
    expect(multi().skipAvailable).toBe(false);
    // Moving to the next question did not return the skip; finishing the level does.
    await play.feed.levelDone(play.context);
    expect(multi().skipAvailable).toBe(true);
  });
});

describe("resets", () => {
  it("clear publishes MultiInitial once; nextquestion clears four-choice, then true/false, then opens", () => {
    const { questions, index } = play.loaded();
    // The first call brings the cubit to MultiInitial whatever its state was. The second then has
    // nothing to change and must stay silent.
    multi().clear();
    log.length = 0;
    multi().clear();
    expect(log).toEqual([]);
    multi().Answert(0, 0, questions, index, play.context);
    second();
    const tf = play.registry.read(TrueorfalseCubit);
    // Set by hand, because a true/false cubit still in its initial state would drop the equal
    // state and leave the reset out of the log.
    tf.emit(new Trueorfalseresult(0, 1));
    tf.listen((s) => log.push(s.constructor.name));
    log.length = 0;
    play.feed.nextquestion(index, play.context);
    // Both answer cubits are reset before the question opens, so the new question never appears
    // with a box still marked from the last one.
    expect(log).toEqual(["MultiInitial", "TrueorfalseInitial", "FeedLoaded"]);
    expect(play.loaded().index).toBe(1);
  });
});
