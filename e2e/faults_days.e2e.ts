/**
 * The daily refill under a device clock that moves: 3 lives on a later calendar
 * day, none on the same day or when the clock was set back, across midnight and
 * across a change of the clocks for summer time.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { PROGRESS_KEYS, storedTexts, watchErrors } from "./support/faults";
import { openAt, seedTexts, serveBank, toLevels, toMenu } from "./support/game";
import { heart } from "./support/play";
import { SNACK_MS } from "./support/timing";

// Berlin's clocks go forward at 2:00 on 29 March 2026 (a 23-hour day) and back at 3:00 on 25 October (25 hours).
test.use({ timezoneId: "Europe/Berlin" });

const OUT_OF_LIVES = "لقد خسرت انتظر غدا للمحاولة مرة اخرى";
const bank = bankWith({
  1: [question("multi", "جواب"), question("multi", "جواب", { qst: "السؤال الثاني" })],
});

type Day = [year: number, month: number, day: number];

/** The stored progress texts: `life` lives, nothing else won, the last refill on `day`. */
function progress(life: number, [year, month, day]: Day) {
  return {
    life: String(life),
    point: "0",
    level: "[]",
    daytime: String(day),
    monthtime: String(month),
    yeartime: String(year),
  };
}

/** The lives the player starts with, as the menu and level selection show them. */
async function startingLives(page: Page, lives: number): Promise<void> {
  const start = page.getByRole("button", { name: "ابدأ", exact: true });
  if (lives <= 0) {
    await start.tap();
    await expect(page.locator(".snack")).toContainText(OUT_OF_LIVES);
    await expect(page.locator(".level-grid")).toHaveCount(0);
    return;
  }
  await toLevels(page);
  await expect(heart(page)).toHaveText(String(lives));
}

interface Start {
  name: string;
  /** The device clock at start, in Berlin time. */
  now: string;
  stored: { life: number; day: Day };
  lives: number;
  /** The refill date stored afterwards (the same as before when no refill happened). */
  refilledOn: Day;
}

const STARTS: Start[] = [
  {
    name: "the day after the last refill, with no lives left",
    now: "2026-03-11T10:00:00+01:00",
    stored: { life: 0, day: [2026, 3, 10] },
    lives: 3,
    refilledOn: [2026, 3, 11],
  },
  {
    name: "half a minute after the midnight that follows the refill",
    now: "2026-03-11T00:00:30+01:00",
    stored: { life: 1, day: [2026, 3, 10] },
    lives: 3,
    refilledOn: [2026, 3, 11],
  },
  {
    name: "weeks later, in the next year",
    now: "2027-01-02T09:00:00+01:00",
    stored: { life: 2, day: [2026, 12, 20] },
    lives: 3,
    refilledOn: [2027, 1, 2],
  },
  {
    name: "later on the day of the refill, a minute before midnight",
    now: "2026-03-10T23:59:00+01:00",
    stored: { life: 0, day: [2026, 3, 10] },
    lives: 0,
    refilledOn: [2026, 3, 10],
  },
  {
    name: "the clock set back a day before the refill",
    now: "2026-03-09T10:00:00+01:00",
    stored: { life: 0, day: [2026, 3, 10] },
    lives: 0,
    refilledOn: [2026, 3, 10],
  },
  {
    name: "the clock set back a year before the refill",
    now: "2025-03-10T10:00:00+01:00",
    stored: { life: 2, day: [2026, 3, 10] },
    lives: 2,
    refilledOn: [2026, 3, 10],
  },
  {
    // Only 23 hours lie between the two midnights.
    name: "the morning after the day the clocks went forward",
    now: "2026-03-30T08:00:00+02:00",
    stored: { life: 0, day: [2026, 3, 29] },
    lives: 3,
    refilledOn: [2026, 3, 30],
  },
  {
    // 25 hours lie between the two midnights.
    name: "half an hour into the day after the clocks went back",
    now: "2026-10-26T00:30:00+01:00",
    stored: { life: 1, day: [2026, 10, 25] },
    lives: 3,
    refilledOn: [2026, 10, 26],
  },
  {
    name: "the evening of the day the clocks went forward, refilled that morning",
    now: "2026-03-29T23:30:00+02:00",
    stored: { life: 1, day: [2026, 3, 29] },
    lives: 1,
    refilledOn: [2026, 3, 29],
  },
];

for (const start of STARTS) {
  test(`a start ${start.name}: lives ${start.lives}`, async ({ page }) => {
    const errors = watchErrors(page);
    await seedTexts(page, progress(start.stored.life, start.stored.day));
    await serveBank(page, bank);
    await openAt(page, new Date(start.now));
    await toMenu(page);
    await startingLives(page, start.lives);
    await expect
      .poll(() => storedTexts(page, PROGRESS_KEYS))
      .toEqual(progress(start.lives, start.refilledOn));
    expect(errors).toEqual([]);
  });
}

/** Spends the last life on the first question of level 1, up to the out-of-lives dialog. */
async function loseLastLife(page: Page): Promise<void> {
  await toLevels(page);
  await page.locator('[data-level="1"]').tap();
  await page.getByRole("button", { name: "خطأ اول", exact: true }).tap();
  await page.clock.runFor(1_000);
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(page.getByRole("dialog", { name: "انتهت الفرص المتاحة" })).toBeVisible();
}

async function backToSplash(page: Page): Promise<void> {
  await page.getByRole("button", { name: "رجوع للصفحة الأولى" }).tap();
  await expect(page.locator(".nav-page:not([hidden]) .splash")).toBeVisible();
  await toMenu(page);
}

test("left open across midnight and sent back to the splash after it: refilled to 3", async ({ page }) => {
  await seedTexts(page, progress(1, [2026, 3, 10]));
  await serveBank(page, bank);
  await openAt(page, new Date("2026-03-10T23:58:00+01:00"));
  await toMenu(page);
  await loseLastLife(page);
  expect((await storedTexts(page, ["life"])).life).toBe("0");
  await page.clock.fastForward("03:00");
  await backToSplash(page);
  await startingLives(page, 3);
  await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(progress(3, [2026, 3, 11]));
});

test("sent back to the splash before midnight: no refill that day; past midnight the menu's start gives the new day's lives", async ({
  page,
}) => {
  await seedTexts(page, progress(1, [2026, 3, 10]));
  await serveBank(page, bank);
  await openAt(page, new Date("2026-03-10T23:50:00+01:00"));
  await toMenu(page);
  await loseLastLife(page);
  await backToSplash(page);
  await startingLives(page, 0);
  // Past midnight on the menu: a game left open gets its new day without a new start.
  await page.clock.fastForward("15:00");
  await page.clock.runFor(SNACK_MS);
  await startingLives(page, 3);
  await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(progress(3, [2026, 3, 11]));
  await page.reload();
  await toMenu(page);
  await startingLives(page, 3);
  await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(progress(3, [2026, 3, 11]));
});

test("the clock set back a day while the game is open: the splash refills nothing, a later day does", async ({
  page,
}) => {
  await seedTexts(page, progress(1, [2026, 3, 10]));
  await serveBank(page, bank);
  await openAt(page, new Date("2026-03-10T10:00:00+01:00"));
  await toMenu(page);
  await loseLastLife(page);
  await page.clock.setSystemTime(new Date("2026-03-09T10:00:00+01:00"));
  await backToSplash(page);
  await startingLives(page, 0);
  await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(progress(0, [2026, 3, 10]));

  // Set forward past the day of the refill, the game started again: 3 lives.
  await page.clock.setSystemTime(new Date("2026-03-11T10:00:00+01:00"));
  await page.reload();
  await toMenu(page);
  await startingLives(page, 3);
  await expect.poll(() => storedTexts(page, PROGRESS_KEYS)).toEqual(progress(3, [2026, 3, 11]));
});
