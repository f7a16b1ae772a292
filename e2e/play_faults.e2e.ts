/** Each question ends once: whatever comes after its first ending is dropped. */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { choice, heart, key, playLevel, second } from "./support/play";

/**
 * This shared follow-up question has a text of its own, so its appearance shows that the game has
 * moved on from the question under test.
 */
const next = question("multi", "جواب", { qst: "السؤال التالي" });
const bank = bankWith({
  1: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }), next],
  2: [question("truefalse", "true"), next],
  3: [question("one", "مصر"), next],
  4: [question("multi", "جواب", { qst: "سؤال المستوى الرابع" }), next],
});

/**
 * The result panel gives its verdict in this heading, such as إجابة صحيحة or إجابة خاطئة.
 */
const heading = (page: Page) => page.getByRole("heading", { level: 2 });

/**
 * Leaves the result panel and counts the lives on the following question, not on the panel. By
 * then a second charge for the settled question would show in the heart.
 */
async function livesOnNext(page: Page, lives: number) {
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(page.getByText("السؤال التالي").filter({ visible: true })).toBeVisible();
  await expect(heart(page)).toHaveText(String(lives));
}

test("a time-out inside the second after a right answer changes nothing", async ({ page }) => {
  await playLevel(page, bank, 1);
  // At 30.5 seconds the question is still open but nearly out of time, so its time-out falls due
  // in the same second that holds back the answer's result.
  await second(page, 30_500);
  await choice(page, "صلاح الدين").tap();
  await second(page);
  await expect(heading(page)).toHaveText("إجابة صحيحة");
  // Two more seconds give a late time-out the chance to replace the verdict already on show.
  await second(page, 2_000);
  await expect(heading(page)).toHaveText("إجابة صحيحة");
  await livesOnNext(page, 3);
});

test("a time-out inside the second after a wrong answer costs no second life", async ({ page }) => {
  await playLevel(page, bank, 1);
  await second(page, 30_500);
  await choice(page, "قطز").tap();
  await second(page);
  await expect(heading(page)).toHaveText("إجابة خاطئة");
  // One life of three is gone. A time-out charged on top of the wrong answer would leave 1.
  await livesOnNext(page, 2);
});

test("a skip after a judged answer is refused: the verdict stands and the skip is kept", async ({ page }) => {
  await playLevel(page, bank, 2);
  // The bank's answer is true, so this choice is wrong. The skip tapped next comes before the
  // clock has run to the result.
  await choice(page, "خطأ").tap();
  await page.getByRole("button", { name: "تجاوز" }).tap();
  await second(page);
  await second(page);
  await expect(heading(page)).toHaveText("إجابة خاطئة");
  await livesOnNext(page, 2);
  // The skip control must still be usable on the next question, which shows that the refused tap
  // did not spend it.
  await expect(page.getByRole("button", { name: "تجاوز" })).not.toHaveAttribute("aria-disabled", "true");
});

test("letter keys tapped after the question is won change nothing", async ({ page }) => {
  await playLevel(page, bank, 3);
  for (const letter of ["م", "ص", "ر"]) await key(page, letter).tap();
  // Matches keys showing exactly one character that is not a letter of the answer.
  const wrong = page.locator(".keyboard .key").filter({ hasText: /^[^مصر]$/ });
  const before = await wrong.count();
  // The locator is resolved again at each tap. Two such taps lose a question that is still open,
  // as the next test shows, so they would overturn the win if they counted.
  await wrong.first().tap();
  await wrong.first().tap();
  await expect(wrong).toHaveCount(before);
  await second(page);
  await expect(heading(page)).toHaveText("إجابة صحيحة");
  await livesOnNext(page, 3);
});

test("letter keys tapped after the question is lost change nothing", async ({ page }) => {
  await playLevel(page, bank, 3);
  const wrong = page.locator(".keyboard .key").filter({ hasText: /^[^مصر]$/ });
  await wrong.first().tap();
  await wrong.first().tap();
  for (const letter of ["م", "ص", "ر"]) await key(page, letter).tap();
  // All three slots stay empty, so none of the right letters tapped after the loss was placed.
  await expect(page.locator(".slot")).toHaveText(["", "", ""]);
  await second(page);
  await expect(heading(page)).toHaveText("إجابة خاطئة");
  await livesOnNext(page, 2);
});

test("a result whose level is no longer being played is dropped, and its wrong answer still costs its life", async ({
  page,
}) => {
  await playLevel(page, bank, 1);
  await choice(page, "قطز").tap();
  // Within the second: the platform back to the menu, and another level.
  await page.goBack();
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await page.locator('[data-level="4"]').tap();
  // Level 4 must be on show before the clock runs, so that the pending result of level 1 falls due
  // while another level is being played.
  await expect(page.getByText("سؤال المستوى الرابع").filter({ visible: true })).toBeVisible();
  await second(page);
  await expect(page.locator(".verdict")).toHaveCount(0);
  await expect(heart(page)).toHaveText("2");
});
