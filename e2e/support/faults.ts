/**
 * Steps shared by the browser tests that put the game under faults: stored
 * texts seeded as they are (broken ones included), the game opened at a chosen
 * moment with its clock paused, and what the page threw or stored afterwards.
 */
import { expect, type Page } from "@playwright/test";

export { openAt, refillDate, seedTexts, serveBank, toLevels, toMenu } from "./game";

/** Collects what the page throws and leaves unhandled; the game must keep this empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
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

/** From the game's first load on, the browser reads the stored values but refuses every write (quota full). */
export async function refuseWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) {
        throw new DOMException("The quota has been exceeded", "QuotaExceededError");
      }
      setItem.call(this, key, value);
    };
  });
}
