/*
 * Answers each kind of question rightly and wrongly, and follows the answer from the mark on the
 * tapped control to the result panel and the lives left. The order of steps matters: the mark is
 * checked before the clock moves, the panel after a second has run, and the lives after
 * continuing, on the header of the next question. Each level therefore starts with the question
 * under test and ends with a plain one whose text tells that it has arrived.
 */
import { expect, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import {
  choice,
  GREEN_BAND,
  GREEN_MARK,
  heart,
  key,
  playLevel,
  RED_BAND,
  RED_MARK,
  second,
  WRONG_KEY,
} from "./support/play";

const note = "حرر صلاح الدين القدس بعد معركة حطين";
/**
 * The first question of each level carries the note, which `expectPanel` looks for after right and
 * wrong answers alike. Levels 2 and 3 differ in the right answer, true in one and false in the
 * other, so each button is right once and wrong once.
 */
const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز", info: note }),
    question("multi", "جواب", { qst: "السؤال التالي" }),
  ],
  2: [question("truefalse", "true", { info: note }), question("multi", "جواب", { qst: "السؤال التالي" })],
  3: [question("truefalse", "false", { info: note }), question("multi", "جواب", { qst: "السؤال التالي" })],
  4: [question("one", "مصر", { info: note }), question("multi", "جواب", { qst: "السؤال التالي" })],
});

/**
 * Must be called while the panel is up, before `livesAfter` taps it away. `answerLine` is the word
 * of praise after a right answer, and the right answer itself after a wrong one.
 */
async function expectPanel(
  page: import("@playwright/test").Page,
  band: string,
  heading: string,
  answerLine: string,
) {
  await expect(page.locator(".verdict")).toHaveCSS("background-color", band);
  await expect(page.getByRole("heading", { level: 2 })).toHaveText(heading);
  await expect(page.locator(".answer-line")).toHaveText(answerLine);
  await expect(page.getByRole("heading", { name: "هل تعلم؟" })).toBeVisible();
  await expect(page.locator(".note-text")).toHaveText(note);
}

/** Continue to the next question, whose header shows the lives left. */
async function livesAfter(page: import("@playwright/test").Page, lives: number) {
  await page.getByRole("button", { name: "مواصلة" }).tap();
  // Waiting for the next question's text keeps the lives from being read too early. A level here
  // starts with 3: a right answer leaves 3, a wrong one 2.
  await expect(page.getByText("السؤال التالي")).toBeVisible();
  await expect(heart(page)).toHaveText(String(lives));
}

test.describe("four choices", () => {
  test("a right choice turns green at once, and one second later the right-answer panel", async ({
    page,
  }) => {
    await playLevel(page, bank, 1);
    const boxes = page.locator(".choice");
    await expect(boxes).toHaveCount(4);
    await choice(page, "صلاح الدين").tap();
    await expect(choice(page, "صلاح الدين")).toHaveCSS("background-color", GREEN_MARK);
    await expect(choice(page, "قطز")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    // The panel is due at exactly 1000 ms: at 999 there is none, and one more millisecond brings
    // it.
    await second(page, 999);
    await expect(page.locator(".verdict")).toHaveCount(0);
    await second(page, 1);
    await expectPanel(page, GREEN_BAND, "إجابة صحيحة", "ممتاز");
    await livesAfter(page, 3);
  });

  test("a wrong choice turns red, the right one stays unmarked, and a life goes with the panel", async ({
    page,
  }) => {
    await playLevel(page, bank, 1);
    await choice(page, "المعتصم").tap();
    await expect(choice(page, "المعتصم")).toHaveCSS("background-color", RED_MARK);
    // The right choice is not given away by a mark; the player learns it from the panel's answer
    // line.
    await expect(choice(page, "صلاح الدين")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    await second(page);
    await expectPanel(page, RED_BAND, "إجابة خاطئة", "صلاح الدين");
    await livesAfter(page, 2);
  });
});

test.describe("true or false", () => {
  // Both buttons are tried against both answers. After a wrong tap `line` is the label of the
  // button that was right: صحيح on level 2, خطأ on level 3.
  for (const { level, tap, other, mark, band, heading, line, lives } of [
    {
      level: 2,
      tap: "صحيح",
      other: "خطأ",
      mark: GREEN_MARK,
      band: GREEN_BAND,
      heading: "إجابة صحيحة",
      line: "ممتاز",
      lives: 3,
    },
    {
      level: 2,
      tap: "خطأ",
      other: "صحيح",
      mark: RED_MARK,
      band: RED_BAND,
      heading: "إجابة خاطئة",
      line: "صحيح",
      lives: 2,
    },
    {
      level: 3,
      tap: "خطأ",
      other: "صحيح",
      mark: GREEN_MARK,
      band: GREEN_BAND,
      heading: "إجابة صحيحة",
      line: "ممتاز",
      lives: 3,
    },
    {
      level: 3,
      tap: "صحيح",
      other: "خطأ",
      mark: RED_MARK,
      band: RED_BAND,
      heading: "إجابة خاطئة",
      line: "خطأ",
      lives: 2,
    },
  ]) {
    test(`level ${level}: "${tap}" is marked at once and leads to "${heading}"`, async ({ page }) => {
      await playLevel(page, bank, level);
      const buttons = page.locator(".truefalse-button");
      await expect(buttons).toHaveCount(2);
      // "صحيح" is the left half and "خطأ" the right one, whatever order Tab meets them in.
      const leftToRight = await buttons.evaluateAll((all) =>
        all
          .map((box) => ({ left: box.getBoundingClientRect().left, text: box.textContent }))
          .sort((a, b) => a.left - b.left)
          .map((box) => box.text),
      );
      expect(leftToRight).toEqual(["صحيح", "خطأ"]);
      await choice(page, tap).tap();
      await expect(choice(page, tap)).toHaveCSS("background-color", mark);
      // The first tap is final. This second one, made before the panel comes, must leave the other
      // button unmarked and change neither the verdict nor the lives checked below.
      await choice(page, other).tap();
      await expect(choice(page, other)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
      await second(page);
      await expectPanel(page, band, heading, line);
      await livesAfter(page, lives);
    });
  }
});

test.describe("letters", () => {
  test("the keys of مصر fill their slots right to left, and the answer is right one second later", async ({
    page,
  }) => {
    await playLevel(page, bank, 4);
    await expect(page.locator(".keyboard .key")).toHaveCount(20);
    const slots = page.locator(".slot");
    await expect(slots).toHaveCount(3);
    // The last letter is tapped first on purpose: it must go to its own place, the third slot, and
    // not to the next free one.
    await key(page, "ر").tap();
    await expect(slots).toHaveText(["", "", "ر"]);
    // Right to left: the first slot is the rightmost.
    const [first, last] = [await slots.nth(0).boundingBox(), await slots.nth(2).boundingBox()];
    // `boundingBox` gives null for a slot that is not visible; the expression is then null, not
    // true, and the check fails.
    expect(first && last && first.x > last.x).toBe(true);
    await key(page, "م").tap();
    await key(page, "ص").tap();
    await expect(slots).toHaveText(["م", "ص", "ر"]);
    await second(page);
    await expectPanel(page, GREEN_BAND, "إجابة صحيحة", "ممتاز");
    await livesAfter(page, 3);
  });

  test("a wrong key turns red and empty; the second one loses the question", async ({ page }) => {
    await playLevel(page, bank, 4);
    // Keys with a single character that is not in the answer. A locator is looked up again at each
    // use, so this set shrinks when a wrong key is emptied.
    const wrongKeys = page.locator(".keyboard .key").filter({ hasText: /^[^مصر]$/ });
    // The key is held by its position on the keyboard. Held as `wrongKeys.first()`, it would
    // become another key once its text is gone, and the checks below would read the wrong one.
    const firstWrong = page.locator(".keyboard .key").nth(await indexOf(wrongKeys));
    await firstWrong.tap();
    await expect(firstWrong).toHaveText("");
    await expect(firstWrong).toHaveCSS("background-color", WRONG_KEY);
    await expect(firstWrong).toHaveAccessibleName("حرف خاطئ");
    await second(page);
    // One wrong key is forgiven: a second later the question is still open.
    await expect(page.locator(".verdict")).toHaveCount(0);
    // The emptied key no longer matches, so this is a different wrong key.
    await wrongKeys.first().tap();
    await second(page);
    await expectPanel(page, RED_BAND, "إجابة خاطئة", "مصر");
    // The two wrong keys together cost one life.
    await livesAfter(page, 2);
  });
});

/** The keyboard position of the first key in `keys`. */
async function indexOf(keys: import("@playwright/test").Locator): Promise<number> {
  // The position is counted among the children of the key's parent. It fits the `nth` used above
  // as long as the keys, and nothing else, share one parent.
  return keys.first().evaluate((el) => [...(el.parentElement?.children ?? [])].indexOf(el));
}
