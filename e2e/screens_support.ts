/** Shared steps of the browser tests of the screens around the game. */
import { expect, type Page } from "@playwright/test";
import { seedValues } from "./support/game";

/** A Saturday morning; the player's "today" unless a test moves the clock. */
export const T0 = new Date(2025, 4, 10, 10, 0, 0).getTime();
export const DAY = 86_400_000;

/** The stored date of the last refill of lives, so that no refill happens on the day of `time`. */
export function refilledOn(time: number): Record<string, number> {
  const day = new Date(time);
  return { daytime: day.getDate(), monthtime: day.getMonth() + 1, yeartime: day.getFullYear() };
}

/** Stores the values (JSON-encoded, as the game does) before the game's first load only. */
export const seed = seedValues;

/** Opens the game with its clock standing at `time`: nothing moves until a test runs the clock. */
export async function openPaused(page: Page, time = T0): Promise<void> {
  await page.clock.install({ time: time - 1000 });
  await page.clock.pauseAt(time);
  await page.goto("./");
  await expect(page.locator(".splash")).toBeVisible();
}

/** From the splash, through the continue screen, to the menu (the splash counts its five seconds from its first frame). */
export async function splashToMenu(page: Page): Promise<void> {
  await page.clock.runFor(5100);
  await page.getByRole("button", { name: "استمر" }).tap();
  // Not by role: the rating prompt may already lie over the menu and hide it from the accessibility tree.
  await expect(page.locator(".menu-title:visible")).toBeVisible();
}

export async function openMenu(page: Page, time = T0): Promise<void> {
  await openPaused(page, time);
  await splashToMenu(page);
}

export async function openLevels(page: Page, time = T0): Promise<void> {
  await openMenu(page, time);
  await page.getByRole("button", { name: "ابدأ" }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
}

/** The text of the snack bar on show, or null. */
export function snackText(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector(".snack")?.textContent ?? null);
}

/** Lets the snack bar on show run out its time, so that the next one shows at once. */
export async function clearSnack(page: Page): Promise<void> {
  await page.clock.runFor(4100);
  await expect(page.locator(".snack")).toHaveCount(0);
}

export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : JSON.parse(text);
  }, key);
}
