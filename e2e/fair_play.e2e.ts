/**
 * Fair play with no free exit, and progress nothing can lose: a question left open by a reload
 * or a closed page costs its life once at the next start, a level played to its last answer
 * stays finished whatever ends the game after it, and the game open twice is one game.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { openAt, serveBank, toLevels, toMenu } from "./support/game";
import { choice, heart, playLevel, second } from "./support/play";
import { readStored } from "./support/screens";
import { SNACK_MS } from "./support/timing";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب", { qst: "السؤال الأخير" }),
  ],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
  3: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const menuPoints = (page: Page) => page.locator(".menu-points:visible");
const CHARGED = "خسرت فرصة لأنك غادرت سؤالا دون إجابة";
const charged = (page: Page) => page.locator(".nav-page:not([hidden]) .snack").filter({ hasText: CHARGED });

/** The game opened again in a second page of the same browser, from its splash to its menu. */
async function secondPage(page: Page): Promise<Page> {
  const other = await page.context().newPage();
  await serveBank(other, bank);
  await openAt(other);
  await toMenu(other);
  return other;
}

/** From a start after a reload (the splash's five seconds) to the level grid. */
async function restartToLevels(page: Page): Promise<void> {
  await toMenu(page);
  await toLevels(page);
}

test.describe("a question left open by the page that showed it", () => {
  test("a reload costs its life at the next start, and a second reload nothing more", async ({ page }) => {
    await playLevel(page, bank, 1);
    await page.reload();
    await restartToLevels(page);
    await expect(heart(page)).toHaveText("2");
    await expect.poll(() => readStored(page, "life")).toBe(2);
    await page.reload();
    await restartToLevels(page);
    await expect(heart(page)).toHaveText("2");
    // A reload before the splash has charged anything loses nothing, and charges nothing twice.
    await page.locator('[data-level="1"]').tap();
    await expect(page.getByRole("timer")).toBeVisible();
    await page.reload();
    await page.reload();
    await restartToLevels(page);
    await expect(heart(page)).toHaveText("1");
  });

  test("the start that charges it says so once on the menu, in red, and only in its own page", async ({
    page,
  }) => {
    await playLevel(page, bank, 1);
    const other = await secondPage(page);
    await page.reload();
    await toMenu(page);
    await expect(charged(page)).toBeVisible();
    await expect(charged(page)).toHaveCSS("background-color", "rgb(244, 67, 54)");
    await page.clock.runFor(SNACK_MS);
    await expect(charged(page)).toHaveCount(0);
    // Back on the menu, and at the next start, which charges nothing: nothing more is said.
    await toLevels(page);
    await page.goBack();
    await expect(page.locator(".menu-title:visible")).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(charged(page)).toHaveCount(0);
    await page.reload();
    await toMenu(page);
    await page.clock.runFor(1_000);
    await expect(charged(page)).toHaveCount(0);
    // The other page charged nothing, and tells nothing on its menu.
    await toLevels(other);
    await other.goBack();
    await expect(other.locator(".menu-title:visible")).toBeVisible();
    await other.clock.runFor(1_000);
    await expect(charged(other)).toHaveCount(0);
    expect(await readStored(page, "life")).toBe(2);
  });

  test("a settled question costs nothing more: a reload inside the second after a right answer", async ({
    page,
  }) => {
    await playLevel(page, bank, 1);
    await choice(page, "صلاح الدين").tap();
    await page.reload();
    await restartToLevels(page);
    await expect(heart(page)).toHaveText("3");
  });

  test("a question open in another page that is still open is that page's own", async ({ page }) => {
    await playLevel(page, bank, 1);
    const other = await secondPage(page);
    await toLevels(other);
    await expect(heart(other)).toHaveText("3");
    // The first page goes with its question still open: the next start charges it, once.
    await page.close();
    await other.reload();
    await restartToLevels(other);
    await expect(heart(other)).toHaveText("2");
    await other.reload();
    await restartToLevels(other);
    await expect(heart(other)).toHaveText("2");
  });
});

test.describe("a level played to its last answer is kept", () => {
  test("closed from its last result panel: finished, with its points", async ({ page }) => {
    await playLevel(page, bank, 2);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await button(page, "اغلاق").tap();
    await expect(menuPoints(page)).toHaveText("5 P");
    await expect.poll(() => readStored(page, "level")).toEqual(["2"]);
    await toLevels(page);
    await expect(page.locator('[data-level="2"] .level-corner[data-icon="check"]')).toBeVisible();
  });

  test("a reload on the level-complete dialog, or inside the second of the last answer", async ({ page }) => {
    await playLevel(page, bank, 2);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await button(page, "مواصلة").tap();
    await expect(page.getByRole("dialog", { name: "أكملت المستوى" })).toBeVisible();
    await page.reload();
    await expect.poll(() => readStored(page, "level")).toEqual(["2"]);
    await restartToLevels(page);
    await walkLevel3Wrongly(page);
    await page.reload();
    await expect.poll(() => readStored(page, "level")).toEqual(["2", "3"]);
    expect(await readStored(page, "point")).toBe(10);
    // The wrong last answer cost its life, and only that one.
    expect(await readStored(page, "life")).toBe(2);
  });
});

/** Level 3's one question answered wrong: its last answer, judged at once. */
async function walkLevel3Wrongly(page: Page): Promise<void> {
  await page.locator('[data-level="3"]').tap();
  await expect(page.getByRole("timer")).toBeVisible();
  await choice(page, "قطز").tap();
}

test.describe("the game open twice is one game", () => {
  test("a level finished in each page is kept with the points of both; a finished one is refused in the other", async ({
    page,
  }) => {
    await playLevel(page, bank, 2);
    const other = await secondPage(page);
    await toLevels(other);
    await other.locator('[data-level="3"]').tap();
    await choice(other, "صلاح الدين").tap();
    await choice(page, "صلاح الدين").tap();
    await second(other);
    await second(page);
    await expect.poll(() => readStored(page, "level")).toEqual(["3", "2"]);
    expect(await readStored(page, "point")).toBe(10);
    await button(page, "مواصلة").tap();
    await button(page, "التالي").tap();
    // This page's level selection shows the other page's level too, and refuses it.
    await expect(page.locator('[data-level="3"] .level-corner[data-icon="check"]')).toBeVisible();
    await page.locator('[data-level="3"]').tap();
    await expect(page.locator(".snack")).toHaveText("لا يمكن لعب المستوى اكتر من مرة");
    await button(other, "اغلاق").tap();
    await expect(menuPoints(other)).toHaveText("10 P");
  });

  test("a level finished in the other page first says so in this page's dialog, with no points won", async ({
    page,
  }) => {
    await playLevel(page, bank, 2);
    const other = await secondPage(page);
    await toLevels(other);
    await other.locator('[data-level="2"]').tap();
    await choice(other, "صلاح الدين").tap();
    await second(other);
    await expect.poll(() => readStored(page, "level")).toEqual(["2"]);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await button(page, "مواصلة").tap();
    const dialog = page.getByRole("dialog", { name: "أكملت المستوى" });
    await expect(dialog.locator("p")).toHaveText("أنهيت هذا المستوى من قبل");
    await button(other, "مواصلة").tap();
    await expect(other.getByRole("dialog", { name: "أكملت المستوى" }).locator("p")).toHaveText(
      "حصلت على 5 نقط واجبت على 1 اسئلة",
    );
    expect(await readStored(page, "point")).toBe(5);
    expect(await readStored(page, "level")).toEqual(["2"]);
  });

  test("a wrong answer in each page costs two lives, shown in both", async ({ page }) => {
    await playLevel(page, bank, 2);
    const other = await secondPage(page);
    await toLevels(other);
    await other.locator('[data-level="3"]').tap();
    await choice(page, "قطز").tap();
    await choice(other, "قطز").tap();
    await expect.poll(() => readStored(page, "life")).toBe(1);
    await expect(heart(other)).toHaveText("1");
    await second(page);
    await second(other);
    await button(page, "اغلاق").tap();
    await toLevels(page);
    await expect(heart(page)).toHaveText("1");
  });
});
