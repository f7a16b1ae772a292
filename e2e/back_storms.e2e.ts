/**
 * The platform back pressed again and again on every screen and dialog: the
 * page stack changes only as the screens allow, nothing breaks, and no life
 * goes that the rules do not take.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { onTop, toMenu } from "./support/game";
import { choice, heart, openGame, playLevel, second } from "./support/play";
import { readStored } from "./support/screens";
import { BACK_KINDS, backStorm, pressBack, pushNamed, stackOf } from "./support/storm";
import { SPLASH_MS } from "./support/timing";

/**
 * Level 1 has a second question, so its first answer does not complete it. Level 2 has just one,
 * so a single right answer leads to the level-complete dialog.
 */
const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب", { qst: "السؤال التالي" }),
  ],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});
/**
 * One opening short of the prompt: the next menu counts as the seventh and asks for a rating.
 */
const asked = { rateMenuOpenings: 6, rateEarliestDate: 0, rateDoNotOpenAgain: false };
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * Collects the uncaught exceptions of the page under test. The list is emptied before each test
 * and must still be empty after it, so a back that throws fails its test even when the page stack
 * comes out right.
 */
let errors: string[] = [];
test.beforeEach(({ page }) => {
  errors = [];
  page.on("pageerror", (error) => errors.push(error.message));
});
test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function openMenu(page: Page, more: Record<string, unknown> = {}) {
  await openGame(page, bank, { more });
  await toMenu(page);
}

test.describe("screens that refuse the back", () => {
  test("the continue screen stays through every back", async ({ page }) => {
    await openGame(page, bank);
    await second(page, SPLASH_MS);
    // The storm is meant for the continue screen: on a busy machine the splash may still be up,
    // and a back there rightly leaves the game.
    await expect(button(page, "استمر")).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(["continue-screen"]);
    const address = page.url();
    await backStorm(page);
    await expect.poll(() => stackOf(page)).toEqual(["continue-screen"]);
    expect(page.url()).toBe(address);
    await button(page, "استمر").tap();
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
  });

  test("the menu stays through every back", async ({ page }) => {
    await openMenu(page);
    await backStorm(page);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect(button(page, "ابدأ")).toBeVisible();
  });

  test("a menu opened over a level's result stays too", async ({ page }) => {
    await playLevel(page, bank, 1);
    await choice(page, "قطز").tap();
    await second(page);
    await button(page, "اغلاق").tap();
    // The storm is meant for the new menu: until it is drawn, nothing of it refuses a back.
    await expect(page.locator(".menu-title:visible")).toBeVisible();
    await backStorm(page);
    // Closing the result ends the level: the new menu has taken the place of every page.
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect.poll(() => readStored(page, "life")).toBe(2);
  });
});

test.describe("screens the back closes", () => {
  test("the first splash: Escape leaves it be, and it leads on after its five seconds", async ({ page }) => {
    await openGame(page, bank);
    for (let i = 0; i < 5; i++) await pressBack(page, "Escape");
    await expect.poll(() => stackOf(page)).toEqual(["splash"]);
    await second(page, SPLASH_MS);
    await expect.poll(() => stackOf(page)).toEqual(["continue-screen"]);
  });

  test("the first splash: the browser's back leaves the game, as a phone's back leaves the app", async ({
    page,
  }) => {
    await page.goto("./");
    await expect(page.locator(".splash")).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe("about:blank");
  });

  for (const kind of BACK_KINDS) {
    test(`the level selection and the other games close to the menu, by ${kind} and then by every back`, async ({
      page,
    }) => {
      await openMenu(page);
      for (const [control, screen] of [
        ["ابدأ", ".levels"],
        ["العاب اخرى", ".more"],
      ]) {
        await button(page, control).tap();
        // The back is meant for the screen opened, once it is up.
        await expect(onTop(page).locator(screen)).toBeVisible();
        expect((await stackOf(page)).length).toBe(2);
        await pressBack(page, kind);
        await expect.poll(() => stackOf(page)).toEqual(["menu"]);
      }
      await button(page, "ابدأ").tap();
      await expect(onTop(page).locator(".level-cell")).toHaveCount(30);
      await backStorm(page);
      await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    });
  }

  test("a level selection closed while its level loads does not come back, nor start the level", async ({
    page,
  }) => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openMenu(page);
    await page.route("**/assets/questionsall.json", async (route) => {
      await held;
      await route.fulfill({ json: bank });
    });
    await button(page, "ابدأ").tap();
    await page.locator('[data-level="1"]').tap();
    await backStorm(page);
    release();
    await second(page, 1_000);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect.poll(() => readStored(page, "life")).toBe(3);
  });

  test("the error screen closes to the screen beneath", async ({ page }) => {
    await openMenu(page);
    await pushNamed(page, "splashs");
    await expect(page.getByRole("heading", { name: "ErrorRoute" })).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(["menu", "error-screen"]);
    await backStorm(page);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
  });
});

test.describe("the back during a level: an open question costs its life once, a settled one nothing", () => {
  for (const kind of BACK_KINDS) {
    // No free exit: the platform back on an open question does what the back control does.
    test(`${kind} on an open question takes its life and opens the leave dialog, once whatever follows`, async ({
      page,
    }) => {
      await playLevel(page, bank, 1);
      await pressBack(page, kind);
      await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay", "dialog للتأكد من اللعب النزيه"]);
      await expect(heart(page)).toHaveText("2");
      await backStorm(page);
      await second(page, 40_000);
      await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay", "dialog للتأكد من اللعب النزيه"]);
      await expect.poll(() => readStored(page, "life")).toBe(2);
      await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
      await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
      await expect(heart(page)).toHaveText("2");
    });
  }

  test("every back on a result panel leaves for the menu; only the wrong answers cost their lives", async ({
    page,
  }) => {
    await playLevel(page, bank, 1);
    await choice(page, "قطز").tap();
    // The backs come inside the second before the verdict: nothing cancels the answer's own life.
    await backStorm(page);
    await second(page, 2_000);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect.poll(() => readStored(page, "life")).toBe(2);

    await button(page, "ابدأ").tap();
    await page.locator('[data-level="2"]').tap();
    await choice(page, "قطز").tap();
    await second(page);
    await expect(page.getByRole("heading", { name: "إجابة خاطئة" })).toBeVisible();
    await backStorm(page);
    await second(page, 40_000);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect.poll(() => readStored(page, "life")).toBe(1);
  });
});

test.describe("dialogs", () => {
  test("the leave dialog stays through every back, and only its button leads on", async ({ page }) => {
    await playLevel(page, bank, 1);
    await button(page, "رجوع").tap();
    await expect(page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" })).toBeVisible();
    await backStorm(page);
    await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay", "dialog للتأكد من اللعب النزيه"]);
    await expect.poll(() => readStored(page, "life")).toBe(2);
    await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
    // The level has ended: level selection has taken the place of the played page and its
    // dialog, so the back leads to the menu and no question of the left level comes back.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
    await expect(onTop(page).locator(".level-cell")).toHaveCount(30);
    await pressBack(page, "browser back");
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect(choice(page, "قطز")).toHaveCount(0);
    await backStorm(page);
    await second(page, 40_000);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect.poll(() => readStored(page, "life")).toBe(2);
  });

  for (const kind of BACK_KINDS) {
    // The level was played to its last answer: it was stored then, and no way out loses it.
    test(`the level-complete dialog closes by ${kind} to its result panel, and the level stays finished`, async ({
      page,
    }) => {
      await playLevel(page, bank, 2);
      await choice(page, "صلاح الدين").tap();
      await second(page);
      await button(page, "مواصلة").tap();
      await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay", "dialog أكملت المستوى"]);
      await pressBack(page, kind);
      await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay"]);
      await expect(page.getByRole("heading", { name: "إجابة صحيحة" })).toBeVisible();
      await backStorm(page);
      await expect.poll(() => stackOf(page)).toEqual(["menu"]);
      await second(page, 100);
      await expect.poll(() => readStored(page, "point")).toBe(5);
      await expect.poll(() => readStored(page, "level")).toEqual(["2"]);
      await expect(page.locator(".menu-points:visible")).toHaveText("5 P");
    });
  }

  test("the out-of-lives dialog closes to its result panel, which opens it again", async ({ page }) => {
    await playLevel(page, bank, 1, { life: 1 });
    await choice(page, "قطز").tap();
    await second(page);
    await button(page, "مواصلة").tap();
    // The back is meant for the dialog, once it is open.
    await expect(page.getByRole("dialog", { name: "انتهت الفرص المتاحة" })).toBeVisible();
    await pressBack(page, "history.back()");
    await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay"]);
    await button(page, "مواصلة").tap();
    await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay", "dialog انتهت الفرص المتاحة"]);
    await button(page, "رجوع للصفحة الأولى").tap();
    // The level has ended: the splash has taken the place of the played page and its dialog.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "splash"]);
    // The splash closed early starts nothing when its five seconds are over.
    await backStorm(page);
    await second(page, SPLASH_MS);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await expect.poll(() => readStored(page, "life")).toBe(0);
  });

  test("the rating prompt closes once, as later, and the splash over it closes back to it", async ({
    page,
  }) => {
    await openMenu(page, asked);
    const prompt = page.getByRole("dialog", { name: "هل تستمع باللعبة" });
    await prompt.getByRole("button", { name: "3 من 5" }).tap();
    await prompt.getByRole("button", { name: "Ok" }).tap();
    await expect.poll(() => stackOf(page)).toEqual(["menu", "dialog هل تستمع باللعبة", "splash"]);
    await pressBack(page, "Escape");
    await expect.poll(() => stackOf(page)).toEqual(["menu", "dialog هل تستمع باللعبة"]);
    await backStorm(page);
    await second(page, SPLASH_MS);
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    // One later: 7 openings, ten back.
    await expect.poll(() => readStored(page, "rateMenuOpenings")).toBe(-3);
  });
});
