/**
 * A part of the game that fails to arrive (a dropped connection, a portal answering in the server's
 * place) is asked for again after a short wait, a few times; if it still cannot be had, the splash
 * says so in Arabic, with a button that asks again. The game's own script, a later screen's code and
 * the game's style sheet, each refused once and refused for good.
 */
import { expect, type Page, test } from "@playwright/test";
import { gameStarted, toMenu } from "./support/game";

const PARTS = [
  { part: "the game's script", pattern: /\/assets\/index-[\w-]+\.js$/ },
  { part: "a later screen's code", pattern: /\/assets\/menu-[\w-]+\.js$/ },
  { part: "the game's style sheet", pattern: /\/assets\/style-[\w-]+\.css$/ },
];

const FAILED = "تعذر تحميل اللعبة، تحقق من اتصالك بالشبكة";
const AGAIN = "حاول مرة اخرى";

/** Refuses the first `times` requests matching `pattern`; returns how many were made. */
async function refuse(page: Page, pattern: RegExp, times: number): Promise<() => number> {
  let requests = 0;
  await page.route(pattern, (route) => {
    requests += 1;
    return requests <= times ? route.abort("connectionreset") : route.continue();
  });
  return () => requests;
}

/** Runs the page's clock through the waits between the requests (1, 2 and 4 seconds). */
async function throughTheWaits(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.clock.runFor(1_000);
    await page.waitForTimeout(50);
  }
}

async function open(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto("./");
  await expect(page.locator(".splash")).toBeVisible();
}

for (const { part, pattern } of PARTS) {
  test(`${part} refused once is asked for again and the game starts`, async ({ page }) => {
    const requests = await refuse(page, pattern, 1);
    await open(page);
    await throughTheWaits(page);
    await gameStarted(page);
    await toMenu(page);
    expect(requests()).toBe(2);
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test(`${part} refused for good: the splash says so, and its button starts the game once it comes`, async ({
    page,
  }) => {
    const requests = await refuse(page, pattern, 4);
    await open(page);
    await throughTheWaits(page);
    await page.clock.runFor(5_000);
    // Asked for four times (at once, then after 1, 2 and 4 seconds), then the notice.
    await expect(page.getByRole("alert")).toHaveText(new RegExp(FAILED));
    expect(requests()).toBe(4);
    await expect(page.locator(".splash")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("refused-for-good.png") });
    await page.getByRole("button", { name: AGAIN }).tap();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await gameStarted(page);
    await toMenu(page);
    expect(requests()).toBe(5);
  });
}
