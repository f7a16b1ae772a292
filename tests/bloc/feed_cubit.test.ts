/*
 * Runs the feed cubit over a bank held in memory, from loading a level to storing and paying for
 * it. feedOver serves the bank as JSON text and records the states published, while fakeContext
 * pairs a real registry with a navigator that only notes page names. A level ends in two steps:
 * played stores and pays it at the last answer, and levelDone leads back to level selection,
 * storing the level first if that has not happened yet. Part of that work finishes after the calls
 * return, so the tests await settle before they look at the storage.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FeedCubit } from "../../src/bloc/feed/feed_cubit";
import {
  FeedError,
  FeedGoodAnswer,
  FeedLoaded,
  FeedLoading,
  type FeedState,
} from "../../src/bloc/feed/feed_state";
import { PointsCubit } from "../../src/bloc/points/points_cubit";
import type { PointsLoaded } from "../../src/bloc/points/points_state";
import { bproviders } from "../../src/bloc/provider_setup";
import type { LevelM } from "../../src/models/levelM";
import { Registry } from "../../src/platform/holders/registry";
import { type ScreenContext, screenContext } from "../../src/platform/holders/screen_context";
import type { AppNavigator } from "../../src/platform/navigation/navigator";
import { Getdata } from "../../src/services/getdata";
import { Save } from "../../src/utils/save";
import { closeStore, openStore, settle } from "../support";

/**
 * The wrong answers travel as one string with dots between them; loading turns "ا.ب.ج" into a list
 * of three.
 */
const q = (id: number, type = "multi", answers = "جواب") => ({
  id,
  qst: `سؤال ${id}`,
  answers,
  falseanswers: "ا.ب.ج",
  image: "pictures/x.svg",
  type,
});
/**
 * The id tells the place of a question: level 3, second question is 3 * 100 + 2 = 302.
 */
const bank = Array.from({ length: 30 }, (_, i) => ({
  questions: Array.from({ length: 10 }, (_, k) => q((i + 1) * 100 + k + 1)),
}));
// Level 2 opens with three letter questions, one for each case of the help below: a long answer
// with a space, one of three letters, and one whose letters carry marks.
bank[1].questions[0] = q(201, "one", "الحرب العالمية");
bank[1].questions[1] = q(202, "one", "باب");
bank[1].questions[2] = q(203, "one", "بَغْدَادُ");

/**
 * `json` may be any value, so that a test can serve a null or broken bank. The listener is added
 * after construction, so `seen` holds only what the calls under test publish.
 */
function feedOver(json: unknown = bank) {
  const feed = new FeedCubit(new Getdata(async () => JSON.stringify(json)));
  const seen: FeedState[] = [];
  feed.listen((s) => seen.push(s));
  return { feed, seen };
}

function fakeContext(): { context: ScreenContext; replaced: (string | undefined)[] } {
  const replaced: (string | undefined)[] = [];
  // Only this one method exists behind the cast. Code that navigates in another way would fail
  // with a TypeError instead of passing unnoticed.
  const navigator = {
    replacePageNamed: async (name: string | undefined) => {
      replaced.push(name);
    },
  } as unknown as AppNavigator;
  return { context: screenContext(new Registry(bproviders()), navigator), replaced };
}

beforeEach(() => openStore());
afterEach(closeStore);

describe("getQuestions", () => {
  it("publishes FeedLoading, then the first question with help available", async () => {
    const { feed, seen } = feedOver();
    await feed.getQuestions(1);
    expect(seen[0]).toBeInstanceOf(FeedLoading);
    const loaded = seen[1] as FeedLoaded;
    expect(loaded).toBeInstanceOf(FeedLoaded);
    expect([loaded.questions.length, loaded.index, loaded.levelNumber, loaded.helpAvailable]).toEqual([
      10,
      0,
      1,
      true,
    ]);
    // Exactly two states: loading must not publish the question a second time, as each publication
    // reaches every listener.
    expect(seen).toHaveLength(2);
  });

  it("publishes FeedError for a level the bank does not have, and keeps the last list", async () => {
    const { feed } = feedOver();
    await feed.getQuestions(1);
    const kept = feed.questions;
    // The bank has 30 levels, so 31 is the first number past its end.
    await feed.getQuestions(31);
    expect(feed.state).toBeInstanceOf(FeedError);
    // Identity, not equality: the failed load must leave the very list in place, and the cubit
    // must still be able to load another level afterwards.
    expect(feed.questions).toBe(kept);
    await feed.getQuestions(2);
    expect(feed.state).toBeInstanceOf(FeedLoaded);
  });

  it("publishes FeedError for a bank that is JSON null", async () => {
    const { feed } = feedOver(null);
    await feed.getQuestions(1);
    expect(feed.state).toBeInstanceOf(FeedError);
  });

  it("loads a level whose questions were all broken as an empty level", async () => {
    const { feed } = feedOver([{ questions: [{ broken: true }] }]);
    await feed.getQuestions(1);
    // A level that exists but lost all its questions is loaded with an empty list, unlike a
    // missing level, which is an error.
    expect((feed.state as FeedLoaded).questions).toEqual([]);
  });
});

describe("nextquestion", () => {
  it("opens the next question with help available again", async () => {
    const { feed } = feedOver();
    await feed.getQuestions(1);
    // The step is taken from the index passed in, not from the one in the state: the feed stands
    // at 0, is given 3 and opens 4.
    feed.nextquestion(3, fakeContext().context);
    const state = feed.state as FeedLoaded;
    expect([state.index, state.helpAvailable]).toEqual([4, true]);
  });

  it("fails before any level was loaded and leaves the state alone", () => {
    const { feed, seen } = feedOver();
    expect(() => feed.nextquestion(0, fakeContext().context)).toThrow();
    // The throw comes before anything is published, so listeners never see a half-opened question.
    expect(seen).toEqual([]);
  });
});

describe("removehelp", () => {
  it("blanks the second wrong answer of that very record, and a new load brings it back", async () => {
    const { feed, seen } = feedOver();
    await feed.getQuestions(1);
    const record = (feed.state as FeedLoaded).questions[0];
    // The record handed over is changed in place, which is why the same object is examined
    // afterwards. The callback is for letter questions, where the help is a text to show.
    await feed.removehelp(0, record, () => {});
    // The answer is blanked rather than removed, so the list keeps its length and the third answer
    // its position.
    expect(record.falseanswers).toEqual(["ا", "", "ج"]);
    // FeedLoading goes in between. The cubit drops a state equal to its current one, and here the
    // same questions and index are published again.
    expect(seen.slice(-2).map((s) => s.constructor.name)).toEqual(["FeedLoading", "FeedLoaded"]);
    expect((feed.state as FeedLoaded).helpAvailable).toBe(false);
    await feed.getQuestions(1);
    expect((feed.state as FeedLoaded).questions[0].falseanswers).toEqual(["ا", "ب", "ج"]);
  });

  it.each([
    // 14 characters, space included: the first 4.
    [0, "الحر"],
    [1, "لا توجد مساعدة الحروف اقل من تلاتة"],
    // Five letters with their marks (nine code points): the first letter whole, never a bare one.
    [2, "بَ"],
  ])("on a letter question %d shows %s and uses the help up", async (index, text) => {
    const { feed } = feedOver();
    await feed.getQuestions(2);
    const told: string[] = [];
    const record: LevelM = (feed.state as FeedLoaded).questions[index];
    await feed.removehelp(index, record, (line) => told.push(line));
    expect(told).toEqual([text]);
    expect((feed.state as FeedLoaded).helpAvailable).toBe(false);
  });
});

describe("results and the end of a level", () => {
  it("drops a second equal result", async () => {
    const { feed, seen } = feedOver();
    await feed.getQuestions(1);
    const { questions, index } = feed.state as FeedLoaded;
    // Emitted directly, past settle and deliver, to show that the cubit itself drops a state equal
    // to the current one.
    feed.emit(new FeedGoodAnswer(questions, index));
    feed.emit(new FeedGoodAnswer(questions, index));
    expect(seen.filter((s) => s instanceof FeedGoodAnswer)).toHaveLength(1);
  });

  it("levelDone on level 16 adds 20 points, appends 16 and returns to level selection", async () => {
    // Replaces the empty store that beforeEach opened.
    await openStore({ point: 100, level: ["1"] });
    const { feed } = feedOver();
    await feed.getQuestions(16);
    const { context, replaced } = fakeContext();
    await feed.levelDone(context);
    await settle();
    expect(Save.getlevel()).toEqual(["1", "16"]);
    // 100 points stored plus 20 for level 16. The early levels 2 and 3 pay 5 in the tests below.
    expect(localStorage.getItem("point")).toBe("120");
    // The points cubit comes from the same context, so the total on screen must agree with the
    // stored one.
    expect((context.read(PointsCubit).state as PointsLoaded).model.points).toBe(120);
    expect(replaced).toEqual(["LevelScreen"]);
    expect(feed.state).toBeInstanceOf(FeedLoaded);
  });

  it("pays a level once per play, however often its completion is called", async () => {
    await openStore({ point: 0, level: [] });
    const { feed } = feedOver();
    await feed.getQuestions(3);
    const { context, replaced } = fakeContext();
    // Both calls start before either has finished, and a third follows once they are done. Paying
    // on every call would leave 15 points instead of 5 and list level 3 three times.
    await Promise.all([feed.levelDone(context), feed.levelDone(context)]);
    await feed.levelDone(context);
    await settle();
    expect(Save.getlevel()).toEqual(["3"]);
    expect(localStorage.getItem("point")).toBe("5");
    expect(replaced).toEqual(["LevelScreen"]);
  });
});

describe("a level played to its last answer", () => {
  it("is stored with its points at that answer; its dialog only leads on", async () => {
    await openStore({ point: 0, level: [] });
    const { feed } = feedOver(bankOf2());
    await feed.getQuestions(2);
    const { context, replaced } = fakeContext();
    const last = feed.state as FeedLoaded;
    // The claim comes before played, in the order a real answer takes.
    expect(feed.settle(last.questions, 0)).toBe(true);
    feed.played(last.questions, 0, context);
    await settle();
    expect(Save.getlevel()).toEqual(["2"]);
    expect(localStorage.getItem("point")).toBe("5");
    await feed.levelDone(context);
    await settle();
    // Still 5, not 10: levelDone finds the level already paid and only changes the page.
    expect(localStorage.getItem("point")).toBe("5");
    expect(replaced).toEqual(["LevelScreen"]);
  });

  it("pays nothing and lists nothing twice when another page finished it meanwhile", async () => {
    await openStore({ point: 0, level: [] });
    const { feed } = feedOver(bankOf2());
    await feed.getQuestions(2);
    // Written after the level was loaded, as another tab would do it. The feed has to consult the
    // storage when the level ends; relying on what it knew at loading would raise the points to
    // 10.
    localStorage.setItem("level", '["2"]');
    localStorage.setItem("point", "5");
    const { context } = fakeContext();
    const last = feed.state as FeedLoaded;
    feed.settle(last.questions, 0);
    feed.played(last.questions, 0, context);
    await settle();
    expect(Save.getlevel()).toEqual(["2"]);
    expect(localStorage.getItem("point")).toBe("5");
  });

  it("is not finished by leaving its last question, nor by a question before the last", async () => {
    await openStore({ point: 0, level: [] });
    const { feed } = feedOver();
    await feed.getQuestions(3);
    const { context } = fakeContext();
    const first = feed.state as FeedLoaded;
    feed.settle(first.questions, 0);
    // Level 3 has ten questions, so index 0 is not the last, and playing it stores nothing.
    feed.played(first.questions, 0, context);
    await settle();
    expect(Save.getlevel()).toEqual([]);
  });
});

/** A bank whose level 2 holds one question. */
function bankOf2() {
  // With a single question in level 2, index 0 is also the last one, and one answer ends the
  // level. The other levels are passed on as they are.
  return bank.map((level, i) => (i === 1 ? { questions: [q(299)] } : level));
}
