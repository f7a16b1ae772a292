/**
 * A tap is a tap, whatever the pointer: WebKit on some devices delivers a finger as a mouse, and a
 * tablet's pen is a pointer of its own. The game's controls answer all three alike.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { GREEN_MARK, key, openGame } from "./support/play";
import { restingCentre } from "./support/storm";
import { SPLASH_MS } from "./support/timing";

type Kind = "mouse" | "touch" | "pen";
const KINDS: readonly Kind[] = ["mouse", "touch", "pen"];

/** Presses and lifts a pointer of `kind` at the centre of `target`, through the browser's own input. */
async function press(page: Page, kind: Kind, target: Locator): Promise<void> {
  const { x, y } = await restingCentre(page, target);
  if (kind === "touch") {
    await page.touchscreen.tap(x, y);
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const type of ["mouseMoved", "mousePressed", "mouseReleased"] as const) {
      await cdp.send("Input.dispatchMouseEvent", {
        type,
        x,
        y,
        button: type === "mouseMoved" ? "none" : "left",
        buttons: type === "mousePressed" ? 1 : 0,
        clickCount: type === "mouseMoved" ? 0 : 1,
        pointerType: kind,
      });
    }
  } finally {
    await cdp.detach();
  }
}

const bank = bankWith({
  1: [question("multi", "جواب", { falseanswers: "خطأ1.خطأ2.خطأ3" })],
  4: [question("one", "مصر")],
});

/** Keeps the kind of every pointer pressed on the page, so that a test can show which kind it used. */
async function notePointers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kinds: string[] = [];
    (window as Window & { pointerKinds?: string[] }).pointerKinds = kinds;
    addEventListener("pointerdown", (event) => kinds.push(event.pointerType), { capture: true });
  });
}

const pointerKinds = (page: Page) =>
  page.evaluate(() => [...new Set((window as Window & { pointerKinds?: string[] }).pointerKinds)]);

/** From the splash through the continue screen and the menu to the first question of `level`. */
async function toLevel(page: Page, kind: Kind, level: number): Promise<void> {
  await openGame(page, bank);
  await page.clock.runFor(SPLASH_MS);
  await press(page, kind, page.getByRole("button", { name: "استمر" }));
  await press(page, kind, page.getByRole("button", { name: "ابدأ", exact: true }));
  await press(page, kind, page.locator(`[data-level="${level}"]`));
  await expect(page.getByRole("timer")).toBeVisible();
}

for (const kind of KINDS) {
  test(`with a ${kind}: the continue button, the menu, a level cell, a choice, the panel and the dialog`, async ({
    page,
  }) => {
    await notePointers(page);
    await toLevel(page, kind, 1);
    const right = page.getByRole("button", { name: "جواب", exact: true });
    await press(page, kind, right);
    await expect(right).toHaveCSS("background-color", GREEN_MARK);
    await page.clock.runFor(1_000);
    await press(page, kind, page.getByRole("button", { name: "مواصلة" }));
    const done = page.getByRole("dialog", { name: "أكملت المستوى" });
    await press(page, kind, done.getByRole("button", { name: "التالي" }));
    await expect(page.getByText("اختر المستوى").filter({ visible: true })).toBeVisible();
    expect(await pointerKinds(page)).toEqual([kind]);
  });

  test(`with a ${kind}: a letter key`, async ({ page }) => {
    await notePointers(page);
    await toLevel(page, kind, 4);
    await press(page, kind, key(page, "م"));
    await expect(page.locator(".slot").filter({ hasText: "م" })).toHaveCount(1);
    expect(await pointerKinds(page)).toEqual([kind]);
  });

  test(`with a ${kind}: the rating stars`, async ({ page }) => {
    await notePointers(page);
    await openGame(page, bank, {
      more: { rateMenuOpenings: 6, rateEarliestDate: 0, rateDoNotOpenAgain: false },
    });
    await page.clock.runFor(SPLASH_MS);
    await press(page, kind, page.getByRole("button", { name: "استمر" }));
    const prompt = page.getByRole("dialog", { name: "هل تستمع باللعبة" });
    await press(page, kind, prompt.getByRole("button", { name: "4 من 5" }));
    await expect(prompt.getByRole("button", { name: /من 5/, pressed: true })).toHaveCount(4);
    expect(await pointerKinds(page)).toEqual([kind]);
  });
}
