/**
 * Every screen and dialog at five phone sizes, photographed and read for what a player would see
 * as broken: no text outside its box, no control covered (by a snack bar neither), no picture or
 * text cut off the screen, and the result panel's note readable whole by scrolling.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { layoutFaults, noteFaults } from "./support/layout";
import { choice, key, openGame, playLevel, second } from "./support/play";
import { pushNamed, settleAnimations } from "./support/storm";
import { SNACK_MS, SPLASH_MS } from "./support/timing";

/**
 * Each size gets the whole group of tests below, ten apiece, so the five sizes make fifty tests.
 */
const SIZES = [
  { width: 360, height: 640 },
  { width: 375, height: 812 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
  { width: 430, height: 932 },
] as const;

// The shipped bank's longest note, so that the result panels show one that must scroll.
const longestNote = (
  JSON.parse(readFileSync("public/assets/questionsall.json", "utf8")) as { questions: { info: string }[] }[]
)
  .flatMap((level) => level.questions)
  .reduce((best, next) => (next.info.length > best.length ? next.info : best), "");

/**
 * Gives no wrong answers of its own, so it shows the ones `question` fills in; the panels test
 * taps one of them, "خطأ اول", when this question is second in level 1.
 */
const next = question("multi", "جواب", { qst: "السؤال التالي" });
const picture = question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" });
/**
 * The number of questions matters. Level 1 has three, one each for the right, wrong and time-up
 * panels, all with the longest note; level 5 has one, so a single right answer completes it.
 */
const bank = bankWith({
  1: [picture, next, next].map((record) => ({ ...record, info: longestNote })),
  2: [picture, next],
  3: [question("truefalse", "false"), next],
  // The widest letters of the alphabet, so that every key shows one of them.
  4: [question("one", "سضفصيئ شق"), next],
  5: [picture],
});

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Photographed and read for faults; on a result panel (`note`), its note is read through by scrolling. */
async function expectLaidOut(page: Page, what: string, { note = false } = {}): Promise<void> {
  // The boxes and the photograph are taken only once things have stopped moving; measured halfway
  // through a transition, a box would be in a place where no player finds it at rest.
  await settleAnimations(page);
  // The output folder belongs to the running test, so the same name used at another size does not
  // overwrite this picture. It is taken before the checks, so a failing layout still leaves its
  // picture behind.
  await page.screenshot({ path: test.info().outputPath(`${what}.png`) });
  // The function itself is sent to the browser and runs there, so it cannot use variables from its
  // module. It returns a list, and comparing that with an empty one prints the faults found when
  // the test fails.
  expect(await page.evaluate(layoutFaults), what).toEqual([]);
  if (note) expect(await page.evaluate(noteFaults), `${what}: the note`).toEqual([]);
}

/**
 * Stops at the menu with the given saved progress, having checked the splash and the continue
 * screen on the way. The progress type is taken from `openGame`'s third parameter, so the two
 * cannot drift apart.
 */
async function toMenu(page: Page, progress: Parameters<typeof openGame>[2] = {}) {
  await openGame(page, bank, progress);
  await expectLaidOut(page, "splash");
  // The splash has to be photographed before its time is let pass, since the continue screen
  // replaces it.
  await second(page, SPLASH_MS);
  await expectLaidOut(page, "continue");
  await button(page, "استمر").tap();
  // Not by role: the rating prompt may lie over the menu and hide it from the accessibility tree.
  await expect(page.locator(".menu-title:visible")).toBeVisible();
}

for (const size of SIZES) {
  test.describe(`at ${size.width} by ${size.height}`, () => {
    // The size is set for the whole group before a page is made, so the game is laid out at it
    // from the start and no test has to resize.
    test.use({ viewport: size });

    test("the splash, the continue screen, the menu, the levels, a refusal and the other games", async ({
      page,
    }) => {
      await toMenu(page, { point: 40, level: ["2"] });
      await expectLaidOut(page, "menu");
      // The sound switch stands in the top bar at the end opposite the points, in either state.
      const soundSwitch = button(page, "الصوت");
      const points = await page.locator(".menu-points").boundingBox();
      const switchBox = await soundSwitch.boundingBox();
      // A box is null when its control is not visible; the chain then gives null instead of true,
      // and the check fails instead of throwing.
      expect(switchBox && points && switchBox.x > points.x + points.width).toBe(true);
      // The switch must also be whole inside the screen and the bar: at 360 wide, its right edge
      // is at most 360 and its bottom edge at most 56.
      expect(
        switchBox && switchBox.x + switchBox.width <= size.width && switchBox.y + switchBox.height <= 56,
      ).toBe(true);
      await soundSwitch.tap();
      await expect(soundSwitch).toHaveAttribute("aria-pressed", "false");
      await expectLaidOut(page, "menu, sound off");
      // The second tap puts the sound back on, so both states are checked and the rest of the test
      // goes on as it began.
      await soundSwitch.tap();
      await expect(soundSwitch).toHaveAttribute("aria-pressed", "true");
      await button(page, "ابدأ").tap();
      await expect(page.locator(".level-cell")).toHaveCount(30);
      await expectLaidOut(page, "levels");
      // Level 2 was saved as finished, so the tap is refused with a snack bar and the level
      // selection stays on show.
      await page.locator('[data-level="2"]').tap();
      await expect(page.locator(".snack")).toBeVisible();
      await expectLaidOut(page, "levels refusal");
      await page.locator('[data-level="27"]').scrollIntoViewIfNeeded();
      await expectLaidOut(page, "levels at the end");
      await page.goBack();
      await button(page, "العاب اخرى").tap();
      await expect(page.locator(".more-row")).toHaveCount(4);
      await second(page, 1_000);
      await expectLaidOut(page, "other games");
    });

    test("the menu's snack bars: no lives left, no mail application; the other games offline", async ({
      page,
      context,
    }) => {
      await toMenu(page, { life: 0 });
      await button(page, "ابدأ").tap();
      await expect(page.locator(".snack")).toContainText("لقد خسرت");
      await expectLaidOut(page, "menu, no lives");
      // Lets the first snack bar run out, so that the next check of `.snack` meets the new message
      // alone.
      await second(page, SNACK_MS);
      // Nothing takes the page's focus: no mail application opened.
      await button(page, "اتصل بنا").tap();
      await second(page, 2_100);
      await expect(page.locator(".snack")).toContainText("تعذر فتح تطبيق البريد");
      await expectLaidOut(page, "menu, no mail application");
      await second(page, SNACK_MS);
      await button(page, "العاب اخرى").tap();
      await expect(page.locator(".more-row")).toHaveCount(4);
      // The connection is cut only after the four rows are on show, so what fails is opening the
      // store page and not the list. The context belongs to this test, so it need not be put back
      // online.
      await context.setOffline(true);
      await page.locator(".more-row").last().tap();
      await expect(page.locator(".snack")).toContainText("تعذر الوصول إلى صفحة المتجر");
      await second(page, 1_000);
      await expectLaidOut(page, "other games, offline");
    });

    test("the error screen, and a level whose bank cannot be loaded", async ({ page }) => {
      await toMenu(page);
      // The name is pushed with its trailing space, and what answers it is the error screen, not
      // the menu.
      await pushNamed(page, "Menu ");
      await expect(page.getByRole("heading", { name: "ErrorRoute" })).toBeVisible();
      await expectLaidOut(page, "error screen");
      await page.goBack();
      // Set up before the level selection is opened. Playwright tries the newest matching route
      // first, so this failure wins over a handler registered earlier for the same address.
      await page.route("**/assets/questionsall.json", (route) => route.fulfill({ status: 500, body: "" }));
      await button(page, "ابدأ").tap();
      await page.locator('[data-level="1"]').tap();
      await expect(page.locator(".amber-bar")).toBeVisible();
      await expectLaidOut(page, "level not loaded");
    });

    test("the rating prompt", async ({ page }) => {
      // These saved values make the prompt due at this opening of the menu: six openings counted,
      // an earliest date of 0 that has long passed, and no request to stop asking.
      await toMenu(page, { more: { rateMenuOpenings: 6, rateEarliestDate: 0, rateDoNotOpenAgain: false } });
      await expect(page.getByRole("dialog", { name: "هل تستمع باللعبة" })).toBeVisible();
      await expectLaidOut(page, "rating prompt");
    });

    test("each kind of question, the help, and the leave dialog", async ({ page }) => {
      await playLevel(page, bank, 2);
      await expectLaidOut(page, "four choices with a picture");
      // Without `exact`, the name also matches longer names that contain it, so the first match in
      // the page is taken.
      await page.getByRole("button", { name: "رجوع" }).first().tap();
      await expect(page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" })).toBeVisible();
      await expectLaidOut(page, "leave dialog");
    });

    for (const [kind, level] of [
      ["true or false", 3],
      ["letters", 4],
    ] as const) {
      test(`a question of ${kind}`, async ({ page }) => {
        await playLevel(page, bank, level);
        await expectLaidOut(page, kind);
        if (level === 4) {
          await button(page, "مساعدة").tap();
          await expectLaidOut(page, `${kind}, help`);
          // The letter is part of the answer, "سضفصيئ شق", so the tap fills a slot instead of
          // marking the key wrong.
          await key(page, "س").tap();
          await expectLaidOut(page, "letters, one filled");
        }
      });
    }

    test("right, wrong and time-up panels, the level-complete and out-of-lives dialogs", async ({ page }) => {
      // Two lives are just enough for the three questions: the right answer keeps 2, the wrong one
      // leaves 1 and the time-up leaves 0, so the last "مواصلة" leads to the out-of-lives dialog.
      await playLevel(page, bank, 1, { life: 2 });
      await expectLaidOut(page, "four choices");
      await choice(page, "صلاح الدين").tap();
      await second(page);
      await expectLaidOut(page, "right answer", { note: true });
      await button(page, "مواصلة").tap();
      await choice(page, "خطأ اول").tap();
      await second(page);
      await expectLaidOut(page, "wrong answer", { note: true });
      await button(page, "مواصلة").tap();
      // The question is left unanswered for 32 seconds, past a countdown that starts at 31.
      await second(page, 32_000);
      await expect(page.getByRole("heading", { level: 2 })).toBeVisible();
      await expectLaidOut(page, "time up", { note: true });
      await button(page, "مواصلة").tap();
      await expect(page.getByRole("dialog")).toBeVisible();
      await expectLaidOut(page, "out of lives");
    });

    test("the progress transfer, a refused code and the confirmation", async ({ page }) => {
      await toMenu(page, { point: 45, level: ["1", "2", "3", "4", "5", "6", "7"] });
      await button(page, "نقل التقدم").tap();
      await expect(page.getByRole("heading", { name: "نقل التقدم" })).toBeVisible();
      await second(page, 1_000);
      await expectLaidOut(page, "transfer");
      // The game's own code is kept here so that it can be typed back in later: "ABCD" shows the
      // refusal, and this one gets as far as the confirmation.
      const code = await page.locator("[data-transfer-code]").innerText();
      const field = page.getByLabel("أدخل رمز التقدم");
      await field.fill("ABCD");
      await button(page, "استعادة").tap();
      // Only the page on show is searched, as pages beneath it stay in the document, hidden.
      await expect(page.locator(".nav-page:not([hidden]) .snack")).toBeVisible();
      await expectLaidOut(page, "transfer, refused code");
      // The refusal's message is gone before the good code is tried, so it does not lie in the
      // dialog's photograph. The test stops at the question and restores nothing.
      await second(page, SNACK_MS);
      await field.fill(code);
      await button(page, "استعادة").tap();
      await expect(page.getByRole("dialog", { name: "استعادة التقدم؟" })).toBeVisible();
      await expectLaidOut(page, "restore dialog");
    });

    test("the level-complete dialog", async ({ page }) => {
      await playLevel(page, bank, 5);
      await choice(page, "صلاح الدين").tap();
      await second(page);
      // Level 5's only question has been answered, so this goes straight to the completion dialog
      // and not to another question.
      await button(page, "مواصلة").tap();
      await expect(page.getByRole("dialog", { name: "أكملت المستوى" })).toBeVisible();
      await expectLaidOut(page, "level complete");
    });
  });
}
