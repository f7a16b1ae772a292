/*
 * Mounts the gameplay screen over a four-question level and checks what it draws, what leaving
 * costs, and how help, skip and the countdown interact. The `playing` helper fixes the random
 * source, loads the level, walks the feed to the wanted question, switches to fake timers and only
 * then mounts the screen. Tests tap buttons by their accessible names and read the feed state, the
 * saved lives and the page stack. An answer is judged a second after its tap, so the clock has to
 * be run 1000 ms before a verdict can be read.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { question } from "../../../e2e/support/bank";
import {
  FeedError,
  FeedfalseAnswer,
  FeedGoodAnswer,
  FeedInitial,
  FeedLoading,
} from "../../../src/bloc/feed/feed_state";
import { MultiCubit } from "../../../src/bloc/multi/multi_cubit";
import { MultiInitial, Multiresult } from "../../../src/bloc/multi/multi_state";
import { TrueorfalseCubit } from "../../../src/bloc/truefalse/trueorfalse_cubit";
import { TrueorfalseInitial, Trueorfalseresult } from "../../../src/bloc/truefalse/trueorfalse_state";
import { setRandomSource } from "../../../src/platform/device/random";
import { GamePlay } from "../../../src/screens/gameplay/gameplay_screen";
import { Save } from "../../../src/utils/save";
import { bankOf } from "../../bloc/play_support";
import { advance as run } from "../../support";
import { type Stage, show, stage, tearDown } from "./harness";

/**
 * Tests pick questions by position, so the order matters: 0 is multiple choice with three wrong
 * answers split by dots, 1 is true/false with "true" as its answer, 2 is a three-letter word and 3
 * a longer answer of two words.
 */
const level = [
  question("multi", "صلاح الدين", { falseanswers: "هارون.المعتصم.قطز" }),
  question("truefalse", "true"),
  question("one", "مصر"),
  question("one", "الحرب العالمية"),
];

async function playing(at = 0, lives = 3): Promise<Stage> {
  setRandomSource(() => 0);
  const s = await stage(bankOf(level), 1, lives);
  // `nextquestion` takes the index of the question being left, so `at = 2` calls it with 0 and
  // then 1. This happens before mounting, so the screen's first draw is already of the wanted
  // question.
  for (let i = 0; i < at; i++) s.feed.nextquestion(i, s.context);
  // The switch comes after the awaited loading, which runs on real time, and before `show`, so
  // that the timers the screen starts are under the test's control.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
  show(s, () => <GamePlay />);
  return s;
}

const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const lives = () => document.querySelector(".heart")?.textContent;
const countdown = () => document.querySelector(".countdown-number")?.textContent;

// The random source outlives a test, so it is cleared here; otherwise the fixed zero would leak
// into the next one.
afterEach(() => {
  setRandomSource(null);
  tearDown();
});

describe("what the gameplay screen shows", () => {
  it("resets both answer holders before its first draw", async () => {
    const s = await stage(bankOf(level));
    // Both holders get a finished result first, as if left over from an earlier question, so that
    // a missing reset would show up in the checks below.
    s.registry.read(MultiCubit).emit(new Multiresult(2));
    s.registry.read(TrueorfalseCubit).emit(new Trueorfalseresult(0, 1));
    show(s, () => <GamePlay />);
    expect(s.registry.read(MultiCubit).state).toBeInstanceOf(MultiInitial);
    expect(s.registry.read(TrueorfalseCubit).state).toBeInstanceOf(TrueorfalseInitial);
    // The states alone would not prove the order: a reset after drawing could still leave the old
    // result's colour on the choice.
    expect((screen.getByRole("button", { name: "صلاح الدين" }) as HTMLElement).style.background).toBe(
      "transparent",
    );
  });

  it("shows only a spinner while a level loads", async () => {
    const s = await playing();
    act(() => s.feed.emit(new FeedLoading()));
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("shows the header and an amber bar for a level that failed to load", async () => {
    const s = await playing();
    // Emitting inside `act` flushes the redraw, so the queries below see the new state and not the
    // loaded question.
    act(() => s.feed.emit(new FeedError("gone")));
    expect(document.querySelector(".amber-bar")).toBeTruthy();
    expect(document.querySelector(".game-buttom")).toBeNull();
    expect(screen.queryByRole("timer")).toBeNull();
    // The game's own failure: said in Arabic, with a way to try again, and left for nothing.
    expect(screen.getByRole("alert").textContent).toContain("تعذر تحميل أسئلة هذا المستوى");
    expect(screen.getByRole("button", { name: "حاول مرة أخرى" })).toBeTruthy();
    // Leaving from here is free: no question is being played, so the life count stays at 3 and no
    // leave dialog opens.
    tap("رجوع");
    expect(Save.life).toBe(3);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the header and an amber bar while no level has been loaded yet", async () => {
    const s = await playing();
    act(() => s.feed.emit(new FeedInitial()));
    expect(document.querySelector(".amber-bar")).toBeTruthy();
    expect(document.querySelector(".game-buttom")).toBeNull();
    expect(screen.getByRole("button", { name: "رجوع" })).toBeTruthy();
  });

  it("shows a level whose every question was left out like one that failed to load", async () => {
    // The only record has question text but no answers, so the level loads with nothing to play
    // and has to look like the failed one above.
    const s = await stage(bankOf([{ qst: "بلا صورة ولا اجوبة" }]));
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    show(s, () => <GamePlay />);
    expect(document.querySelector(".amber-bar")).toBeTruthy();
    expect(document.querySelector(".game-buttom")).toBeNull();
    expect(screen.queryByRole("timer")).toBeNull();
    tap("رجوع");
    expect(Save.life).toBe(3);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("turns a result into the result panel", async () => {
    await playing();
    tap("صلاح الدين");
    // The panel replaces the question only once the second after the tap has passed, and the
    // countdown goes with it.
    run(1000);
    expect(screen.getByRole("heading", { name: "إجابة صحيحة، ممتاز" })).toBeTruthy();
    expect(screen.queryByRole("timer")).toBeNull();
  });
});

describe("the back control", () => {
  it("takes a life at once and opens the leave dialog, whose button leads to level selection", async () => {
    const s = await playing();
    tap("رجوع");
    expect(Save.life).toBe(2);
    expect(lives()).toBe("2");
    expect(screen.getByRole("dialog").textContent).toContain("الضغط على رجوع يسبب فقدان فرصة");
    // The platform's back action is taken, as `true` tells, yet the dialog stays open: the life is
    // already spent and the dialog's button is the way on.
    expect(s.navigator.back()).toBe(true);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // The header's control under the dialog has the same name, so the search finds more than one;
    // the dialog's button comes last in document order.
    const buttons = screen.getAllByRole("button", { name: "رجوع" });
    fireEvent.click(buttons[buttons.length - 1]);
    expect(s.routes).toEqual(["LevelScreen"]);
    // The level has ended: level selection takes the place of the played page and its dialog.
    expect(s.navigator.stack.map((e) => e.kind)).toEqual(["page"]);
  });

  it("ends the question: the countdown reaching zero under the dialog changes nothing", async () => {
    const s = await playing();
    tap("رجوع");
    // 40 seconds is longer than the whole countdown. A timer still running would time the question
    // out, replacing the loaded state and possibly taking another life.
    run(40_000);
    expect(Save.life).toBe(2);
    // Comparing the class name demands exactly this class, whereas an instance check would also
    // accept a subclass.
    expect(s.feed.state.constructor.name).toBe("FeedLoaded");
  });

  it("costs no second life after an answer, and the answer's verdict stands", async () => {
    const s = await playing();
    // This is one of the wrong choices, so it costs the single life that takes 3 to 2. Going back
    // inside the second before the verdict must neither charge again nor stop the verdict.
    tap("قطز");
    tap("رجوع");
    run(1000);
    expect(s.feed.state).toBeInstanceOf(FeedfalseAnswer);
    expect(Save.life).toBe(2);
  });
});

describe("the bottom area", () => {
  // Slots, controls and the panel share the height by flex weights, by the kind and the level's parity.
  it.each([
    [1, 0, "multi", "2", "3", "10"],
    [2, 0, "multi", "1", "3", "10"],
    [1, 1, "truefalse", "2", "2", "5"],
    [2, 1, "truefalse", "1", "2", "5"],
    [2, 2, "one", "2", "1", undefined],
  ])(
    "on level %i, question %i (%s): slots %s, controls %s, panel %s",
    async (levelNumber, at, _kind, slots, controls, panel) => {
      setRandomSource(() => 0);
      // The same questions are given twice so that level 2 exists as well as level 1.
      const s = await stage(bankOf(level, level), levelNumber);
      for (let i = 0; i < at; i++) s.feed.nextquestion(i, s.context);
      show(s, () => <GamePlay />);
      // The browser style reads back as grow, shrink and basis, so the part before the first space
      // is the weight. A selector that matches nothing gives undefined.
      const grow = (selector: string) =>
        (document.querySelector(selector) as HTMLElement | null)?.style.flex.split(" ")[0];
      expect(grow(".game-buttom-slots")).toBe(slots);
      expect(grow(".game-buttom-controls")).toBe(controls);
      expect(grow(".game-buttom-panel")).toBe(panel);
    },
  );
});

describe("help and skip", () => {
  it("help blanks the second wrong choice once, and the countdown runs on through it", async () => {
    await playing();
    run(5_000);
    tap("مساعدة");
    expect(document.querySelectorAll(".choice")).toHaveLength(4);
    // The blanked choice keeps its place among the four but is no longer a button, which leaves
    // three that can be tapped.
    expect(document.querySelectorAll("button.choice")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "مساعدة" }).getAttribute("aria-disabled")).toBe("true");
    expect(countdown()).toBe("26");
  });

  it("help is inactive on a true/false question", async () => {
    const s = await playing(1);
    const help = screen.getByRole("button", { name: "مساعدة" });
    expect(help.getAttribute("aria-disabled")).toBe("true");
    expect(help.style.background).toBe("rgba(0, 0, 0, 0.4)");
    // `aria-disabled` does not stop click events as `disabled` would, so the handler itself has to
    // ignore this tap. The help is still available afterwards, so the tap did not use it up.
    fireEvent.click(help);
    expect(s.loaded().helpAvailable).toBe(true);
  });

  // Question 2 has the three-letter answer مصر and gets the refusal text. Question 3 starts with
  // الحرب and gets its first four letters, الحر.
  it.each([
    [2, "لا توجد مساعدة الحروف اقل من تلاتة"],
    [3, "الحر"],
  ])("help on letter question %d shows %s as a snack bar", async (at, text) => {
    await playing(at);
    tap("مساعدة");
    expect(screen.getByRole("status").textContent).toBe(text);
  });

  it("skip on a letter question counts as right without a life, and its keys take no more taps", async () => {
    const s = await playing(2);
    tap("تجاوز");
    const keys = document.querySelectorAll(".keyboard .key");
    // The keyboard holds fill letters as well as the answer's. If these taps still counted, the
    // wrong ones could turn the skipped question into a loss.
    for (const key of keys) fireEvent.click(key);
    run(1000);
    expect(s.feed.state).toBeInstanceOf(FeedGoodAnswer);
    expect(s.feed.rightAnswers).toBe(1);
    expect(Save.life).toBe(3);
  });

  it("skip counts as right without a life, and is inactive afterwards until a level is completed", async () => {
    const s = await playing(1);
    tap("تجاوز");
    run(1000);
    expect(s.feed.state).toBeInstanceOf(FeedGoodAnswer);
    expect(Save.life).toBe(3);
    // Continuing moves from the true/false question to the letter question, which shows that the
    // used skip stays used across questions.
    tap("مواصلة");
    const skip = screen.getByRole("button", { name: "تجاوز" });
    expect(skip.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(skip);
    run(1000);
    expect(s.feed.state.constructor.name).toBe("FeedLoaded");
  });

  it("a skip after a judged answer changes nothing", async () => {
    const s = await playing(1);
    // The question's answer is "true", so this tap is wrong. The skip that follows must not turn
    // the verdict into a right one, nor be spent, as `skipAvailable` confirms.
    tap("خطأ");
    tap("تجاوز");
    run(1000);
    // A second full second leaves room for a late verdict from the skip, if one had been
    // scheduled.
    run(1000);
    expect(s.feed.state).toBeInstanceOf(FeedfalseAnswer);
    expect(s.registry.read(MultiCubit).skipAvailable).toBe(true);
  });

  it("a time-out inside the second after an answer changes nothing", async () => {
    const s = await playing();
    // The answer lands at 30.5 s and its verdict at 31.5 s, so the countdown's end falls between
    // the two. The right answer has to win and the life has to stay.
    run(30_500);
    tap("صلاح الدين");
    run(1000);
    expect(s.feed.state).toBeInstanceOf(FeedGoodAnswer);
    expect(Save.life).toBe(3);
  });
});
