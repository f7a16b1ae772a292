/**
 * The ground every browser test stands on: the day it plays on, the question
 * bank it serves, the progress stored before the game's first load, and the
 * game opened with its clock paused.
 */
import { expect, type Page } from "@playwright/test";

/** The day every browser test plays on, in the page's local time, unless a test moves the clock. */
export const TODAY = new Date(2026, 2, 10, 10, 0, 0);

/** Serves `bank` as the question bank, encoded as JSON. */
export async function serveBank(page: Page, bank: unknown): Promise<void> {
  await page.route("**/assets/questionsall.json", (route) => route.fulfill({ json: bank }));
}

/** Stores each text exactly as given (no JSON encoding), before the game's first load only. */
export async function seedTexts(page: Page, texts: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
  }, texts);
}

/** Stores the values JSON-encoded, as the game does, before the game's first load only. */
export async function seedValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await seedTexts(
    page,
    Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

export const DAY = 86_400_000;

/** The stored date of a refill done on the day of `time`, so that no refill happens that day. */
export function refilledOn(time: Date | number): Record<"daytime" | "monthtime" | "yeartime", number> {
  const day = new Date(time);
  return { daytime: day.getDate(), monthtime: day.getMonth() + 1, yeartime: day.getFullYear() };
}

/** The same refill date as stored texts, for tests that seed texts as they are. */
export function refillDate(time: Date | number): Record<string, string> {
  return Object.fromEntries(Object.entries(refilledOn(time)).map(([key, value]) => [key, String(value)]));
}

/**
 * Waits until the game's script has taken over the page's own first frame (it sizes the screen) and the
 * later screens' code has arrived, as it has for a player once the splash's five seconds are up. The
 * page shows the splash before any script has run and its load ends before the script is fetched, so
 * neither says anything of the game's clocks: time run before this passes no timer of the game's.
 */
export async function gameStarted(page: Page): Promise<void> {
  await expect(page.locator(".screen[style]")).toBeAttached();
  await page.waitForLoadState("networkidle");
}

/** Opens the game with its clock standing at `time`; nothing moves until a test runs the clock. */
export async function openAt(page: Page, time: Date | number = TODAY): Promise<void> {
  const at = new Date(time).getTime();
  await page.clock.install({ time: at - 1000 });
  await page.clock.pauseAt(at);
  await page.goto("./");
  await expect(page.locator(".splash")).toBeVisible();
  await gameStarted(page);
}

/** From the splash (its five seconds) through the continue screen to the menu. */
export async function toMenu(page: Page): Promise<void> {
  await gameStarted(page);
  await page.clock.runFor(5_100);
  await page.getByRole("button", { name: "استمر" }).tap();
  // Not by role: the rating prompt may already lie over the menu and hide it from the accessibility tree.
  await expect(page.locator(".menu-title:visible")).toBeVisible();
}

/** From the menu to the level grid. */
export async function toLevels(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
}
