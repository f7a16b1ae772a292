/*
 * Plays a four-choice question through its widget and reads the outcome from the drawn buttons,
 * the feed's state and the lives. A tap paints its box at once, while the verdict is read after
 * the fake clock has moved on. Where the position matters, the random source is fixed before the
 * stage is built, because it decides which box holds the right answer.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FeedfalseAnswer, FeedGoodAnswer } from "../../../src/bloc/feed/feed_state";
import { setRandomSource } from "../../../src/platform/random";
import { choiceText, FourWidget } from "../../../src/screens/gameplay/four_answer_gameplay";
import { Save } from "../../../src/utils/save";
import { bankOf, question } from "../../bloc/play_support";
import { second, show, stage, tearDown } from "./harness";

const choice = question("multi", "صلاح الدين", { falseanswers: "هارون.المعتصم.قطز" });
/**
 * The second copy of the question gives the bank a level 2, which the panel height test opens.
 */
const bank = bankOf([choice], [choice]);

afterEach(() => {
  setRandomSource(null);
  tearDown();
});

const texts = () => screen.getAllByRole("button").map((b) => b.textContent);
const fill = (name: string) => (screen.getByRole("button", { name }) as HTMLElement).style.background;

describe("choiceText", () => {
  // The right answer takes its own index and the wrong ones fill the other boxes in order. With
  // the right answer at 1, box 2 shows "b", the wrong answer at index 1.
  it.each([
    [0, ["R", "a", "b", "c"]],
    [1, ["a", "R", "b", "c"]],
    [3, ["a", "b", "c", "R"]],
  ])("with the right answer at %d reads %j top to bottom", (right, expected) => {
    expect([0, 1, 2, 3].map((i) => choiceText(i, right, "R", ["a", "b", "c"]))).toEqual(expected);
  });
});

describe("FourWidget", () => {
  it("puts the right answer at a random position drawn once, and judges a right tap green", async () => {
    // 0.5 over four places gives index 2, so the right answer is expected third.
    setRandomSource(() => 0.5);
    const s = await stage(bank);
    // Switched on after the awaited stage, which then loads on real timers, but before the tap, so
    // that the wait it starts can be moved by hand.
    vi.useFakeTimers();
    show(s, () => <FourWidget />);
    expect(texts()).toEqual(["هارون", "المعتصم", "صلاح الدين", "قطز"]);
    fireEvent.click(screen.getByRole("button", { name: "صلاح الدين" }));
    expect(fill("صلاح الدين")).toBe("#4caf50");
    expect(fill("هارون")).toBe("transparent");
    second();
    expect(s.feed.state).toBeInstanceOf(FeedGoodAnswer);
  });

  it("paints only a wrong tap red, never shows the right one, and ignores a second tap", async () => {
    setRandomSource(() => 0);
    const s = await stage(bank);
    vi.useFakeTimers();
    show(s, () => <FourWidget />);
    fireEvent.click(screen.getByRole("button", { name: "قطز" }));
    // The first tap has already judged the question. This one may neither paint its box nor turn
    // the verdict, and the wrong answer costs one life, from 3 to 2.
    fireEvent.click(screen.getByRole("button", { name: "صلاح الدين" }));
    expect(fill("قطز")).toBe("#f44336");
    expect(fill("صلاح الدين")).toBe("transparent");
    second();
    expect(s.feed.state).toBeInstanceOf(FeedfalseAnswer);
    expect(Save.life).toBe(2);
  });

  it.each([
    [1, "245px"],
    [2, "200px"],
  ])("on level %d the panel is %s high", async (level, height) => {
    const s = await stage(bank, level);
    show(s, () => <FourWidget />);
    expect((screen.getAllByRole("button")[0].parentElement as HTMLElement).style.height).toBe(height);
  });

  it("names a box whose answer the help blanked", async () => {
    setRandomSource(() => 0);
    const s = await stage(bank);
    // Blanked before the draw. The box keeps its button but has no text, so its accessible name
    // has to come from something other than its content.
    s.loaded().questions[0].falseanswers[1] = "";
    show(s, () => <FourWidget />);
    expect(screen.getByRole("button", { name: "خيار فارغ" }).textContent).toBe("");
  });
});
