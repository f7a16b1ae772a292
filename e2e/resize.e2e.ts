/*
 * Checks that a change of window size in the middle of a question rescales the controls and leaves
 * the countdown on show.
 */
import { expect, test } from "@playwright/test";
import { bankWith } from "./support/bank";
import { playLevel } from "./support/play";

const width = (element: Element) => element.getBoundingClientRect().width;

test("a resized window rescales the screen and redraws it, in the middle of a question", async ({ page }) => {
  await playLevel(page, bankWith({}), 1);
  const back = page.locator(".nav-page:not([hidden]) .back-control");
  // The control is 53 wide at the starting size. At 412 it should be about 58.2, compared to
  // within half a pixel.
  await expect.poll(() => back.evaluate(width)).toBeCloseTo(53, 0);
  await page.setViewportSize({ width: 412, height: 915 });
  await expect.poll(() => page.locator(".screen").evaluate(width)).toBe(412);
  // Widths scale by 412 / 375.
  await expect.poll(() => back.evaluate(width)).toBeCloseTo((53 * 412) / 375, 0);
  await expect(page.getByRole("timer")).toBeVisible();
});
