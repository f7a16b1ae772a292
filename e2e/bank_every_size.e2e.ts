/**
 * Every question of the shipped bank, played level after level in the real gameplay screen on each
 * phone size from the smallest to the largest, is shown whole: all its words, no ellipsis, nothing
 * drawn outside the card, and never smaller than the size a player can read on that width.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import type { QuestionJson } from "./support/bank";
import { onTop, openAt, seedProgress, TODAY } from "./support/game";
import { rightControls, walkToLevel } from "./support/play";
import { RESULT_DELAY_MS } from "./support/timing";

const shipped: { questions: QuestionJson[] }[] = JSON.parse(
  readFileSync("public/assets/questionsall.json", "utf8"),
);

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 375, height: 812 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

/** The smallest text a player reads whole on a phone this wide. */
const floorFor = (width: number) => (width >= 360 ? 14 : 12);

/** What is wrong with the question on show, read once every entrance has come to rest; null when nothing is. */
async function questionFault(page: Page, qst: string, floor: number): Promise<string | null> {
  // Measured as the player sees it once the page has come in and its picture has arrived or failed.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const running = document.getAnimations().some((animation) => animation.playState === "running");
        const picture = document.querySelector<HTMLImageElement>(".nav-page:not([hidden]) .card-picture img");
        return !running && (!picture || picture.complete);
      }),
    )
    .toBe(true);
  return page.evaluate(
    ({ qst, floor }) => {
      const text = document.querySelector<HTMLElement>(".nav-page:not([hidden]) .card-question .fit-text");
      const card = text?.closest(".card");
      const screen = document.querySelector(".screen");
      if (!text || !card || !screen) return "no question card";
      const style = getComputedStyle(text);
      const size = Number.parseFloat(style.fontSize);
      const faults: string[] = [];
      if (text.textContent !== qst) faults.push(`shows "${text.textContent}"`);
      if (style.getPropertyValue("-webkit-line-clamp") !== "none") faults.push("cut with an ellipsis");
      if (size < floor) faults.push(`drawn at ${size}px`);
      const words = text.getBoundingClientRect();
      const room = (text.parentElement ?? text).getBoundingClientRect();
      const cardBox = card.getBoundingClientRect();
      const frame = screen.getBoundingClientRect();
      for (const [what, box] of [
        ["its region", room],
        ["the card", cardBox],
        ["the screen", frame],
      ] as const) {
        if (words.top < box.top - 1 || words.bottom > box.bottom + 1) faults.push(`reaches outside ${what}`);
      }
      return faults.length > 0 ? `${faults.join(", ")} (${size}px)` : null;
    },
    { qst, floor },
  );
}

for (const size of SIZES) {
  test(`every question of the bank is shown whole at ${size.width} by ${size.height}`, async ({ page }) => {
    test.setTimeout(300_000);
    await page.setViewportSize(size);
    // Points enough to open every level; the bank is the one the game ships.
    await seedProgress(page, { point: 90 });
    await openAt(page, TODAY);
    const faults: string[] = [];
    for (const [i, level] of shipped.entries()) {
      const number = i + 1;
      if (number === 1) await walkToLevel(page, 1);
      else {
        await onTop(page).locator(`[data-level="${number}"]`).tap();
        await expect(onTop(page).getByRole("timer")).toBeVisible();
      }
      for (const [index, record] of level.questions.entries()) {
        const fault = await questionFault(page, record.qst ?? "", floorFor(size.width));
        if (fault) faults.push(`level ${number}, question ${index + 1}: ${fault}`);
        for (const control of rightControls(page, record)) await control.tap();
        await page.clock.runFor(RESULT_DELAY_MS);
        await onTop(page).getByRole("button", { name: "مواصلة" }).tap();
        if (index < level.questions.length - 1) await expect(onTop(page).getByRole("timer")).toBeVisible();
      }
      await page.getByRole("dialog", { name: "أكملت المستوى" }).getByRole("button", { name: "التالي" }).tap();
      await expect(onTop(page).locator(".level-cell")).toHaveCount(30);
    }
    expect(faults).toEqual([]);
  });
}
