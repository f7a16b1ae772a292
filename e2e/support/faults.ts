/**
 * Steps shared by the browser tests that put the game under faults: stored
 * texts seeded as they are (broken ones included), the game opened at a chosen
 * moment with its clock paused, and what the page threw or stored afterwards.
 */
import { expect, type Page } from "@playwright/test";

export { openAt, seedTexts, serveBank } from "./game";

/** The refill-date keys of a refill done on the day of `time`, as stored texts. */
export function refillDate(time: Date): Record<string, string> {
  return {
    daytime: String(time.getDate()),
    monthtime: String(time.getMonth() + 1),
    yeartime: String(time.getFullYear()),
  };
}

/** Collects what the page throws and leaves unhandled; the game must keep this empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** From the splash (its five seconds) through the continue screen to the menu. */
export async function toMenu(page: Page): Promise<void> {
  await page.clock.runFor(5_100);
  await page.getByRole("button", { name: "استمر" }).tap();
  await expect(page.getByRole("button", { name: "ابدأ", exact: true })).toBeVisible();
}

/** From the menu to the level grid. */
export async function toLevels(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
}

/** Plays a level of one four-choice question answered "جواب" (the walk's bank) to level selection. */
export async function finishLevel(page: Page, level: number): Promise<void> {
  await page.locator(`[data-level="${level}"]`).tap();
  await page.getByRole("button", { name: "جواب", exact: true }).tap();
  await page.clock.runFor(1_000);
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await page.getByRole("dialog", { name: "أكملت المستوى" }).getByRole("button", { name: "التالي" }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
}

/** Whether the cell of `level` wears the green check of a finished level. */
export function finishedCell(page: Page, level: number) {
  return page.locator(`[data-level="${level}"] .level-corner[data-icon="check"]`);
}

/** The stored texts of `keys` (null where nothing is stored), read straight from `localStorage`. */
export function storedTexts(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate(
    (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
    keys,
  );
}

export const PROGRESS_KEYS = ["life", "point", "level", "daytime", "monthtime", "yeartime"];
