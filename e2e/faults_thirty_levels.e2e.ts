/** The whole game in one sitting: the 30 levels of the shipped bank, every question answered right. */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { finishedCell, PROGRESS_KEYS, storedTexts } from "./support/faults";
import { openAt, toLevels, toMenu } from "./support/game";

/**
 * Only the fields needed to find the right answer. The parsed JSON is not checked against this
 * type.
 */
interface Question {
  type: string;
  answers: string;
}
/**
 * The path is resolved from the working directory, so the tests have to be started at the
 * project's root. Index 0 holds level 1.
 */
const bank: { questions: Question[] }[] = JSON.parse(
  readFileSync(resolve("public/assets/questionsall.json"), "utf8"),
);

// No page transitions to wait for: the run is as quick as the game lets it be.
test.use({ reducedMotion: "reduce" });

/**
 * Keeps lookups off matching elements in pages that are hidden but still in the document.
 */
const screen = (page: Page) => page.locator(".nav-page:not([hidden])");

/**
 * Both limits are inclusive: level 6 gives 5, levels 7 and 15 give 15, level 16 gives 20.
 */
function levelPoints(level: number): number {
  return level <= 6 ? 5 : level <= 15 ? 15 : 20;
}

/** The controls a player taps, in order, to answer `record` right. */
function rightControls(page: Page, record: Question): Locator[] {
  if (record.type === "multi")
    return [screen(page).getByRole("button", { name: record.answers, exact: true })];
  // The locators are all built before the first tap, but each is resolved only when tapped, so a
  // repeated letter finds its next key. Spaces have no key to tap and are dropped.
  if (record.type === "one") {
    // A used key loses its letter, so the first key still showing it is always a fresh one.
    return [...record.answers.replaceAll(" ", "")].map((letter) =>
      screen(page)
        .locator(".keyboard .key")
        .filter({ hasText: new RegExp(`^${letter}$`) })
        .first(),
    );
  }
  // Every other type is taken as true or false, with the answer held as text, not as a boolean.
  const shown = record.answers === "true" ? "صحيح" : "خطأ";
  return [screen(page).getByRole("button", { name: shown, exact: true })];
}

test("30 levels in a row: every level recorded, points as each level gives, and no error", async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  // The level numbers and the closing sum rest on exactly 30 levels.
  expect(bank).toHaveLength(30);

  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  let points = 0;
  const finished: string[] = [];
  for (const [i, level] of bank.entries()) {
    const number = i + 1;
    await screen(page).locator(`[data-level="${number}"]`).tap();
    for (const [q, record] of level.questions.entries()) {
      // The taps go one after another, since a spelled answer depends on their order.
      for (const control of rightControls(page, record)) await control.tap();
      await page.clock.runFor(1_000);
      await expect(
        screen(page).getByRole("heading", { name: "إجابة صحيحة" }),
        `level ${number}, question ${q + 1}`,
      ).toBeVisible();
      await screen(page).getByRole("button", { name: "مواصلة" }).tap();
    }
    await page.getByRole("dialog", { name: "أكملت المستوى" }).getByRole("button", { name: "التالي" }).tap();
    await expect(finishedCell(page, number)).toBeVisible();
    points += levelPoints(number);
    finished.push(String(number));
    // Checked after each level, so a wrong sum shows up where it arises: after level 7 the store
    // holds 6 * 5 + 15 = 45 points.
    await expect
      .poll(() => storedTexts(page, ["point", "level"]))
      .toEqual({
        point: String(points),
        level: JSON.stringify(finished),
      });
  }

  // 30 + 135 + 300 = 465, which checks the limits in `levelPoints` against the number of levels in
  // each band.
  expect(points).toBe(6 * 5 + 9 * 15 + 15 * 20);
  await expect(page.locator('.nav-page:not([hidden]) .level-corner[data-icon="check"]')).toHaveCount(30);
  await page.getByRole("button", { name: "رجوع" }).tap();
  await expect(page.locator(".menu-points:visible")).toHaveText(`${points} P`);
  const stored = await storedTexts(page, PROGRESS_KEYS);
  // No answer was wrong, so the 3 lives of the first start are all left.
  expect(stored.life).toBe("3");
  expect(errors).toEqual([]);
});
