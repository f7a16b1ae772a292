/**
 * Once the first visit's service worker has kept the whole game (its pictures with it), the menu says
 * once, quietly, that the game plays offline; never again. A keeping that fails says nothing, and the
 * next start tries again.
 */
import { expect, type Page, test } from "@playwright/test";
import { gameStarted, toMenu } from "./support/game";

test.use({ serviceWorkers: "allow" });

const READY = "اللعبة جاهزة للعب دون اتصال";

async function toMenuOnce(page: Page, reload = false): Promise<void> {
  if (reload) await page.reload();
  else {
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto("./");
  }
  await gameStarted(page);
  await toMenu(page);
}

/** Whether a worker is still being installed or is installed: after a failed keeping, neither. */
const workerThere = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(registration?.installing ?? registration?.waiting ?? registration?.active);
  });

test("the menu says once that the game plays offline, and never again", async ({ page }) => {
  await toMenuOnce(page);
  await expect(page.getByText(READY)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("ready-offline.png") });
  await toMenuOnce(page, true);
  await page.clock.runFor(1_000);
  await expect(page.getByText(READY)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("offlineReadyTold"))).toBe("true");
});

/** From the page's first load, every snack bar's entrance is held at its first frame, for a test to step through. */
async function holdSnackEntrances(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((mutations) => {
      for (const mutation of mutations)
        for (const node of mutation.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains("snack"))
            for (const animation of node.getAnimations()) animation.pause();
    }).observe(document, { subtree: true, childList: true });
  });
}

test("the notice enters where it stays: at every frame of its entrance it lies above the menu's buttons", async ({
  page,
}) => {
  await holdSnackEntrances(page);
  await toMenuOnce(page);
  const snack = page.locator(".snack").filter({ hasText: READY });
  await expect(snack).toBeAttached();
  const path = await snack.evaluate((bar) => {
    const start = document.querySelector(".nav-page:not([hidden]) .menu-button") as HTMLElement;
    const [entrance] = bar.getAnimations();
    if (!entrance) return null;
    // The page itself has come to rest: only the notice moves.
    for (const animation of document.getAnimations()) if (animation !== entrance) animation.finish();
    const end = Number(entrance.effect?.getComputedTiming().endTime ?? 0);
    const boxes = [];
    for (let step = 0; step <= 12; step++) {
      entrance.currentTime = (end * step) / 12;
      const box = bar.getBoundingClientRect();
      boxes.push({
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
        startTop: start.getBoundingClientRect().top,
      });
    }
    entrance.finish();
    const rest = bar.getBoundingClientRect();
    return {
      boxes,
      rest: { top: Math.round(rest.top), bottom: Math.round(rest.bottom) },
    };
  });
  if (!path) throw new Error("the notice came in with no entrance");
  for (const box of path.boxes) {
    expect(box).toEqual({ ...path.rest, startTop: box.startTop });
    expect(box.bottom).toBeLessThanOrEqual(box.startTop);
  }
});

test("when keeping the game fails nothing is said, and the next start keeps it and says so", async ({
  context,
  page,
}) => {
  // One picture of the game refused to the worker: it cannot keep everything and never becomes active.
  await context.route(/\/pictures\/kaaba-mecca-101\.svg/, (route) => route.abort());
  await toMenuOnce(page);
  await expect.poll(() => workerThere(page), { timeout: 15_000 }).toBe(false);
  await page.clock.runFor(1_000);
  await expect(page.getByText(READY)).toHaveCount(0);
  await context.unroute(/\/pictures\/kaaba-mecca-101\.svg/);
  await toMenuOnce(page, true);
  await expect(page.getByText(READY)).toBeVisible();
});
