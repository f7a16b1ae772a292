/**
 * The game's economy holds whatever the player does around the end of a level:
 * a finished level pays once and its page never comes back, a judged wrong
 * answer costs its life however fast the player leaves, and the day's refill
 * gives its lives even when the browser will not store them.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { finishLevel, refuseWrites, watchErrors } from "./support/faults";
import { openAt, seedTexts, serveBank, TODAY, toLevels, toMenu } from "./support/game";
import { choice, heart, openGame, playLevel, second } from "./support/play";
import { readStored } from "./support/screens";
import { pressBack, stackOf } from "./support/storm";

/**
 * `falseanswers` holds the wrong choices separated by full stops, three here. With a single
 * question, the first answer also ends the level.
 */
const bank = bankWith({
  1: [question("multi", "صلاح الدين", { qst: "من حرر القدس؟", falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

let errors: string[] = [];
// The watcher is attached before the test body opens the game, so errors during loading are caught
// as well. A fresh list for each test keeps one test's errors out of the next.
test.beforeEach(({ page }) => {
  errors = watchErrors(page);
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

test("a finished level pays once: backs again and again, and every continue or next on screen tapped", async ({
  page,
}) => {
  await playLevel(page, bank, 1);
  await choice(page, "صلاح الدين").tap();
  await second(page);
  await button(page, "مواصلة").tap();
  await button(page, "التالي").tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
  // Polled, since the stored value may be written a moment after the screen changes. One right
  // answer is worth 5 points, and this is the figure that must still stand after the rounds below.
  await expect.poll(() => readStored(page, "point")).toBe(5);
  await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);

  for (let round = 0; round < 6; round++) {
    // Rounds 0, 2 and 4 use the browser's back, rounds 1, 3 and 5 the page's own history call.
    await pressBack(page, round % 2 ? "history.back()" : "browser back");
    for (const name of ["مواصلة", "التالي"]) {
      // Either button may be absent in a round, hence the count first. `force` skips Playwright's
      // wait for a steady, uncovered control, so a button still moving in a transition is tapped
      // too.
      const control = button(page, name).filter({ visible: true });
      if ((await control.count()) > 0) await control.first().tap({ force: true });
    }
    // A little over the second that follows an answer, so a verdict still pending would have
    // appeared by now.
    await second(page, 1_100);
    await expect(page.locator(".verdict")).toHaveCount(0);
    await expect(page.getByText("من حرر القدس؟")).toHaveCount(0);
  }
  await expect.poll(() => stackOf(page)).toEqual(["menu"]);
  await expect.poll(() => readStored(page, "point")).toBe(5);
  await expect.poll(() => readStored(page, "level")).toEqual(["1"]);
});

test("a wrong answer costs its life even when the game is reloaded within its second", async ({ page }) => {
  await playLevel(page, bank, 1);
  await choice(page, "قطز").tap();
  await expect(heart(page)).toHaveText("2");
  // Reloaded without calling `second`, so the life must already be on its way to storage when the
  // answer is judged, not when the verdict appears.
  await page.reload();
  await expect.poll(() => readStored(page, "life")).toBe(2);
  await toMenu(page);
  await toLevels(page);
  await expect(heart(page)).toHaveText("2");
});

test("levels played in a row leave no page behind: the page holds as many elements after three as after one", async ({
  page,
}) => {
  const plain = bankWith({});
  await serveBank(page, plain);
  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  // Counts the whole document, hidden pages included, which is where a page left behind would
  // show.
  const elements = () => page.evaluate(() => document.getElementsByTagName("*").length);
  await finishLevel(page, 1);
  // The baseline is taken after the first level, so whatever the first play creates just once does
  // not count as growth.
  const afterOne = await elements();
  await finishLevel(page, 2);
  await finishLevel(page, 3);
  // A few elements may differ, but one leftover grid of 30 cells would go well past 5.
  expect(Math.abs((await elements()) - afterOne)).toBeLessThanOrEqual(5);
  await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
});

test("a refill day with every write refused still gives 3 lives, and play goes on", async ({ page }) => {
  // One day in milliseconds is taken off. `getMonth()` counts from 0, so the stored month below
  // adds 1.
  const yesterday = new Date(TODAY.getTime() - 86_400_000);
  await seedTexts(page, {
    life: "0",
    point: "0",
    level: "[]",
    daytime: String(yesterday.getDate()),
    monthtime: String(yesterday.getMonth() + 1),
    yeartime: String(yesterday.getFullYear()),
  });
  await refuseWrites(page);
  await serveBank(page, bankWith({}));
  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  await expect(heart(page)).toHaveText("3");
  await finishLevel(page, 1);
  // Storage still says 0 although 3 lives were shown and a level was played: the refill lived in
  // memory alone.
  await expect.poll(() => readStored(page, "life")).toBe(0);
});

test("every way home leaves one menu: the level selection's back arrow and a result's close, again and again", async ({
  page,
}) => {
  await openGame(page, bank);
  await toMenu(page);
  for (let round = 0; round < 4; round++) {
    await toLevels(page);
    await page.locator(".levels .top-bar-back").tap();
    await expect(button(page, "ابدأ")).toBeVisible();
  }
  // Had each return pushed a new menu, the four rounds would have left several entries here.
  await expect.poll(() => stackOf(page)).toEqual(["menu"]);
  await toLevels(page);
  await page.locator('[data-level="1"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await choice(page, "قطز").tap();
  await second(page);
  await button(page, "اغلاق").tap();
  await expect(button(page, "ابدأ")).toBeVisible();
  await expect.poll(() => stackOf(page)).toEqual(["menu"]);
});
