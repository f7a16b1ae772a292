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

/** The centre of `target` on screen, once it has come to rest there. */
export async function restingCentre(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.waitFor();
  // A control still sliding in with its page would be missed by a press aimed where it was.
  await settleAnimations(page);
  const box = await target.boundingBox();
  if (!box) throw new Error("The control to press is not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function tapStorm(page: Page, target: Locator, taps = STORM_TAPS): Promise<void> {
  const { x, y } = await restingCentre(page, target);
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
        ".splash, .continue-screen, .menu, .levels, .more, .transfer, .gameplay, .error-screen, .later-waiting",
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

export type BackKind = "browser back" | "history.back()" | "Escape";
export const BACK_KINDS: readonly BackKind[] = ["browser back", "history.back()", "Escape"];

/**
 * The browser's back, over once the game has taken it: its own handler runs before this later one
 * and puts its spare history entry back. A second back sent sooner, as no finger can, would find no
 * spare entry yet and leave the game.
 */
export async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const taken = new Promise<void>((resolve) =>
      addEventListener("popstate", () => resolve(), { once: true }),
    );
    (window as Window & { backTaken?: Promise<void> }).backTaken = taken;
  });
  await page.goBack();
  await page.evaluate(() => (window as Window & { backTaken?: Promise<void> }).backTaken);
}

/** One platform back: the browser's button, the page's own history call, or the keyboard's Escape. */
export async function pressBack(page: Page, kind: BackKind): Promise<void> {
  if (kind === "browser back") await browserBack(page);
  else if (kind === "Escape") await page.keyboard.press("Escape");
  else {
    // Resolves once the game has taken the back: its own handler runs before this later one.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          addEventListener("popstate", () => resolve(), { once: true });
          history.back();
        }),
    );
  }
}

/** The back pressed again and again, each kind in turn. */
export async function backStorm(page: Page, rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    for (const kind of BACK_KINDS) await pressBack(page, kind);
  }
}

/**
 * Opens a screen by name as the game's own screens do, for the one screen no
 * player can reach: the error screen of a name the route table does not know.
 * The page's navigator is found on the root component, through Preact's
 * internal tree.
 */
export async function pushNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    type Node = { props?: { navigator?: { pushNamed(name: string): unknown } }; __k?: (Node | null)[] };
    const find = (node: Node | null | undefined): Node["props"] | undefined => {
      if (!node) return undefined;
      if (node.props?.navigator) return node.props;
      for (const child of node.__k ?? []) {
        const found = find(child);
        if (found) return found;
      }
      return undefined;
    };
    const root = (document.getElementById("app") as unknown as { __k?: Node }).__k;
    const navigator = find(root)?.navigator;
    if (!navigator) throw new Error("No navigator in the page");
    void navigator.pushNamed(route);
  }, name);
}
