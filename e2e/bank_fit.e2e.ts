/*
 * Builds one level from the shipped question file and plays it through, checking that each
 * question and note is shown in full. The bank is read from disk while the module loads; the
 * longest questions of three types are joined with the longest notes and served as level 2. The
 * test answers each card rightly, reads its note and moves on until the level's cards are used up.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { bankWith, type QuestionJson } from "./support/bank";
import { openGame, walkToLevel } from "./support/play";

// The shipped bank's longest texts, played on an even level (where four-choice cards also show a picture,
// leaving the question the least room), must fit their places whole: no question or note is cut.
const shipped: { questions: Required<QuestionJson>[] }[] = JSON.parse(
  readFileSync("public/assets/questionsall.json", "utf8"),
);
const all = shipped.flatMap((level) => level.questions);
/**
 * `filter` returns a new array, so this sort leaves `all` in its own order.
 */
const longest = (type: string, n: number) =>
  all
    .filter((q) => q.type === type)
    .sort((a, b) => b.qst.length - a.qst.length)
    .slice(0, n);
/**
 * Copied before sorting, because `sort` works in place and would reorder `all`.
 */
const notes = [...all].sort((a, b) => b.info.length - a.info.length).map((q) => q.info);
/**
 * Notes are paired by position, not by their own question: card 0 gets the longest note of the
 * whole bank.
 */
const level = [...longest("multi", 5), ...longest("truefalse", 2), ...longest("one", 3)].map((q, i) => ({
  ...q,
  info: notes[i],
}));

function rightTaps(q: Required<QuestionJson>): string[] {
  if (q.type === "multi") return [q.answers];
  if (q.type === "truefalse") return [q.answers === "true" ? "صحيح" : "خطأ"];
  // Spelled answers are tapped key by key without their spaces: "ab c" gives the taps a, b, c.
  return [...q.answers.replaceAll(" ", "")];
}

test("the bank's longest questions and notes fit their places at 375 by 812", async ({ page }) => {
  await openGame(page, bankWith({ 2: level }));
  await walkToLevel(page, 2);
  const screen = page.locator(".nav-page:not([hidden])");
  for (const [i, q] of level.entries()) {
    const text = screen.locator(".card-question .fit-text");
    await expect(text).toHaveText(q.qst);
    // The text check reads the DOM, which holds the whole string even when CSS cuts it on screen,
    // so the clamp is checked too.
    await expect(text).toHaveCSS("-webkit-line-clamp", "none");
    for (const tap of rightTaps(q)) {
      const control =
        q.type === "one"
          ? screen
              .locator(".keyboard .key")
              .filter({ hasText: new RegExp(`^${tap}$`) })
              .first()
          : screen.getByRole("button", { name: tap, exact: true });
      await control.tap();
    }
    await page.clock.runFor(1_000);
    const note = screen.locator(".note-text .fit-text");
    await expect(note).toHaveText(q.info);
    await expect(note).toHaveCSS("-webkit-line-clamp", "none");
    if (i < level.length - 1) {
      await screen.getByRole("button", { name: "مواصلة" }).tap();
      await expect(page.getByRole("timer")).toBeVisible();
    }
  }
});
