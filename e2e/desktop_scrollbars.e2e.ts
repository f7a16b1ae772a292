/** A desktop browser shows classic scrollbars, which take room from what scrolls. */
import { expect, test } from "@playwright/test";
import { chromiumPath } from "../scripts/chromium.mjs";
import { bankWith } from "./support/bank";
import { openGame } from "./support/play";
import { settleAnimations } from "./support/storm";
import { SPLASH_MS } from "./support/timing";

// Holds for the whole file. Without touch, `tap()` would throw, so the test below uses `click()`.
test.use({
  isMobile: false,
  hasTouch: false,
  // Headless Chromium hides scrollbars unless told otherwise.
  launchOptions: { executablePath: chromiumPath(), ignoreDefaultArgs: ["--hide-scrollbars"] },
});

test("the level grid keeps its whole width and even margins", async ({ page }) => {
  await openGame(page, bankWith({}));
  await page.clock.runFor(SPLASH_MS);
  await page.getByRole("button", { name: "استمر" }).click();
  await page.getByRole("button", { name: "ابدأ", exact: true }).click();
  await expect(page.locator(".level-cell")).toHaveCount(30);
  await settleAnimations(page);
  // Everything is measured in one call, so the numbers belong to the same layout, and only plain
  // values come back.
  const grid = await page.evaluate(() => {
    const element = document.querySelector(".level-grid") as HTMLElement;
    const box = element.getBoundingClientRect();
    const cells = [...element.querySelectorAll(".level-cell")]
      .slice(0, 3)
      .map((c) => c.getBoundingClientRect());
    // The outermost edges are taken by min and max, so the result is the same whether cells run
    // left to right or right to left.
    const left = Math.min(...cells.map((c) => c.left)) - box.left;
    const right = box.right - Math.max(...cells.map((c) => c.right));
    // `clientWidth` leaves out a scrollbar that `offsetWidth` counts, so `lost` is the room taken.
    // `scrolls` must be true as well: a grid with nothing to scroll would pass without proving
    // anything.
    return {
      lost: element.offsetWidth - element.clientWidth,
      even: Math.abs(left - right) <= 1,
      scrolls: element.scrollHeight > element.clientHeight,
    };
  });
  expect(grid).toEqual({ lost: 0, even: true, scrolls: true });
});
