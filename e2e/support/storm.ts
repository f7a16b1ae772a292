/**
 * A finger that will not stop: many taps on one spot, all sent at once. The
 * page's clock stands still while they land, so for the game every one of
 * them falls in the same instant: no delay, countdown or animation of the
 * game moves between them. Taps that land after the control has gone hit
 * whatever now lies at that spot, as a real finger would.
 */
import type { Locator, Page } from "@playwright/test";

export const STORM_TAPS = 10;

/** Every page transition and dialog fade is brought to its end, so that what the test measures stands still. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const end = animation.effect?.getComputedTiming().endTime;
      if (typeof end === "number" && Number.isFinite(end)) animation.finish();
    }
  });
}

export async function tapStorm(page: Page, target: Locator, taps = STORM_TAPS): Promise<void> {
  await target.waitFor();
  // A control still sliding in with its page would be missed by taps aimed where it was.
  await settleAnimations(page);
  const box = await target.boundingBox();
  if (!box) throw new Error("The control to tap is not on screen");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await Promise.all(Array.from({ length: taps }, () => page.touchscreen.tap(x, y)));
}

/** The entries of the page stack: pages and dialogs, from the bottom up, by what they show. */
export function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll(".screen > .nav-page, .screen > .nav-barrier")].map((entry) => {
      if (entry.classList.contains("nav-barrier")) {
        return `dialog ${entry.querySelector("[role=dialog]")?.getAttribute("aria-label") ?? ""}`.trim();
      }
      const screen = entry.querySelector(
        ".splash, .continue-screen, .menu, .levels, .more, .gameplay, .error-screen",
      );
      return screen?.classList[0] ?? "unknown";
    }),
  );
}

const BANK_START = '[{"questions":';

/**
 * Counts, from the page's first load, how often the question bank is decoded:
 * the game decodes it once for every level it starts. Call before the page opens.
 */
export async function countLevelLoads(page: Page): Promise<void> {
  await page.addInitScript((start: string) => {
    const parse = JSON.parse;
    const counted = window as Window & { levelLoads?: number };
    counted.levelLoads = 0;
    JSON.parse = function (this: unknown, text: string, reviver?: (key: string, value: unknown) => unknown) {
      if (typeof text === "string" && text.startsWith(start))
        counted.levelLoads = (counted.levelLoads ?? 0) + 1;
      return parse.call(this, text, reviver);
    } as typeof JSON.parse;
  }, BANK_START);
}

/** How many levels the game has loaded since the page opened (see `countLevelLoads`). */
export function levelLoads(page: Page): Promise<number> {
  return page.evaluate(() => (window as Window & { levelLoads?: number }).levelLoads ?? -1);
}
