/*
 * Checks the panel of four choices: where the answers stand, how a tap is judged, and what becomes
 * of a box that the help has emptied. Most tests fix the random source, build the game with stage
 * and render FourWidget on it through show. After a tap they call second() before looking at the
 * feed's state or the lives left. The placing functions, choiceText and drawChoices, are also
 * tested without the widget.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { question } from "../../../e2e/support/bank";
import { FeedfalseAnswer, FeedGoodAnswer } from "../../../src/bloc/feed/feed_state";
import { setRandomSource } from "../../../src/platform/device/random";
import { choiceText, drawChoices, FourWidget } from "../../../src/screens/gameplay/four_answer_gameplay";
import { Save } from "../../../src/utils/save";
import { bankOf } from "../../bloc/play_support";
import { second, show, stage, tearDown } from "./harness";

const choice = question("multi", "صلاح الدين", { falseanswers: "هارون.المعتصم.قطز" });
const bank = bankOf([choice], [choice]);

afterEach(() => {
  // The random source is shared by the tests, so a fixed one left in place would ruin the last
  // test, which needs real draws.
  setRandomSource(null);
  tearDown();
});

const texts = () => screen.getAllByRole("button").map((b) => b.textContent);
const fill = (name: string) => (screen.getByRole("button", { name }) as HTMLElement).style.background;

describe("choiceText", () => {
  // Boxes above the right answer take the false answer of their own index, and boxes below it take
  // one less: with the right answer at 1, box 2 reads false answer 1, "b".
  it.each([
    [0, ["R", "a", "b", "c"]],
    [1, ["a", "R", "b", "c"]],
    [3, ["a", "b", "c", "R"]],
  ])("with the right answer at %d reads %j top to bottom", (right, expected) => {
    expect([0, 1, 2, 3].map((i) => choiceText(i, right, "R", ["a", "b", "c"]))).toEqual(expected);
  });

  it("puts the false answers in the order it is given around the right one", () => {
    // Box 0 takes order[0] = 2, "c". Box 2 comes after the right answer, so it takes order[1] = 0,
    // "a", and box 3 takes order[2] = 1, "b".
    expect([0, 1, 2, 3].map((i) => choiceText(i, 1, "R", ["a", "b", "c"], [2, 0, 1]))).toEqual([
      "c",
      "R",
      "a",
      "b",
    ]);
  });
});

describe("FourWidget", () => {
  it("puts the right answer at a random position drawn once, and judges a right tap green", async () => {
    // 0.5 puts the right answer third; the shuffle of the false answers then swaps the last two.
    setRandomSource(() => 0.5);
    const s = await stage(bank);
    // Fake timers start only once stage has resolved, since a timer it waited on would otherwise
    // never fire.
    vi.useFakeTimers();
    show(s, () => <FourWidget />);
    expect(texts()).toEqual(["هارون", "قطز", "صلاح الدين", "المعتصم"]);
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
    fireEvent.click(screen.getByRole("button", { name: "صلاح الدين" }));
    expect(fill("قطز")).toBe("#f44336");
    // The right box stays unpainted both because a wrong answer does not reveal it and because the
    // second tap is ignored.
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

  it("keeps the box the help emptied in its place, as no choice: neither a tap nor its digit answers", async () => {
    setRandomSource(() => 0);
    const s = await stage(bank);
    // An empty string marks a false answer that has been taken away. It is set before the panel is
    // rendered, and its box is then found by its empty text, since the order of the false answers
    // is drawn.
    s.loaded().questions[0].falseanswers[1] = "";
    vi.useFakeTimers();
    show(s, () => <FourWidget />);
    const boxes = [...document.querySelectorAll(".choice")];
    const empty = boxes.findIndex((box) => box.textContent === "");
    expect(boxes).toHaveLength(4);
    expect(empty).toBeGreaterThanOrEqual(0);
    // Queries by role pass over elements hidden from assistive technology, so three buttons are
    // found among four boxes.
    expect(texts()).toHaveLength(3);
    expect(boxes[empty]?.getAttribute("aria-hidden")).toBe("true");
    fireEvent.click(boxes[empty] as HTMLElement);
    // The digits count from 1 and the boxes from 0.
    fireEvent.keyDown(window, { key: String(empty + 1) });
    second();
    // The question is still open and all three lives are left, so the right answer can still be
    // given below.
    expect(s.feed.isUnsettled(s.loaded().questions, 0)).toBe(true);
    expect(Save.life).toBe(3);
    fireEvent.click(screen.getByRole("button", { name: "صلاح الدين" }));
    second();
    expect(s.feed.state).toBeInstanceOf(FeedGoodAnswer);
  });

  it("tells nothing of the right answer's place by the box the help empties", () => {
    // Over many panels, each of the three boxes left after the help holds the right answer about a third of the time.
    const falseAnswers = ["a", "", "c"];
    const draws = 6000;
    const counts = [0, 0, 0];
    for (let n = 0; n < draws; n++) {
      // The drawn order matters here. If false answers kept their own order, the emptied one would
      // always be the middle one, and right positions 0 to 3 would land at 0, 1, 1 and 2 among the
      // boxes left: the middle box would be right half the time.
      const { right, order } = drawChoices();
      const boxes = [0, 1, 2, 3].map((i) => choiceText(i, right, "R", falseAnswers, order));
      const at = boxes.filter((text) => text !== "").indexOf("R");
      counts[at] = (counts[at] ?? 0) + 1;
    }
    // With 6,000 draws the standard deviation of each share is about 0.006, so a margin of 0.03 is
    // nearly five of them and chance alone will hardly ever fail this.
    for (const count of counts) expect(Math.abs(count / draws - 1 / 3)).toBeLessThan(0.03);
  });
});
