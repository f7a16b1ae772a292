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

/** Opens the game with its clock standing at `time`; nothing moves until a test runs the clock. */
export async function openAt(page: Page, time: Date = TODAY): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(new Date(time.getTime() + 1000));
  await page.goto("./");
  await expect(page.locator(".splash")).toBeVisible();
}
