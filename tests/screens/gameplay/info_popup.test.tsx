/*
 * Checks the result panel on its own, without playing a question first. `result` loads level 7 of
 * a small bank and draws the panel with the verdict given as props, while the feed stays on the
 * loaded level's first question. The first group reads the band, heading, answer line, note and
 * preloaded picture. The second presses continue or close and follows the outcome through the
 * feed, the dialogs and the page stack.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { question } from "../../../e2e/support/bank";
import { FeedGoodAnswer } from "../../../src/bloc/feed/feed_state";
import { SystemsCubit } from "../../../src/bloc/systems/systems_cubit";
import { SystemsZero } from "../../../src/bloc/systems/systems_state";
import { InfoPopup } from "../../../src/screens/gameplay/info_popup";
import { bankOf } from "../../bloc/play_support";
import { type Stage, show, stage, tearDown } from "./harness";

afterEach(tearDown);

/**
 * The three records differ where the tests need it: the first has a note, the second none, and
 * their pictures have distinct names so that a preload can be traced to its question.
 */
const level = [
  question("multi", "صلاح الدين", { info: "حرر القدس عام 1187", image: "pictures/a.svg" }),
  question("truefalse", "false", { image: "pictures/b.svg", info: undefined }),
  question("one", "بغداد", { image: "pictures/c.svg" }),
];

async function result(index: number, isRight: boolean, isTimeUp: boolean, lives = 3): Promise<Stage> {
  // Seven copies of the level are needed for number 7 to exist. The number matters for the points
  // shown in the level-complete dialog.
  const s = await stage(bankOf(level, level, level, level, level, level, level), 7, lives);
  // Right, wrong and time-up come straight from these props, so a test can show a verdict that the
  // feed has never reached.
  show(s, () => (
    <InfoPopup index={index} questions={s.loaded().questions} isRight={isRight} isTimeUp={isTimeUp} />
  ));
  return s;
}

const band = () => document.querySelector(".verdict") as HTMLElement;
const answerLine = () => document.querySelector(".answer-line")?.textContent;

describe("InfoPopup", () => {
  // A right answer is praised, while a wrong or late one shows the correct answer instead. For the
  // true/false record the stored "false" appears as the word خطأ. Time-up changes the heading but
  // keeps the red of a wrong answer.
  it.each([
    // index, isRight, isTimeUp, band, heading, answer line
    [0, true, false, "#40bd75", "إجابة صحيحة", "ممتاز"],
    [0, false, false, "#f44336", "إجابة خاطئة", "صلاح الدين"],
    [0, false, true, "#f44336", "انتهى الوقت..!", "صلاح الدين"],
    [1, false, false, "#f44336", "إجابة خاطئة", "خطأ"],
    [2, false, true, "#f44336", "انتهى الوقت..!", "بغداد"],
  ])(
    "question %d, right %s, time up %s: band %s, %s, answer line %j",
    async (index, right, timeUp, colour, heading, line) => {
      await result(index, right, timeUp);
      expect(band().style.background).toBe(colour);
      expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(heading);
      expect(answerLine()).toBe(line);
    },
  );

  it("heads the panel for a player without lives and offers no continue", async () => {
    const s = await result(0, true, false);
    // The panel was drawn for a right answer, so this shows that running out of lives overrides
    // the verdict's heading and leaves only the close button.
    act(() => s.registry.read(SystemsCubit).emit(new SystemsZero()));
    // `textContent` is compared without trimming, so the three spaces at the end are part of the
    // expected text.
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("خسرت ! جرب مرة اخرى غدا   ");
    expect(screen.queryByRole("button", { name: "مواصلة" })).toBeNull();
    expect(screen.getByRole("button", { name: "اغلاق" })).toBeTruthy();
  });

  it("shows the note under هل تعلم؟", async () => {
    await result(0, true, false);
    expect(screen.getByRole("heading", { name: "هل تعلم؟" })).toBeTruthy();
    expect(document.querySelector(".note-text")?.textContent).toBe("حرر القدس عام 1187");
  });

  it("shows an empty note for a record without one", async () => {
    await result(1, true, false);
    expect(document.querySelector(".note-text")?.textContent).toBe("");
  });

  it("preloads the next question's picture", async () => {
    await result(0, true, false);
    // The panel is for question 0, so the picture to fetch early is that of question 1.
    expect(document.querySelector(".preload-strip img")?.getAttribute("src")).toBe("pictures/b.svg");
  });

  it("has no preload strip after the last question", async () => {
    await result(2, true, false);
    // The strip itself has to be in the document, only empty: without it the value would be
    // undefined and the length check would fail.
    expect(document.querySelector(".preload-strip")?.children).toHaveLength(0);
  });
});

describe("continue and close", () => {
  it("after a middle question leads to the next one", async () => {
    const s = await result(0, true, false);
    fireEvent.click(screen.getByRole("button", { name: "مواصلة" }));
    // The feed began at index 0, the index given to the panel, so continuing leaves it at 1.
    expect(s.loaded().index).toBe(1);
  });

  it("with no lives left opens the out-of-lives dialog with the right answers so far", async () => {
    const s = await result(1, false, false, 0);
    // The questions are read while the feed still holds the loaded level, because the next two
    // calls move it on to a verdict.
    const { questions } = s.loaded();
    // Settling and then delivering a good answer for question 0 gives the feed one right answer.
    // The dialog then counts 1 point out of the level's 3 questions, although the panel shown is
    // for a wrong answer.
    s.feed.settle(questions, 0);
    s.feed.deliver(new FeedGoodAnswer(questions, 0));
    fireEvent.click(screen.getByRole("button", { name: "مواصلة" }));
    expect(screen.getByRole("dialog", { name: "انتهت الفرص المتاحة" })).toBeTruthy();
    expect(screen.getByRole("dialog").querySelector("p")?.textContent).toBe("حصلت على 1 نقطة من  3 سؤال");
    fireEvent.click(screen.getByRole("button", { name: "رجوع للصفحة الأولى" }));
    expect(s.routes).toEqual(["Splashs"]);
    // The level has ended: the splash takes the place of the played page and its dialog.
    expect(s.navigator.stack.map((e) => e.kind)).toEqual(["page"]);
  });

  it("after the last question opens the level-complete dialog, even with no lives left", async () => {
    // Index 2 is the last of three questions. With 0 lives both endings could apply, and
    // completing the level has to come before being out of lives.
    const s = await result(2, false, false, 0);
    fireEvent.click(screen.getByRole("button", { name: "مواصلة" }));
    expect(screen.getByRole("dialog", { name: "أكملت المستوى" })).toBeTruthy();
    // Level 7 is worth 15 points, and it has 3 questions.
    expect(screen.getByRole("dialog").querySelector("p")?.textContent).toBe(
      "حصلت على 15 نقط واجبت على 3 اسئلة",
    );
    fireEvent.click(screen.getByRole("button", { name: "التالي" }));
    expect(s.routes).toEqual(["LevelScreen"]);
  });

  it("اغلاق ends the level: the menu takes the place of the played page", async () => {
    const s = await result(0, true, false);
    fireEvent.click(screen.getByRole("button", { name: "اغلاق" }));
    expect(s.routes).toEqual(["Menu"]);
    expect(s.navigator.stack).toHaveLength(1);
  });
});
