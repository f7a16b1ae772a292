/** Ten taps at once on each control: one outcome, one life at most per question, one level started. */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { toLevels, toMenu } from "./support/game";
import {
  choice,
  GREEN_MARK,
  heart,
  key,
  openGame,
  playLevel,
  RED_MARK,
  second,
  WRONG_KEY,
} from "./support/play";
import { readStored } from "./support/screens";
import { countLevelLoads, levelLoads, stackOf, tapStorm } from "./support/storm";
import { SNACK_MS, SPLASH_MS } from "./support/timing";

/**
 * Shares its text with `letters`, so seeing that text shows that the game moved on, but not to
 * which of the two questions.
 */
const next = question("multi", "جواب", { qst: "السؤال التالي", falseanswers: "لا.كلا.ابدا" });
// Its keyboard lies where the result panel's continue button was.
const letters = question("one", "بغداد", { qst: "السؤال التالي" });
/**
 * Level 1 has three questions, so a continue that fired twice would show up as the third one.
 * Level 4 has a single question, so the first continue after it already ends the level. `bankWith`
 * fills levels 6 to 30 with one four-choice question each.
 */
const bank = bankWith({
  1: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }), letters, next],
  2: [question("truefalse", "true"), next],
  3: [question("one", "مصر"), next],
  4: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
  5: [question("one", "القاهرة"), next],
});

const heading = (page: Page) => page.getByRole("heading", { level: 2 });
/**
 * Playwright matches a name given as a string by substring unless told otherwise. `exact` keeps
 * "رجوع" from also matching "رجوع للصفحة الأولى".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Counts the answer boxes whose computed background equals `colour` as text, so the colour must be
 * written the way the browser reports it. The count is taken once without waiting and is 0 when no
 * box exists, which is why callers wrap it in `expect.poll`.
 */
const marked = (page: Page, colour: string) =>
  page
    .locator(".choice, .truefalse-button")
    .evaluateAll(
      (all, wanted) => all.filter((box) => getComputedStyle(box).backgroundColor === wanted).length,
      colour,
    );

/** The question's verdict stands for seconds after the storm, and its life count with it. */
async function verdictHolds(page: Page, verdict: string, lives: number) {
  await second(page);
  await expect(heading(page)).toHaveText(verdict);
  // The heading is read again three seconds later because a second outcome set off by a late tap
  // would replace the first one only after a while.
  await second(page, 3_000);
  await expect(heading(page)).toHaveText(verdict);
  await expect(page.locator(".verdict")).toHaveCount(1);
  // Compares the stored count, not the heart on screen, so a life taken twice fails here even if
  // the display shows it once.
  await expect.poll(() => readStored(page, "life")).toBe(lives);
}

test.describe("storms on the answers", () => {
  // Each row holds the tapped text, the verdict and the lives left out of 3. `as const` keeps the
  // rows as tuples, so that `lives` is typed as a number and not as string or number.
  for (const [text, verdict, lives] of [
    ["صلاح الدين", "إجابة صحيحة", 3],
    ["هارون الرشيد", "إجابة خاطئة", 2],
    ["المعتصم", "إجابة خاطئة", 2],
    ["قطز", "إجابة خاطئة", 2],
  ] as const) {
    // The title is built from the row and must differ for each, since Playwright refuses two tests
    // of the same title. The row of "قطز" has 2 lives left, so its title ends in 3 - 2 = 1 life
    // lost.
    test(`ten taps on the choice ${text} give one ${verdict} and ${3 - lives} life lost`, async ({
      page,
    }) => {
      await playLevel(page, bank, 1);
      await tapStorm(page, choice(page, text));
      // `lives` doubles as the flag for a right answer: 3 means nothing was lost, so the box must
      // be green.
      const mark = lives === 3 ? GREEN_MARK : RED_MARK;
      await expect(choice(page, text)).toHaveCSS("background-color", mark);
      // The counts cover every answer box on the page. After a wrong pick they must be 0 green and
      // 1 red: the right answer is not revealed, and no second box is marked.
      await expect.poll(() => marked(page, GREEN_MARK)).toBe(lives === 3 ? 1 : 0);
      await expect.poll(() => marked(page, RED_MARK)).toBe(lives === 3 ? 0 : 1);
      await verdictHolds(page, verdict, lives);
    });
  }

  // The question of level 2 is stored with the answer "true", which makes "صحيح" the right button
  // and "خطأ" the one that costs a life.
  for (const [text, verdict, lives] of [
    ["صحيح", "إجابة صحيحة", 3],
    ["خطأ", "إجابة خاطئة", 2],
  ] as const) {
    test(`ten taps on ${text} give one ${verdict}`, async ({ page }) => {
      await playLevel(page, bank, 2);
      await tapStorm(page, choice(page, text));
      await expect.poll(() => marked(page, lives === 3 ? GREEN_MARK : RED_MARK)).toBe(1);
      await verdictHolds(page, verdict, lives);
    });
  }

  test("ten taps on a right letter key place it once", async ({ page }) => {
    await playLevel(page, bank, 3);
    // The anchored pattern takes keys whose whole text is this letter. The keyboard may hold the
    // letter more than once, so the test compares counts before and after the storm.
    const keysOfM = page.locator(".keyboard .key").filter({ hasText: /^م$/ });
    const before = await keysOfM.count();
    await tapStorm(page, key(page, "م"));
    // A list given to `toHaveText` checks the number of elements as well as their texts in order.
    // The three slots of "مصر" must hold the letter in the first and nothing in the other two.
    await expect(page.locator(".slot")).toHaveText(["م", "", ""]);
    // Exactly one key is used up: a second placement would take another key of the same letter, if
    // there is one.
    await expect(keysOfM).toHaveCount(before - 1);
    await second(page, 3_000);
    // A timer still showing with 3 lives means that the question is still being played and that
    // the extra taps were not judged as wrong keys.
    await expect(page.getByRole("timer")).toBeVisible();
    await expect(heart(page)).toHaveText("3");
  });

  test("ten taps on a wrong letter key count as one wrong key, which is forgiven", async ({ page }) => {
    await playLevel(page, bank, 3);
    // Matches keys of one character that is none of the answer's three letters. The locator is
    // looked up again at each use, so `wrong.first()` after the storm need not be the key that the
    // storm hit.
    const wrong = page.locator(".keyboard .key").filter({ hasText: /^[^مصر]$/ });
    await tapStorm(page, wrong.first());
    // The key that was hit now goes by the name "حرف خاطئ". A count of 1 shows that the other nine
    // taps neither marked a neighbour nor used up the allowance.
    await expect(page.getByRole("button", { name: "حرف خاطئ" })).toHaveCount(1);
    await expect(page.locator(".keyboard .key").filter({ visible: true })).toHaveCount(20);
    await expect(page.getByRole("button", { name: "حرف خاطئ" })).toHaveCSS("background-color", WRONG_KEY);
    await second(page, 3_000);
    await expect(page.getByRole("timer")).toBeVisible();
    await expect(heart(page)).toHaveText("3");
    // The second wrong key is the one that loses the question.
    await wrong.first().tap();
    await verdictHolds(page, "إجابة خاطئة", 2);
  });
});

test.describe("storms on the aids", () => {
  test("ten taps on help blank one false answer", async ({ page }) => {
    await playLevel(page, bank, 1);
    await tapStorm(page, button(page, "مساعدة"));
    await expect(page.locator(".choice-empty")).toHaveCount(1);
    // One of the four choices has lost its button, leaving 4 - 1 = 3.
    await expect(page.locator(".four-choices").getByRole("button")).toHaveCount(3);
    // The blanked answer is the second of the three in the question's `falseanswers`, and the test
    // pins that choice.
    await expect(choice(page, "المعتصم")).toHaveCount(0);
    await expect(button(page, "مساعدة")).toHaveAttribute("aria-disabled", "true");
    await expect(page.getByRole("timer")).toBeVisible();
    await expect(heart(page)).toHaveText("3");
  });

  test("ten taps on help on a letter question show its letters once", async ({ page }) => {
    await playLevel(page, bank, 5);
    await tapStorm(page, button(page, "مساعدة"));
    // The hint is the first two letters of the answer "القاهرة".
    await expect(page.locator(".snack")).toHaveText("ال");
    await second(page, SNACK_MS);
    await expect(page.locator(".snack")).toHaveCount(0);
    // Waits a second full snack time: had the extra taps queued further hints, the next one would
    // show up after the first had gone.
    await second(page, SNACK_MS);
    await expect(page.locator(".snack")).toHaveCount(0);
  });

  test("ten taps on skip skip one question, cost nothing, and spend the one skip", async ({ page }) => {
    await playLevel(page, bank, 2);
    await tapStorm(page, button(page, "تجاوز"));
    // A skip marks no box green, although the verdict below is the one for a right answer.
    await expect.poll(() => marked(page, GREEN_MARK)).toBe(0);
    await verdictHolds(page, "إجابة صحيحة", 3);
    await button(page, "مواصلة").tap();
    await expect(page.getByText("السؤال التالي").filter({ visible: true })).toBeVisible();
    // The skip stays spent on the following question, so moving on does not give it back.
    await expect(button(page, "تجاوز")).toHaveAttribute("aria-disabled", "true");
  });

  test("ten taps on the back control take one life and open one leave dialog", async ({ page }) => {
    await playLevel(page, bank, 1);
    await tapStorm(page, button(page, "رجوع"));
    // The life is gone as soon as the back control is tapped, before the dialog has been answered.
    await expect(heart(page)).toHaveText("2");
    await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay", "dialog للتأكد من اللعب النزيه"]);
    // Leaving the dialog open for 40 seconds must cost no second life.
    await second(page, 40_000);
    await expect.poll(() => readStored(page, "life")).toBe(2);
    await expect(page.getByRole("dialog")).toHaveCount(1);
  });
});

test.describe("storms on the result panel and its dialogs", () => {
  test("ten taps on continue open the next question once", async ({ page }) => {
    await playLevel(page, bank, 1);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await tapStorm(page, button(page, "مواصلة"));
    // The second question, not the third; taps that landed on its keyboard after the panel went
    // count as letter keys, which alone can neither win nor lose it.
    await expect(page.getByText("السؤال التالي").filter({ visible: true })).toBeVisible();
    // Five slots for the five letters of "بغداد" prove that this is the second question: the third
    // has the same text but is a four-choice one, without slots.
    await expect(page.locator(".slot")).toHaveCount(5);
    // One stray wrong key is forgiven, while a second would lose the question, so at most one may
    // be marked.
    expect(await page.getByRole("button", { name: "حرف خاطئ" }).count()).toBeLessThanOrEqual(1);
    await second(page, 3_000);
    await expect(page.getByRole("timer")).toBeVisible();
    await expect(heart(page)).toHaveText("3");
    await expect.poll(() => readStored(page, "life")).toBe(3);
  });

  test("ten taps on close open one menu, which counts one opening", async ({ page }) => {
    await playLevel(page, bank, 1);
    await choice(page, "قطز").tap();
    await second(page);
    await tapStorm(page, button(page, "اغلاق"));
    await expect(page.locator(".menu-title:visible")).toBeVisible();
    // Closing the result ends the level: the new menu takes the place of every page.
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
    await second(page, 100);
    // The menu passed on the way to the level counted 1 and the one opened by closing counts 2. A
    // higher number would mean that the storm opened more menus.
    await expect.poll(() => readStored(page, "rateMenuOpenings")).toBe(2);
  });

  test("ten taps on continue after the last question open the level-complete dialog once at most; the level was kept at its answer", async ({
    page,
  }) => {
    await playLevel(page, bank, 4);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await tapStorm(page, button(page, "مواصلة"));
    // Taps that land beside the dialog once it is open close it, as they would on a phone.
    expect([
      ["menu", "gameplay"],
      ["menu", "gameplay", "dialog أكملت المستوى"],
    ]).toContainEqual(await stackOf(page));
    await second(page, 100);
    // One right answer is worth 5 points here, so a double award would read 10. Points and level
    // are both stored before the dialog's button has been used.
    await expect.poll(() => readStored(page, "point")).toBe(5);
    await expect.poll(() => readStored(page, "level")).toEqual(["4"]);
  });

  test("ten taps on the level-complete button finish the level once", async ({ page }) => {
    // Counting has to start before the game opens, so that the load made by `playLevel` is the
    // single one expected at the end.
    await countLevelLoads(page);
    await playLevel(page, bank, 4);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await button(page, "مواصلة").tap();
    await tapStorm(page, button(page, "التالي"));
    // The locator covers the whole document, hidden pages included, so a second level screen
    // beneath the first would raise the count to 60.
    await expect(page.locator(".level-cell")).toHaveCount(30);
    // The finished level's page is gone with its dialog: level selection stands on the menu.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
    await second(page, 100);
    await expect.poll(() => readStored(page, "point")).toBe(5);
    // A level finished twice could be stored twice, as two entries of "4"; the exact list rules
    // that out.
    await expect.poll(() => readStored(page, "level")).toEqual(["4"]);
    // Taps that landed on the level screen fell on levels that 5 points do not open.
    await expect.poll(() => levelLoads(page)).toBe(1);
  });

  test("ten taps on continue with no lives left open the out-of-lives dialog once at most", async ({
    page,
  }) => {
    // With one life stored, the wrong answer below brings the count to 0 and continue leads to the
    // out-of-lives dialog.
    await playLevel(page, bank, 1, { life: 1 });
    await choice(page, "قطز").tap();
    await second(page);
    await tapStorm(page, button(page, "مواصلة"));
    expect([
      ["menu", "gameplay"],
      ["menu", "gameplay", "dialog انتهت الفرص المتاحة"],
    ]).toContainEqual(await stackOf(page));
    // The count must rest at 0 and not drop below it.
    await expect.poll(() => readStored(page, "life")).toBe(0);
  });

  test("ten taps on the out-of-lives button open one splash, which leads on once", async ({ page }) => {
    await playLevel(page, bank, 1, { life: 1 });
    await choice(page, "قطز").tap();
    await second(page);
    await button(page, "مواصلة").tap();
    await tapStorm(page, button(page, "رجوع للصفحة الأولى"));
    // The level has ended: the splash takes the place of the played page and its dialog.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "splash"]);
    // Once the splash time has passed, the continue screen stands in the splash's place. A second
    // splash would leave a further entry in the stack.
    await second(page, SPLASH_MS);
    await expect.poll(() => stackOf(page)).toEqual(["menu", "continue-screen"]);
  });

  test("ten taps on the leave dialog's button lead to one level screen, for one life", async ({ page }) => {
    await countLevelLoads(page);
    await playLevel(page, bank, 1);
    await button(page, "رجوع").tap();
    // The page's own back control has the same name as the dialog's button, so the search is
    // limited to the dialog.
    const dialog = page.getByRole("dialog");
    await tapStorm(page, dialog.getByRole("button", { name: "رجوع" }));
    await expect(page.locator(".level-cell")).toHaveCount(30);
    // The finished level's page is gone with its dialog: level selection stands on the menu.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
    await second(page, 40_000);
    // The one life was taken when the back control opened the dialog. Confirming, ten times over,
    // takes none.
    await expect.poll(() => readStored(page, "life")).toBe(2);
    await expect.poll(() => levelLoads(page)).toBe(1);
  });
});

test.describe("storms on the way to a level", () => {
  // Six openings are stored, so the menu these tests open is the seventh and the rating prompt
  // comes up over it.
  const asked = { rateMenuOpenings: 6, rateEarliestDate: 0, rateDoNotOpenAgain: false };

  test("ten taps on a level cell start that level once", async ({ page }) => {
    await countLevelLoads(page);
    await openGame(page, bank);
    await toMenu(page);
    await toLevels(page);
    await tapStorm(page, page.locator('[data-level="1"]'));
    await expect(page.getByRole("timer")).toBeVisible();
    // The level takes the place of level selection, so a second start would show as an extra entry
    // above the menu.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay"]);
    await expect.poll(() => levelLoads(page)).toBe(1);
    await expect(heart(page)).toHaveText("3");
  });

  test("ten taps on a level cell while its questions load start nothing more", async ({ page }) => {
    await countLevelLoads(page);
    await openGame(page, bank);
    // Starts as an empty function so that TypeScript accepts the later call. The promise's
    // executor runs at once and puts the real resolver in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The bank arrives only once the storm is over: every tap lands on the level screen.
    await page.route("**/assets/questionsall.json", async (route) => {
      // The request stays unanswered until `release` is called. Playwright tries the route
      // registered last first, so this one comes before any set up while the game was opened.
      await held;
      await route.fulfill({ json: bank });
    });
    await toMenu(page);
    await toLevels(page);
    await tapStorm(page, page.locator('[data-level="2"]'));
    await tapStorm(page, page.locator('[data-level="3"]'));
    // Both storms are over and the level screen is still in front, because no question has arrived
    // yet.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
    release();
    await expect(page.getByRole("timer")).toBeVisible();
    await expect.poll(() => stackOf(page)).toEqual(["menu", "gameplay"]);
    await expect.poll(() => levelLoads(page)).toBe(1);
    // This button belongs to the true-or-false question of level 2. The level tapped first wins,
    // and the taps on level 3, a letter question, are dropped.
    await expect(button(page, "صحيح")).toBeVisible();
  });

  test("ten taps on a locked level tell its refusal once", async ({ page }) => {
    await openGame(page, bank);
    await toMenu(page);
    await toLevels(page);
    await tapStorm(page, page.locator('[data-level="7"]'));
    await second(page, 50);
    // `toHaveText` with a single string fails when the locator matches several elements, so this
    // also proves that just one snack is showing.
    await expect(page.locator(".snack")).toHaveText(" نقط اكتر للعب هدا المستوى");
    // After one snack time nothing may be left. A refusal queued by another tap would still be on
    // screen.
    await second(page, SNACK_MS);
    await expect(page.locator(".snack")).toHaveCount(0);
    await expect.poll(() => stackOf(page)).toEqual(["menu", "levels"]);
  });

  test("ten taps on start with no lives left tell the loss once", async ({ page }) => {
    await openGame(page, bank, { life: 0 });
    await toMenu(page);
    await tapStorm(page, button(page, "ابدأ"));
    await second(page, 50);
    await expect(page.locator(".snack")).toContainText("لقد خسرت انتظر غدا للمحاولة مرة اخرى");
    await second(page, SNACK_MS);
    await expect(page.locator(".snack")).toHaveCount(0);
    // With no lives the start button gives the message alone, and level selection does not open.
    await expect.poll(() => stackOf(page)).toEqual(["menu"]);
  });

  // The first item of a row is the control and the rest are the stacks allowed after the storm, so
  // "استمر" has two acceptable endings and the others one.
  for (const [control, ...after] of [
    // The menu's "نقل التقدم" lies where "استمر" was: taps that come after the menu has shown may
    // open it, once.
    ["استمر", ["menu"], ["menu", "transfer"]],
    ["ابدأ", ["menu", "levels"]],
    ["العاب اخرى", ["menu", "more"]],
  ] as const) {
    test(`ten taps on ${control} open one screen`, async ({ page }) => {
      await openGame(page, bank);
      await second(page, SPLASH_MS);
      // `toMenu` is not used because the continue button is itself one of the controls under test.
      // For the other two it is tapped once to reach the menu.
      if (control !== "استمر") await button(page, "استمر").tap();
      await tapStorm(page, button(page, control));
      await second(page, 100);
      // `includes` compares arrays by identity, so each stack is joined into a text first:
      // ["menu", "levels"] becomes "menu,levels".
      await expect
        .poll(async () => after.map((stack) => stack.join()).includes((await stackOf(page)).join()))
        .toBe(true);
      await expect.poll(() => readStored(page, "rateMenuOpenings")).toBe(1);
    });
  }

  /** The stacks a storm on one of the prompt's buttons may leave: the menu, or one screen over it. */
  const AFTER_THE_PROMPT = [["menu"], ["menu", "levels"], ["menu", "more"]];

  test("ten taps on the rating's cancel close it once: twenty openings back, not more", async ({ page }) => {
    await openGame(page, bank, { more: asked });
    await toMenu(page);
    const prompt = page.getByRole("dialog", { name: "هل تستمع باللعبة" });
    await tapStorm(page, prompt.getByRole("button", { name: "cancel" }));
    await second(page, 100);
    // The prompt's buttons lie over the menu's buttons: taps that come after the prompt has gone may
    // open the screen of the one beneath, once.
    expect(AFTER_THE_PROMPT).toContainEqual(await stackOf(page));
    // The menu raised the stored 6 to 7, and one cancel takes off 20: 7 - 20 = -13. A second
    // cancel would give -33.
    await expect.poll(() => readStored(page, "rateMenuOpenings")).toBe(-13);
  });

  test("ten taps on the rating's Ok at 3 stars open one splash over it", async ({ page }) => {
    await openGame(page, bank, { more: asked });
    await toMenu(page);
    const prompt = page.getByRole("dialog", { name: "هل تستمع باللعبة" });
    await prompt.getByRole("button", { name: "3 من 5" }).tap();
    await tapStorm(page, prompt.getByRole("button", { name: "Ok" }));
    // The prompt stays in the stack beneath the splash, and a single splash entry shows that the
    // other taps opened none.
    await expect.poll(() => stackOf(page)).toEqual(["menu", "dialog هل تستمع باللعبة", "splash"]);
    await expect.poll(() => readStored(page, "rateMenuOpenings")).toBe(7);
  });

  test("ten taps on the rating's Ok at 5 stars rate once and close the prompt", async ({ page }) => {
    await openGame(page, bank, { more: asked });
    await toMenu(page);
    const prompt = page.getByRole("dialog", { name: "هل تستمع باللعبة" });
    await prompt.getByRole("button", { name: "5 من 5" }).tap();
    await tapStorm(page, prompt.getByRole("button", { name: "Ok" }));
    await second(page, 100);
    expect(AFTER_THE_PROMPT).toContainEqual(await stackOf(page));
    await expect.poll(() => readStored(page, "rateDoNotOpenAgain")).toBe(true);
    // Rating leaves the count at 7, without the 20 that a cancel takes off. The stored flag
    // records that the prompt was answered.
    await expect.poll(() => readStored(page, "rateMenuOpenings")).toBe(7);
  });
});
