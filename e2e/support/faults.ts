/**
 * Steps shared by the browser tests that put the game under faults: a browser
 * that refuses to store, and what the page threw or stored afterwards.
 */
import type { Page } from "@playwright/test";
import { question } from "./bank";
import { toLevel } from "./game";
import { playThrough } from "./play";

/** Collects what the page throws and leaves unhandled; the game must keep this empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** Plays a level of one four-choice question answered "جواب" (as `bankWith` fills a level) to level selection. */
export async function finishLevel(page: Page, level: number): Promise<void> {
  await toLevel(page, level);
  await playThrough(page, [question("multi", "جواب")]);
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
