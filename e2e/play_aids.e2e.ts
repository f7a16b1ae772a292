/*
 * Plays levels built from known questions to see what the help and skip buttons give, what they
 * cost and when they work again. The tests start level 1 with nine lives and, where they need a
 * later question, let the earlier ones time out, so the order of questions in the bank is part of
 * each test. Time moves when a test runs it with `second`, so a result panel has to be waited for
 * in that way. Whether an aid can be used is read from its button's background.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { choice, GREEN_BAND, heart, playLevel, second } from "./support/play";
import { QUESTION_MS } from "./support/timing";

/**
 * Level 1 is walked in this order: four choices, a word of seven letters, a word of three, true or
 * false, then a last question. Moving one breaks the counts given to `skipTo`. Levels 2 and 3 hold
 * one question each, so a single right answer completes them.
 */
const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("one", "القاهرة"),
    question("one", "مصر"),
    question("truefalse", "true"),
    question("multi", "جواب", { qst: "السؤال الاخير" }),
  ],
  2: [question("multi", "جواب", { qst: "سؤال المستوى الثاني" })],
  3: [question("truefalse", "true", { qst: "سؤال المستوى الثالث" })],
});

/**
 * The text may also stand in a page that is hidden, and `getByText` would match it there too.
 */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
const help = (page: Page) => page.getByRole("button", { name: "مساعدة" });
const skip = (page: Page) => page.getByRole("button", { name: "تجاوز" });
const ACTIVE = "rgba(80, 37, 20, 0.4)";
const INACTIVE = "rgba(0, 0, 0, 0.4)";

/** Moves on by letting questions time out (each costs one of the player's 9 lives). */
async function skipTo(page: Page, count: number) {
  for (let i = 0; i < count; i++) {
    // The whole time of a question has to pass before its result panel, with the continue button
    // tapped next, is there. With 9 lives, three rounds leave 6.
    await second(page, QUESTION_MS);
    await page.getByRole("button", { name: "مواصلة" }).tap();
  }
}

test("help on four choices blanks the second false answer, once per question", async ({ page }) => {
  await playLevel(page, bank, 1, { life: 9 });
  await expect(help(page)).toHaveCSS("background-color", ACTIVE);
  await help(page).tap();
  // The right answer and the false ones stand at their drawn places; the second false one is blanked.
  await expect
    .poll(async () => {
      // The places are drawn anew, so the texts are counted and sorted instead of being compared
      // by position.
      const texts = await page.locator(".choice").allInnerTexts();
      return {
        right: texts.filter((t) => t === "صلاح الدين").length,
        others: texts.filter((t) => t !== "صلاح الدين").sort(),
      };
    })
    .toEqual({ right: 1, others: ["", "قطز", "هارون الرشيد"] });
  await expect(choice(page, "المعتصم")).toHaveCount(0);
  await expect(help(page)).toHaveCSS("background-color", INACTIVE);
  await expect(help(page)).toHaveAttribute("aria-disabled", "true");
  // The help is free: the nine lives are still there.
  await expect(heart(page)).toHaveText("9");

  // The emptied box keeps its place and frame but is no choice: a tap or its digit does nothing.
  const boxes = page.locator(".choice");
  await expect(boxes).toHaveCount(4);
  await expect(page.locator(".four-choices").getByRole("button")).toHaveCount(3);
  // The index counts from 0 and the keyboard's digits from 1: an emptied third box has index 2 and
  // answers to the key 3.
  const emptied = (await boxes.allInnerTexts()).indexOf("");
  await boxes.nth(emptied).tap();
  await page.keyboard.press(String(emptied + 1));
  // A taken answer brings its panel after one second, so two seconds without a heading show that
  // neither the tap nor the digit counted.
  await second(page, 2_000);
  await expect(page.getByRole("heading", { name: /إجابة/ })).toHaveCount(0);
  await expect(heart(page)).toHaveText("9");
  await choice(page, "صلاح الدين").tap();
  await second(page);
  await expect(page.getByRole("heading", { name: "إجابة صحيحة" })).toBeVisible();
});

test("help on letters shows the first third of the answer, or says the answer is too short", async ({
  page,
}) => {
  await playLevel(page, bank, 1, { life: 9 });
  await skipTo(page, 1);
  await help(page).tap();
  // القاهرة has 7 letters: the first 2.
  await expect(page.getByRole("status")).toHaveText("ال");
  await expect(help(page)).toHaveAttribute("aria-disabled", "true");
  // مصر comes next. Its three letters already count as too short, and asking spends the help all
  // the same.
  await skipTo(page, 1);
  await expect(help(page)).toHaveCSS("background-color", ACTIVE);
  await help(page).tap();
  await expect(page.getByRole("status")).toContainText("لا توجد مساعدة الحروف اقل من تلاتة");
  await expect(help(page)).toHaveCSS("background-color", INACTIVE);
});

test("help is inactive on true or false", async ({ page }) => {
  await playLevel(page, bank, 1, { life: 9 });
  // Three timeouts pass the four choices and both words, which leaves the true or false question.
  await skipTo(page, 3);
  await expect(page.locator(".truefalse-button")).toHaveCount(2);
  await expect(help(page)).toHaveCSS("background-color", INACTIVE);
  // Playwright waits for a button to be enabled before it taps; `force` goes past that wait, so
  // the tap is really tried on the inactive button.
  await help(page).tap({ force: true });
  await expect(page.getByRole("status")).toHaveText("");
  await expect(choice(page, "صحيح")).toBeVisible();
});

test("skip counts as right without a life, then stays inactive until a level is completed", async ({
  page,
}) => {
  await playLevel(page, bank, 1, { life: 9 });
  await expect(skip(page)).toHaveCSS("background-color", ACTIVE);
  await skip(page).tap();
  // The skip does not mark the right choice green, as a player's own tap would.
  await expect(page.locator(".choice").filter({ hasText: "صلاح الدين" })).toHaveCSS(
    "background-color",
    "rgba(0, 0, 0, 0)",
  );
  await second(page);
  await expect(page.locator(".verdict")).toHaveCSS("background-color", GREEN_BAND);
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("إجابة صحيحة");
  await expect(page.locator(".answer-line")).toHaveText("ممتاز");
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(heart(page)).toHaveText("9");
  await expect(skip(page)).toHaveCSS("background-color", INACTIVE);
  await skip(page).tap({ force: true });
  await second(page);
  // The second question, a word, still has its keyboard after a second: the forced tap did not
  // skip it.
  await expect(page.locator(".keyboard")).toBeVisible();

  // Another level, left unfinished: the skip is still spent.
  await page.getByRole("button", { name: "رجوع" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
  await page.locator('[data-level="2"]').tap();
  await expect(shown(page, "سؤال المستوى الثاني")).toBeVisible();
  await expect(skip(page)).toHaveCSS("background-color", INACTIVE);

  // Level 2 completed: the skip is back on level 3.
  await choice(page, "جواب").tap();
  await second(page);
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await page.getByRole("button", { name: "التالي" }).tap();
  await page.locator('[data-level="3"]').tap();
  await expect(shown(page, "سؤال المستوى الثالث")).toBeVisible();
  await expect(skip(page)).toHaveCSS("background-color", ACTIVE);
  // Here the skip is used on a true or false question, where the help is inactive.
  await skip(page).tap();
  await second(page);
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("إجابة صحيحة");
});
