/*
 * Checks the letter keyboard and the answer slots of the bottom area, drawn without the rest of
 * the gameplay screen. `letters` loads a level with a single letter question and mounts the area
 * under fake timers with a fixed random source. Key taps change the letters and places held by the
 * cubit, which the keys and slots then show. A finished or lost word reaches the feed one second
 * later, so `second` runs the clock before the feed state is read.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { question } from "../../../e2e/support/bank";
import { FeedfalseAnswer, FeedGoodAnswer } from "../../../src/bloc/feed/feed_state";
import { FILL_LETTERS } from "../../../src/bloc/fullanswear/fill_letters";
import { FullanswearCubit } from "../../../src/bloc/fullanswear/fullanswear_cubit";
import { FullLoadedfill } from "../../../src/bloc/fullanswear/fullanswear_state";
import { setRandomSource } from "../../../src/platform/device/random";
import { onComponentRender } from "../../../src/platform/failure/render_count";
import { FrameKey } from "../../../src/platform/widgets/snackbar";
import { GameButtom } from "../../../src/screens/gameplay/pass_help";
import { Save } from "../../../src/utils/save";
import { bankOf } from "../../bloc/play_support";
import { type Stage, second, show, stage, tearDown } from "./harness";

// With a source that always draws 0, every fill key is the first fill letter.
const FILL = FILL_LETTERS[0];

afterEach(() => {
  setRandomSource(null);
  tearDown();
});

async function letters(answer: string, level = 1) {
  // A fixed source: every fill key is FILL (or "1") and the shuffle keeps a known order.
  setRandomSource(() => 0);
  const s = await stage(bankOf([question("one", answer)], [question("one", answer)]), level);
  // Fake timers start after the awaited loading and before the area is mounted, so the delay
  // before a verdict is under the test's control.
  vi.useFakeTimers();
  show(s, () => <GameButtom loaded={s.loaded()} screenKey={new FrameKey()} />);
  return s;
}

const keyboard = () => document.querySelector(".keyboard") as HTMLElement;
const keys = () => within(keyboard()).getAllByRole("button");
/**
 * Gives one array per row, so `slots()[1][4]` is the fifth slot of the second word.
 */
const slots = () =>
  [...document.querySelectorAll(".slot-row")].map((row) => [...row.children] as HTMLElement[]);
/**
 * Relies on the keys being drawn in the order of the cubit's letters. Of several equal letters the
 * first is found. A used letter is gone from the list, so `indexOf` gives -1 and the result is
 * undefined.
 */
const key = (s: Stage, letter: string) => keys()[s.registry.read(FullanswearCubit).letters.indexOf(letter)];

/** The names of the components drawn while `action` runs. */
function drawn(action: () => void): string[] {
  const names: string[] = [];
  const stop = onComponentRender((name) => names.push(name));
  // The listener is removed even when the action throws, so that it cannot go on recording draws
  // in later tests.
  try {
    action();
  } finally {
    stop();
  }
  return names;
}

describe("the letter keyboard", () => {
  it("draws again only the key and the slot that a tap changed", async () => {
    const s = await letters("مصر");
    const names = drawn(() => fireEvent.click(key(s, "ص")));
    expect(names.filter((n) => n === "Key")).toHaveLength(1);
    expect(names.filter((n) => n === "Slot")).toHaveLength(1);
    // The tapped letter has left the cubit's list. It is the second letter of the word, so it
    // shows up in the middle slot below.
    expect(key(s, "ص")).toBeUndefined();
    expect(slots()[0]?.map((slot) => slot.textContent)).toEqual(["", "ص", ""]);
  });

  it("shows 20 keys, right to left, each named by its letter", async () => {
    await letters("مصر");
    expect(keyboard().getAttribute("dir")).toBe("rtl");
    expect(keys()).toHaveLength(20);
    // Both sides are sorted because the keys are shuffled. The 20 keys are the answer's 3 letters
    // and 17 fill letters.
    expect(
      keys()
        .map((k) => k.textContent)
        .sort(),
    ).toEqual([..."مصر", ...Array(17).fill(FILL)].sort());
    expect(screen.getAllByRole("button", { name: FILL })).toHaveLength(17);
  });

  it("a wrong key turns red, loses its letter and says so; the second loses the question", async () => {
    const s = await letters("مصر");
    const wrong = key(s, FILL);
    fireEvent.click(wrong);
    expect(wrong.textContent).toBe("");
    expect(wrong.getAttribute("aria-label")).toBe("حرف خاطئ");
    expect(wrong.style.background).toBe("#b71c1c");
    // Tapping the spent key again must not count as the second mistake: the question is still open
    // a second later.
    fireEvent.click(wrong);
    second();
    expect(s.feed.state.constructor.name).toBe("FeedLoaded");
    // The first fill key has lost its letter, so this finds another one. That is the second real
    // mistake, which ends the question and takes the lives from 3 to 2.
    fireEvent.click(key(s, FILL));
    second();
    expect(s.feed.state).toBeInstanceOf(FeedfalseAnswer);
    expect(Save.life).toBe(2);
  });

  it("a right key drops its letter into its slot, keeps its fill and says it is used", async () => {
    const s = await letters("مصر");
    const right = key(s, "ص");
    fireEvent.click(right);
    expect(right.textContent).toBe("");
    expect(right.getAttribute("aria-label")).toBe("حرف مستعمل");
    expect(right.style.background).toBe("rgba(80, 37, 20, 0.302)");
    expect(slots()[0].map((slot) => slot.textContent)).toEqual(["", "ص", ""]);
    // The letters are tapped out of order, middle one first, to show that a letter goes to its own
    // place in the word and not to the next free slot.
    fireEvent.click(key(s, "م"));
    fireEvent.click(key(s, "ر"));
    second();
    expect(s.feed.state).toBeInstanceOf(FeedGoodAnswer);
  });
});

describe("the answer slots", () => {
  it("a word of 5 letters: one row of 5 slots, 25 by 45, underlined while empty, right to left", async () => {
    const s = await letters("بغداد");
    expect(slots()).toHaveLength(1);
    const row = slots()[0];
    expect(row).toHaveLength(5);
    expect([row[0].style.width, row[0].style.height]).toEqual(["25px", "45px"]);
    expect(row[0].style.borderBottom).toBe("5px solid #fff");
    expect((document.querySelector(".slots") as HTMLElement).getAttribute("dir")).toBe("rtl");
    fireEvent.click(key(s, "غ"));
    // Only the colour goes when the slot is filled. The border keeps its 5 pixels, so the row does
    // not shift.
    expect(slots()[0][1].style.borderBottom).toBe("5px solid transparent");
  });

  it("two words: the second row is underlined even when filled", async () => {
    const s = await letters("عين جالوت");
    const [first, secondRow] = slots();
    expect([first.length, secondRow.length]).toEqual([3, 5]);
    expect([secondRow[0].style.width, secondRow[0].style.height]).toEqual(["30px", "45px"]);
    // ت is the last letter of the second word, so it lands in slot 4 of row 1, counting from 0.
    fireEvent.click(key(s, "ت"));
    expect(slots()[1][4].textContent).toBe("ت");
    expect(slots()[1][4].style.borderBottom).toBe("5px solid #fff");
  });

  it("a number fills left to right", async () => {
    await letters("1453");
    expect((document.querySelector(".slots") as HTMLElement).getAttribute("dir")).toBe("ltr");
    // For a number the fill keys are digits too; a letter among them would give away which keys
    // are wrong.
    expect(keys().every((k) => /^\d$/.test(k.textContent ?? ""))).toBe(true);
  });

  it("never shows the previous letter question's answer before this one's keys are ready", async () => {
    setRandomSource(() => 0);
    const s = await stage(bankOf([question("one", "مصر"), question("one", "باب")]));
    const full = s.registry.read(FullanswearCubit);
    // Leaves the cubit holding a completed earlier answer: its places are filled in directly and
    // then announced with a new state.
    full.initiate("مصر");
    full.place.splice(0, 3, "م", "ص", "ر");
    full.emit(new FullLoadedfill(full.letters, full.place, []));
    s.feed.nextquestion(0, s.context);
    // The keyboard has not prepared the new question yet.
    vi.spyOn(full, "initiate").mockImplementation(() => {});
    show(s, () => <GameButtom loaded={s.loaded()} screenKey={new FrameKey()} />);
    expect(slots()[0].map((slot) => slot.textContent)).toEqual(["", "", ""]);
  });
});
