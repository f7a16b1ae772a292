/** Shared steps of the browser tests of the screens around the game: the menu, the levels, the snack bar. */
import { expect, type Page } from "@playwright/test";
import { openAt, TODAY, toLevels, toMenu } from "./game";
import { SNACK_MS } from "./timing";

/** The player's "today", as a number for date arithmetic. */
export const T0 = TODAY.getTime();

export async function openMenu(page: Page, time = T0): Promise<void> {
  await openAt(page, time);
  await toMenu(page);
}

export async function openLevels(page: Page, time = T0): Promise<void> {
  await openMenu(page, time);
  await toLevels(page);
}

/** The text of the snack bar on show, or null. */
export function snackText(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector(".snack")?.textContent ?? null);
}

/** Lets the snack bar on show run out its time, so that the next one shows at once. */
export async function clearSnack(page: Page): Promise<void> {
  await page.clock.runFor(SNACK_MS);
  await expect(page.locator(".snack")).toHaveCount(0);
}

export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);
}
