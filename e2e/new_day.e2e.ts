/**
 * A game that stays open across midnight (a phone keeps an installed game in memory) gets the new
 * day's lives at the next screen between levels, once, without a new start; a level in play keeps
 * the lives it has until it ends.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { openAt, refilledOn, seedValues, serveBank, toLevels, toMenu } from "./support/game";
import { choice, heart, second } from "./support/play";
import { readStored } from "./support/screens";

/**
 * Months count from 0 here, so 2 is March: the evening of 10 March, then the morning of the 11th.
 * The stored month counts from 1 and reads 3.
 */
const EVENING = new Date(2026, 2, 10, 23, 50);
const NEXT_MORNING = new Date(2026, 2, 11, 8, 0);
const LOST = "لقد خسرت انتظر غدا للمحاولة مرة اخرى";
/**
 * Level 1 has two questions, so one answer does not finish it; level 2 has one, so a single right
 * answer does. The wrong choices stand in one string, parted by dots.
 */
const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب", { qst: "السؤال الثاني" }),
  ],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});
const start = (page: Page) => page.getByRole("button", { name: "ابدأ", exact: true });

async function openWith(page: Page, life: number): Promise<void> {
  // The bank and the stored values must be in place before the game opens, as it starts from them.
  await serveBank(page, bank);
  await seedValues(page, { life, point: 0, level: [], ...refilledOn(EVENING) });
  await openAt(page, EVENING);
  await toMenu(page);
}

/** The phone put away overnight and the game shown again, as the browser tells it. */
async function nextMorningShown(page: Page): Promise<void> {
  // Moves the date without firing the timers that lie between, so a level's countdown does not run
  // through the night.
  await page.clock.setSystemTime(NEXT_MORNING);
  await page.evaluate(() => {
    // Changing the clock sends the page no event, so both signs are sent by hand; persisted marks
    // a page brought back from memory.
    document.dispatchEvent(new Event("visibilitychange"));
    window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
  });
}

test("out of lives on the menu in the evening: the next morning, shown again, it plays with 3 lives", async ({
  page,
}) => {
  await openWith(page, 0);
  await start(page).tap();
  await expect(page.locator(".snack")).toContainText(LOST);
  await nextMorningShown(page);
  await expect.poll(() => readStored(page, "life")).toBe(3);
  // The day of the refill is stored with the lives; it is what keeps a second check on the 11th
  // from giving more.
  await expect.poll(() => readStored(page, "daytime")).toBe(11);
  await toLevels(page);
  await page.locator('[data-level="1"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await expect(heart(page)).toHaveText("3");
});

/** The last life left on the leave dialog, which leads to level selection. */
async function lastLifeLeft(page: Page): Promise<void> {
  // Starting with one life and leaving the level spends it, which ends on level selection with 0
  // lives. The menu is no way there, since it refuses to start without lives.
  await openWith(page, 1);
  await toLevels(page);
  await page.locator('[data-level="1"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await page.getByRole("button", { name: "رجوع" }).tap();
  await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
}

test("level selection left open: the next morning its cells play", async ({ page }) => {
  await lastLifeLeft(page);
  await page.locator('[data-level="1"]').tap();
  await expect(page.locator(".snack")).toHaveText("ليس لديك فرص متبقية");
  await expect(heart(page)).toHaveText("0");
  await nextMorningShown(page);
  // The heart changes on the screen already open, with no step away and back.
  await expect(heart(page)).toHaveText("3");
  await page.locator('[data-level="1"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await expect.poll(() => readStored(page, "monthtime")).toBe(3);
  await expect.poll(() => readStored(page, "daytime")).toBe(11);
});

test("the morning's tap itself checks the day, with no sign that the game was shown again", async ({
  page,
}) => {
  await lastLifeLeft(page);
  await page.clock.setSystemTime(NEXT_MORNING);
  // No event was sent after the clock moved, so this tap is the first thing that can notice the
  // new day; it must refill before it judges the lives.
  await page.locator('[data-level="1"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await expect(heart(page)).toHaveText("3");
});

test("a question open across midnight keeps its lives until the level ends; then the new day's refill comes, once", async ({
  page,
}) => {
  await openWith(page, 1);
  await toLevels(page);
  await page.locator('[data-level="1"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await nextMorningShown(page);
  // The same signs that refill the lives on the menu must change nothing while a question is open.
  await expect(heart(page)).toHaveText("1");
  await choice(page, "قطز").tap();
  await second(page);
  await expect(page.getByRole("heading", { name: "إجابة خاطئة" })).toBeVisible();
  await nextMorningShown(page);
  // The wrong answer took the last life, 1 to 0, and the result panel still belongs to the level,
  // so the new day must wait here too.
  expect(await readStored(page, "life")).toBe(0);
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await page.getByRole("button", { name: "رجوع للصفحة الأولى" }).tap();
  await toMenu(page);
  await toLevels(page);
  // The refill comes once the level has been left, on the way through the menu.
  await expect(heart(page)).toHaveText("3");
  // A second check the same day gives nothing.
  await page.locator('[data-level="1"]').tap();
  // A wrong answer again, now 3 to 2, so that an unwanted second refill would show as 3.
  await choice(page, "قطز").tap();
  await second(page);
  await page.getByRole("button", { name: "اغلاق" }).tap();
  await nextMorningShown(page);
  await toLevels(page);
  await expect(heart(page)).toHaveText("2");
  expect(await readStored(page, "life")).toBe(2);
});

test("a level played across midnight leads to a level selection that shows the new day's lives at once", async ({
  page,
}) => {
  await openWith(page, 1);
  await toLevels(page);
  await page.locator('[data-level="2"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  // Midnight passes while the phone stays on, with no sign from the browser: only the screens tell it.
  await page.clock.setSystemTime(NEXT_MORNING);
  // A right answer costs no life, so the level ends with the 1 life it began with.
  await choice(page, "صلاح الدين").tap();
  await second(page);
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await page.getByRole("button", { name: "التالي" }).tap();
  await expect(page.locator(".level-cell")).toHaveCount(30);
  // The lives come to 3, not 1 + 3: a refill restores the full number and does not add to what is
  // left.
  await expect(heart(page)).toHaveText("3");
  // Read once, without polling: by the time the heart shows 3, the refill must already be stored.
  expect(await readStored(page, "life")).toBe(3);
});
