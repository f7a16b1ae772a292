/*
 * Plays letter questions from dealing the keys to the result arriving in the feed. spell loads a
 * level whose first question has the given answer, deals its keys and returns a tap that calls
 * addletter or removeletter on the cubit. A used key is blanked, a letter goes to the first open
 * slot that expects it, and the result reaches the feed one second after the deciding tap, so
 * tests move a fake clock with second. Fill keys are random, so tests that depend on certain keys
 * overwrite full.letters first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { question } from "../../e2e/support/bank";
import { FeedfalseAnswer, FeedGoodAnswer, FeedLoaded } from "../../src/bloc/feed/feed_state";
import { FullanswearCubit } from "../../src/bloc/fullanswear/fullanswear_cubit";
import { FullLoaded, FullLoadedfill } from "../../src/bloc/fullanswear/fullanswear_state";
import { setRandomSource } from "../../src/platform/device/random";
import { Save } from "../../src/utils/save";
import { closeStore, openStore, advance as second } from "../support";
import { bankOf, kinds, playOver } from "./play_support";

async function spell(answer: string) {
  await openStore({ life: 3 });
  Save.life = 3;
  const play = playOver(bankOf([question("one", answer), question("one", "بعد")]));
  await play.feed.getQuestions(1);
  // Switched on only after the awaited load, which therefore runs on real timers, and before any
  // tap, so that the one-second delay is under the test's control.
  vi.useFakeTimers();
  const full = play.registry.read(FullanswearCubit);
  // Dealt before the listener is added, so `published` holds only what the taps bring about.
  full.initiate(answer);
  const published: object[] = [];
  full.listen((s) => published.push(s));
  const { questions, index } = play.loaded();
  /** Taps the first live key carrying `character`, judged as the keyboard judges it. */
  const tap = (character: string) => {
    // Used keys are empty strings and no longer match, so tapping the same character again takes
    // the next key that carries it.
    const position = full.letters.indexOf(character);
    if (position < 0) throw new Error(`no key ${character}`);
    // Judged against the whole answer, not the slots still open: a third ب for باب still goes to
    // addletter, not to removeletter.
    if (answer.includes(character)) full.addletter(position, character, play.context, questions, index);
    else full.removeletter(position, play.context, questions, index);
    return position;
  };
  return { play, full, tap, published };
}

afterEach(() => {
  vi.useRealTimers();
  // Gives up the fixed source that a test may have set, so later deals are not affected by it.
  setRandomSource(null);
  closeStore();
});

describe("FullanswearCubit.initiate", () => {
  // The space in the two-word answer takes a slot but gets no key: 14 slots, 13 answer keys and 7
  // fill keys.
  it.each([
    // answer, slots, answer keys
    ["مصر", 3, ["م", "ص", "ر"]],
    ["1453", 4, ["1", "4", "5", "3"]],
    ["الحرب العالمية", 14, [..."الحربالعالمية"]],
  ])("%s: 20 shuffled keys holding its characters, and %d empty slots", async (answer, slots, keys) => {
    const { full } = await spell(answer);
    expect(full.letters).toHaveLength(20);
    expect(full.place).toEqual(Array(slots).fill(undefined));
    const rest = [...full.letters];
    for (const key of keys) rest.splice(rest.indexOf(key), 1);
    expect(rest).toHaveLength(20 - keys.length);
    // An answer of digits is filled up with digits only; otherwise the keys from outside the
    // answer would stand out.
    const pool = /^\d+$/.test(answer) ? "1234567890" : full.alphabet;
    for (const key of rest) expect(pool).toContain(key);
    expect(full.state).toBeInstanceOf(FullLoaded);
  });

  it("draws fill keys and the shuffle from the game's random source", async () => {
    // A source stuck at 0 picks the first letter for each of the 20 - 3 = 17 fill keys.
    setRandomSource(() => 0);
    const { full } = await spell("مصر");
    // Every fill key is the first letter of the alphabet; the shuffle moves the answer keys to the end.
    expect(full.letters.filter((k) => k === full.alphabet[0])).toHaveLength(17);
    // Near 1, the source picks the last letter of the alphabet for the fill keys, and the shuffle
    // leaves every key where it was, so the answer keys stay in front.
    setRandomSource(() => 0.999);
    full.initiate("مصر");
    expect(full.letters.slice(0, 3)).toEqual(["م", "ص", "ر"]);
    expect(full.letters.slice(3).every((k) => k === full.alphabet.at(-1))).toBe(true);
  });

  it("gives an answer of 20 characters or more no fill keys", async () => {
    const long = "ابتثجحخدذرزسشصضطظعغف";
    const { full } = await spell(`${long}ق`);
    // 20 letters and one more: the board grows to 21 keys instead of cutting the answer short.
    expect(full.letters).toHaveLength(21);
  });
});

describe("placing letters", () => {
  it("مصر: keys in any order fill their own slots, and one second after the last the answer is right", async () => {
    const { play, full, tap, published } = await spell("مصر");
    tap("ر");
    tap("م");
    expect(full.place).toEqual(["م", undefined, "ر"]);
    tap("ص");
    expect(full.place).toEqual(["م", "ص", "ر"]);
    // The first FullLoaded equals the one initiate published, and is dropped.
    expect(kinds(published)).toEqual([
      "FullLoadedfill",
      ...Array(2).fill(["FullLoaded", "FullLoadedfill"]).flat(),
    ]);
    // The last letter alone does not end the question; the result waits for the second that
    // follows.
    expect(play.feed.state).toBeInstanceOf(FeedLoaded);
    second();
    expect(play.feed.state).toBeInstanceOf(FeedGoodAnswer);
    expect(Save.life).toBe(3);
  });

  it("1453 is completed by its four digit keys", async () => {
    const { play, full, tap } = await spell("1453");
    for (const digit of "1453") tap(digit);
    expect(full.place).toEqual(["1", "4", "5", "3"]);
    second();
    expect(play.feed.state).toBeInstanceOf(FeedGoodAnswer);
  });

  it("باب: the first ب fills slot 0 and the second slot 2", async () => {
    const { full, tap } = await spell("باب");
    full.letters = full.letters.map((k) => (k === "ب" || k === "ا" ? k : "ك"));
    tap("ب");
    expect(full.place).toEqual(["ب", undefined, undefined]);
    // The first ب key is blank by now, so this tap uses another key, and slot 0 is taken, so the
    // letter moves on to slot 2.
    tap("ب");
    expect(full.place).toEqual(["ب", undefined, "ب"]);
  });

  it("الحرب العالمية: the second word follows the first directly and the last slot stays empty", async () => {
    const { full, tap } = await spell("الحرب العالمية");
    for (const character of "العالمية") tap(character);
    // "ا", "ل" of the second word land in the first word's open "ا", "ل" first.
    expect(full.place.slice(0, 5)).toEqual(["ا", "ل", undefined, undefined, undefined]);
    for (const character of "حرب") tap(character);
    // The first two ا and ل taken went to slots 0 and 1, the next two to 5 and 6. This last pair
    // fills 8 and 9, which completes the thirteen letters.
    for (const character of "ال") tap(character);
    expect(full.place).toEqual([..."الحربالعالمية", undefined]);
  });

  it("a key whose character has no open slot left is used up and costs nothing", async () => {
    const { play, full, tap } = await spell("باب");
    // Three ب keys for an answer with two, so that the third finds no open slot.
    full.letters = ["ب", "ب", "ب", "ا", ...Array(16).fill("ك")];
    tap("ب");
    tap("ب");
    const used = tap("ب");
    expect(full.letters[used]).toBe("");
    expect(full.place).toEqual(["ب", undefined, "ب"]);
    expect(full.wrongKeys).toEqual([]);
    second();
    // The slot for ا is still empty, so the question stays open however much time passes.
    expect(play.feed.state).toBeInstanceOf(FeedLoaded);
  });
});

describe("wrong keys", () => {
  it("the first is emptied and marked; the second loses the question one second later, with a life", async () => {
    const { play, full, tap } = await spell("مصر");
    // Puts the wrong letters at known positions: 3 answer keys and 15 of ق come first, so ل is key
    // 18 and ك key 19.
    full.letters = ["م", "ص", "ر", ...Array(15).fill("ق"), "ل", "ك"];
    tap("ك");
    expect(full.letters[19]).toBe("");
    expect(full.wrongKeys).toEqual([19]);
    expect(full.state).toBeInstanceOf(FullLoadedfill);
    second();
    expect(play.feed.state).toBeInstanceOf(FeedLoaded);
    tap("ل");
    // Positions are kept in the order of the taps, not sorted.
    expect(full.wrongKeys).toEqual([19, 18]);
    second();
    expect(play.feed.state).toBeInstanceOf(FeedfalseAnswer);
    expect(Save.life).toBe(2);
  });

  it("keys tapped after the question is won or lost change nothing", async () => {
    const { play, full, tap, published } = await spell("مصر");
    full.letters = ["م", "ص", "ر", "ك", "ل", "ن", ...Array(14).fill("ق")];
    tap("ك");
    tap("ل");
    // Two wrong keys have decided the question, but the result is still a second away. Taps in
    // that gap, wrong or right, must publish nothing and fill no slot.
    const before = published.length;
    tap("ن");
    tap("م");
    expect(published).toHaveLength(before);
    expect(full.place).toEqual([undefined, undefined, undefined]);
    second();
    second();
    expect(play.feed.state).toBeInstanceOf(FeedfalseAnswer);
    // One life for the question, not one for each wrong key.
    expect(Save.life).toBe(2);
  });

  it("a key after the time-out changes nothing", async () => {
    const { play, full, tap, published } = await spell("مصر");
    const { questions, index } = play.loaded();
    // Claiming the question in the feed is what a time-out does first. The letter cubit has to
    // respect a claim it did not make itself.
    expect(play.feed.settle(questions, index)).toBe(true);
    tap("م");
    expect(published).toEqual([]);
    expect(full.place).toEqual([undefined, undefined, undefined]);
  });
});
