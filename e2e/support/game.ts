/**
 * The ground every browser test, the random player and the benchmark stand on: the phone they play
 * on, the day they play on, the question bank served, the progress stored before the game's first
 * load, the game opened with its clock paused, and the way a player goes from the splash to the
 * menu, the levels and a level.
 */
import { type BrowserContextOptions, expect, type Page } from "@playwright/test";
import { refilledOn } from "./refill_date";
import { SPLASH_MS } from "./timing";

/** The phone every browser test plays on: 375 by 812, touch, Arabic, no service worker in the way. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "ar",
  serviceWorkers: "block",
} as const satisfies BrowserContextOptions;

/** The day every browser test plays on, in the page's local time, unless a test moves the clock. */
export const TODAY = new Date(2026, 2, 10, 10, 0, 0);

export const DAY = 86_400_000;

/** Lets `ms` milliseconds of the game's time pass: on the page's paused clock, or in real time. */
export type Wait = (ms: number) => Promise<unknown>;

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

export { refillDate, refilledOn } from "./refill_date";

export interface Progress {
  life?: number;
  point?: number;
  level?: string[];
  /** Further stored values (the rating prompt's), by key. */
  more?: Record<string, unknown>;
}

/**
 * Stores `progress` before the game's first load (3 lives, no points, no level unless given), with
 * the refill of the day of `day` already done, so that the lives stay as given.
 */
export async function seedProgress(page: Page, progress: Progress = {}, day: Date | number = TODAY) {
  await seedValues(page, {
    life: progress.life ?? 3,
    point: progress.point ?? 0,
    level: progress.level ?? [],
    ...refilledOn(day),
    ...progress.more,
  });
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

/** The page in front: pages beneath stay in the document, hidden. */
export function onTop(page: Page) {
  return page.locator(".nav-page:not([hidden])");
}

/**
 * From the splash (its five seconds, on the page's clock unless `wait` says otherwise) through the
 * continue screen to the menu.
 */
export async function toMenu(page: Page, wait: Wait = (ms) => page.clock.runFor(ms)): Promise<void> {
  await gameStarted(page);
  await wait(SPLASH_MS);
  await page.getByRole("button", { name: "استمر" }).tap();
  // Not by role: the rating prompt may already lie over the menu and hide it from the accessibility tree.
  await expect(page.locator(".menu-title:visible")).toBeVisible();
}

/** From the menu to the level grid. */
export async function toLevels(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await expect(onTop(page).locator(".level-cell")).toHaveCount(30);
}

/** From the level grid to the first question of `level`. */
export async function toLevel(page: Page, level: number): Promise<void> {
  await onTop(page).locator(`[data-level="${level}"]`).tap();
  await expect(onTop(page).getByRole("timer")).toBeVisible();
}
