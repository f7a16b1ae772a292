/**
 * A player at a physical keyboard, and nothing else: keys are sent as the
 * browser receives them from the system (any layout, Arabic included), and the
 * page counts every pointer, mouse and touch event it sees, so that a test can
 * show none came.
 */
import { expect, type Page } from "@playwright/test";

/** Presses and releases the key that types `key` (a letter of any script, or a key name such as "Enter"). */
export async function typeKey(page: Page, key: string): Promise<void> {
  if ([...key].length > 1) {
    await page.keyboard.press(key);
    return;
  }
  // Playwright's keyboard knows the US layout only; the browser's own input takes any character.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", key, text: key, unmodifiedText: key });
    await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", key });
  } finally {
    await cdp.detach();
  }
}

const POINTER_EVENTS = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchstart",
  "touchend",
] as const;

/** From the page's first load, counts the pointer, mouse and touch events that reach it. Call before it opens. */
export async function countPointerEvents(page: Page): Promise<void> {
  await page.addInitScript((names: readonly string[]) => {
    const counted = window as Window & { pointerEvents?: string[] };
    counted.pointerEvents = [];
    for (const name of names) {
      window.addEventListener(name, () => counted.pointerEvents?.push(name), { capture: true });
    }
  }, POINTER_EVENTS);
}

export async function expectNoPointerEvents(page: Page): Promise<void> {
  const seen = await page.evaluate(() => (window as Window & { pointerEvents?: string[] }).pointerEvents);
  expect(seen).toEqual([]);
}

/** Every draw of the game's random source gives 0: the right choice comes first, the keys fall one known way. */
export async function fixRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Math.random = () => 0;
  });
}
