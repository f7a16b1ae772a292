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
  { part: "the later screens' code", pattern: /\/assets\/later_screens-[\w-]+\.js$/ },
  { part: "the game's style sheet", pattern: /\/assets\/style-[\w-]+\.css$/ },
];

const FAILED = "تعذر تحميل اللعبة، تحقق من اتصالك بالشبكة";
const AGAIN = "حاول مرة اخرى";

/**
 * Refuses the first `times` requests matching `pattern` (all of them until `letThrough`); tells how
 * many were made.
 */
async function refuse(page: Page, pattern: RegExp, times = Number.POSITIVE_INFINITY) {
  let requests = 0;
  let refusing = times;
  await page.route(pattern, (route) => {
    requests += 1;
    return requests <= refusing ? route.abort("connectionreset") : route.continue();
  });
  return {
    count: () => requests,
    letThrough: () => {
      refusing = requests;
    },
  };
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
    expect(requests.count()).toBe(2);
    await expect(page.getByText(FAILED)).toHaveCount(0);
  });

  test(`${part} refused for good: the splash says so, and its button starts the game once it comes`, async ({
    page,
  }) => {
    const requests = await refuse(page, pattern);
    await open(page);
    // Each wait is timed from the failure before it, which reaches the page when the browser gets to
    // it: the clock runs on, a second at a time, until the notice shows.
    await expect
      .poll(
        async () => {
          if ((await page.getByRole("alert").count()) > 0) return true;
          await page.clock.runFor(1_000);
          return false;
        },
        { intervals: [50], timeout: 20_000 },
      )
      .toBe(true);
    // Asked for four times (at once, then after 1, 2 and 4 seconds), then the notice. The later
    // screens that share the style sheet each ask in their own time, so it may be asked for more often.
    await expect(page.getByRole("alert")).toHaveText(new RegExp(FAILED));
    const beforeNotice = requests.count();
    expect(beforeNotice).toBeGreaterThanOrEqual(4);
    requests.letThrough();
    await expect(page.locator(".splash")).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("refused-for-good.png") });
    await page.getByRole("button", { name: AGAIN }).tap();
    await expect(page.getByText(FAILED)).toHaveCount(0);
    await gameStarted(page);
    await toMenu(page);
    expect(requests.count()).toBeGreaterThan(beforeNotice);
  });
}
