/**
 * Every screen and dialog through axe-core and a screen reader's eyes: no
 * critical or serious finding but the contrasts the game's palette fixes,
 * every control a button named by what it shows, and a countdown that is read
 * when reached without being announced every second.
 */
import { expect, type Page, test } from "@playwright/test";
import { audit, controlFaults, type Finding } from "./support/audit";
import { bankWith, question } from "./support/bank";
import { choice, key, openGame, playLevel, second } from "./support/play";
import { readStored } from "./support/screens";
import { pushNamed } from "./support/storm";
import { QUESTION_MS, SPLASH_MS } from "./support/timing";

// Turns off the page's Content-Security-Policy for these tests, so that the policy cannot block
// scripts brought in from outside the game, as an audit with axe-core commonly needs.
test.use({ bypassCSP: true });

/**
 * The contrasts below 4.5:1 (3:1 for large text) that come from the game's
 * fixed palette: white on the greens 0xFF4CAF50 and 0xFF40BD75, the small grey
 * text (black at 54 %) and the grey line 0xFF9E9E9E on the light grey 0xFFEEEEEE.
 * Any other finding fails.
 */
const PALETTE_CONTRASTS = [
  { selector: ".menu-button", fg: "#ffffff", bg: "#4caf50", ratio: 2.77 },
  { selector: ".choice", fg: "#ffffff", bg: "#4caf50", ratio: 2.77 },
  { selector: ".truefalse-button", fg: "#ffffff", bg: "#4caf50", ratio: 2.77 },
  { selector: ".verdict h2", fg: "#ffffff", bg: "#40bd75", ratio: 2.39 },
  { selector: ".carry-on", fg: "#ffffff", bg: "#40bd75", ratio: 2.39 },
  { selector: ".close-result", fg: "#6d6d6d", bg: "#eeeeee", ratio: 4.45 },
  { selector: ".game-dialog p", fg: "#9e9e9e", bg: "#eeeeee", ratio: 2.3 },
  { selector: ".game-dialog-button", fg: "#ffffff", bg: "#40bd75", ratio: 2.39 },
] as const;

/**
 * Excuses a finding when one palette entry has exactly its two colours and its ratio and the
 * element itself matches that entry's selector. White on #4caf50 at 2.77 passes on a `.choice`;
 * the same colours on an element no entry selects, or a ratio of 2.76, stay a failure.
 */
async function allowed(page: Page, finding: Finding): Promise<boolean> {
  if (finding.rule !== "color-contrast") return false;
  for (const palette of PALETTE_CONTRASTS) {
    if (finding.fg !== palette.fg || finding.bg !== palette.bg || finding.ratio !== palette.ratio) continue;
    // The callback runs in the page and cannot see this function's variables, so both selectors
    // travel as one array argument. An element that has left the page by now gives false, which
    // leaves the finding unexplained.
    const matches = await page.evaluate(
      ([target, selector]) => document.querySelector(target)?.matches(selector) ?? false,
      [finding.target, palette.selector],
    );
    // A failed match must go on to the next entry instead of returning false: the first three
    // entries share colours and ratio and differ in their selector alone.
    if (matches) return true;
  }
  return false;
}

/** The screen as it stands passes the audit, and every control on it is a named button. */
async function expectAccessible(page: Page): Promise<void> {
  const findings = await audit(page);
  const unexplained: Finding[] = [];
  // A plain loop, because `allowed` is asynchronous: as a `filter` callback its promise would
  // count as true whatever it resolved to.
  for (const finding of findings) if (!(await allowed(page, finding))) unexplained.push(finding);
  expect(unexplained).toEqual([]);
  expect(await controlFaults(page)).toEqual([]);
}

/**
 * Playwright matches a name given as text by substring unless told otherwise; `exact` keeps a
 * short label from also finding a button whose longer name contains it.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * Filler that follows the question under test, with a text of its own to tell the two apart. It
 * sets no wrong answers, so the one tapped in the result-panel test comes from the helpers'
 * defaults.
 */
const next = question("multi", "جواب", { qst: "السؤال التالي" });
/**
 * The tests rely on the level numbers: 1 to 4 are the levels the question tests open for their
 * kinds, and level 1 holds three questions because the result-panel test spends one each on right,
 * wrong and time-up.
 */
const bank = bankWith({
  1: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }), next, next],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }), next],
  3: [question("truefalse", "false"), next],
  4: [question("one", "مصر"), next],
  5: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});

async function toContinue(page: Page, more: Record<string, unknown> = {}) {
  await openGame(page, bank, { more });
  await expectAccessible(page);
  // The splash has to be audited before this step, since moving the time on by its length brings
  // the continue screen.
  await second(page, SPLASH_MS);
  await expect(button(page, "استمر")).toBeVisible();
}

test.describe("the screens before a level", () => {
  test("the splash, the continue screen and the menu", async ({ page }) => {
    await toContinue(page);
    await expectAccessible(page);
    await button(page, "استمر").tap();
    await expect(button(page, "ابدأ")).toBeVisible();
    await expectAccessible(page);
    // The sound switch is named, and tells its state as a pressed button does.
    await expect(page.getByRole("button", { name: "الصوت", exact: true, pressed: true })).toBeVisible();
    await button(page, "الصوت").tap();
    await expect(page.getByRole("button", { name: "الصوت", exact: true, pressed: false })).toBeVisible();
    await expectAccessible(page);
  });

  test("the rating prompt", async ({ page }) => {
    // With these stored values the prompt is already due, so opening the menu through the continue
    // button is enough to bring it up.
    await toContinue(page, { rateMenuOpenings: 6, rateEarliestDate: 0, rateDoNotOpenAgain: false });
    await button(page, "استمر").tap();
    const prompt = page.getByRole("dialog", { name: "هل تستمع باللعبة" });
    await expect(prompt).toBeVisible();
    await expectAccessible(page);
    await prompt.getByRole("button", { name: "4 من 5" }).tap();
    // Giving four stars presses the first four, not just the one tapped; the pattern matches the
    // name of any star, and the count would catch a fifth one pressed.
    await expect(prompt.getByRole("button", { name: /من 5/, pressed: true })).toHaveCount(4);
    await expectAccessible(page);
  });

  test("the level selection, with its locked and finished levels, and the other games", async ({ page }) => {
    // Level 2 is stored as finished, and 40 points leave level 21 locked, so one audit of the grid
    // covers both kinds of cell.
    await openGame(page, bank, { point: 40, level: ["2"] });
    await second(page, SPLASH_MS);
    await button(page, "استمر").tap();
    await button(page, "ابدأ").tap();
    await expect(page.locator(".level-cell")).toHaveCount(30);
    await expectAccessible(page);
    // Each cell says its level, and whether it is locked or finished.
    await expect(page.locator('[data-level="2"]')).toHaveAccessibleName("المستوى التاني مكتمل");
    await expect(page.locator('[data-level="21"]')).toHaveAccessibleName("المستوى الواحد والعشرون مقفل");
    await page.goBack();
    await button(page, "العاب اخرى").tap();
    await expect(page.locator(".more-row")).toHaveCount(4);
    // Lets time pass before the audit: colours measured while a screen is still fading in would be
    // blends, which equal no palette entry.
    await second(page, 1_000);
    await expectAccessible(page);
  });

  test("the progress transfer and its confirmation", async ({ page }) => {
    await openGame(page, bank, { point: 5, level: ["1"] });
    await second(page, SPLASH_MS);
    await button(page, "استمر").tap();
    await button(page, "نقل التقدم").tap();
    await expect(page.getByRole("heading", { name: "نقل التقدم" })).toBeFocused();
    await second(page, 1_000);
    await expectAccessible(page);
    for (const name of ["رجوع", "نسخ الرمز", "استعادة"]) await expect(button(page, name)).toBeVisible();
    await expect(page.getByRole("img", { name: "رمز QR لرابط تقدمك" })).toBeVisible();
    const field = page.getByRole("textbox", { name: "أدخل رمز التقدم" });
    // The code shown on this screen is entered into its own field, so the dialog must describe the
    // progress stored above: one finished level and 5 points.
    await field.fill(await page.locator("[data-transfer-code]").innerText());
    await button(page, "استعادة").tap();
    const dialog = page.getByRole("dialog", { name: "استعادة التقدم؟" });
    await expect(dialog).toHaveAccessibleDescription("المستويات المنتهية: 1، النقاط: 5");
    await expect(dialog.getByRole("button", { name: "استعادة" })).toBeFocused();
    await expect(dialog.getByRole("button", { name: "إلغاء" })).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole("button", { name: "إلغاء" }).tap();
    // Back where it was when the dialog opened.
    await expect(button(page, "استعادة")).toBeFocused();
  });

  test("the error screen", async ({ page }) => {
    await toContinue(page);
    await button(page, "استمر").tap();
    // With its trailing space the name leads to no regular screen, and the push ends on the error
    // screen.
    await pushNamed(page, "Menu ");
    await expect(page.getByRole("heading", { name: "ErrorRoute" })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe("a level", () => {
  // `as const` keeps each row a pair of literal types; without it, `level` would be typed as
  // string or number.
  for (const [kind, level] of [
    ["four choices", 1],
    ["four choices with a picture", 2],
    ["true or false", 3],
    ["letters", 4],
  ] as const) {
    test(`a question of ${kind}, before and after its answer`, async ({ page }) => {
      await playLevel(page, bank, level);
      await expectAccessible(page);
      // Each branch gives the right answer from the bank: level 3's is "false", level 4's word is
      // tapped letter by letter in order, and levels 1 and 2 share the same right choice.
      if (level === 3) await choice(page, "خطأ").tap();
      else if (level === 4) for (const letter of ["م", "ص", "ر"]) await key(page, letter).tap();
      else await choice(page, "صلاح الدين").tap();
      // Time is not moved on first, unlike in the result-panel tests, so this audit is of the
      // question with its answer just given.
      await expectAccessible(page);
    });
  }

  test("a level that cannot be loaded", async ({ page }) => {
    await openGame(page, bank);
    // Added after the game is opened, because Playwright tries the latest matching route first;
    // this one then answers the request for the questions with a failure when the level is tapped.
    await page.route("**/assets/questionsall.json", (route) => route.fulfill({ status: 500, body: "" }));
    await second(page, SPLASH_MS);
    await button(page, "استمر").tap();
    await button(page, "ابدأ").tap();
    await page.locator('[data-level="1"]').tap();
    await expect(page.locator(".amber-bar")).toBeVisible();
    await expectAccessible(page);
  });

  test("letter keys say their letter, and a used or wrong key says so", async ({ page }) => {
    await playLevel(page, bank, 4);
    const keys = page.locator(".keyboard .key");
    await expect(keys).toHaveCount(20);
    for (const one of await keys.all()) {
      // The expected name is read from the key itself, as the test fixes no letters beyond those
      // of the answer.
      await expect(one).toHaveAccessibleName((await one.innerText()).trim());
    }
    await key(page, "م").tap();
    // Picks a wrong key without knowing which letters are on offer: the anchored pattern accepts a
    // single character that is none of the answer's three.
    await page
      .locator(".keyboard .key")
      .filter({ hasText: /^[^مصر]$/ })
      .first()
      .tap();
    await expect(button(page, "حرف مستعمل")).toHaveCount(1);
    await expect(button(page, "حرف خاطئ")).toHaveCount(1);
  });

  test("the countdown reads its seconds when reached, and announces none of them", async ({ page }) => {
    await playLevel(page, bank, 1);
    const timer = page.getByRole("timer");
    await expect(timer).toHaveAccessibleName("الوقت المتبقي 31");
    const live = () =>
      page.evaluate(() => {
        // Besides explicit `aria-live`, these four roles are live by default in ARIA. The timer
        // role is not, so it is missing from the list on purpose.
        const regions = document.querySelectorAll(
          '[aria-live]:not([aria-live="off"]), [role=status], [role=alert], [role=log], [role=marquee]',
        );
        return [...regions].map((region) => region.textContent ?? "");
      });
    const before = await live();
    // A timer is not a live region of its own, and sits in none.
    expect(
      await timer.evaluate((ring) => ({
        live: ring.getAttribute("aria-live"),
        inLive: ring.parentElement?.closest('[aria-live]:not([aria-live="off"]), [role=status]') !== null,
      })),
    ).toEqual({ live: null, inLive: false });
    await second(page, 1_000);
    await expect(timer).toHaveAccessibleName("الوقت المتبقي 30");
    await second(page, 5_000);
    await expect(timer).toHaveAccessibleName("الوقت المتبقي 25");
    // Six seconds have passed, from 31 to 25, and the live regions must hold the same texts as
    // before; a countdown written into one of them would show here.
    expect(await live()).toEqual(before);
  });
});

test.describe("the result panels and the dialogs", () => {
  test("right, wrong and time-up, and the level-complete dialog", async ({ page }) => {
    await playLevel(page, bank, 1);
    await choice(page, "صلاح الدين").tap();
    await second(page);
    await expect(page.getByRole("heading", { name: "إجابة صحيحة" })).toBeVisible();
    await expectAccessible(page);
    await button(page, "مواصلة").tap();
    await choice(page, "خطأ اول").tap();
    await second(page);
    await expect(page.getByRole("heading", { name: "إجابة خاطئة" })).toBeVisible();
    await expectAccessible(page);
    await button(page, "مواصلة").tap();
    // Lets the whole answering time run out with nothing tapped, which is what brings the time-up
    // panel. It is the level's third and last question, so carrying on opens the level-complete
    // dialog.
    await second(page, QUESTION_MS);
    await expect(page.getByRole("heading", { name: "انتهى الوقت..!" })).toBeVisible();
    await expectAccessible(page);
    await button(page, "مواصلة").tap();
    await expect(page.getByRole("dialog", { name: "أكملت المستوى" })).toBeVisible();
    await expectAccessible(page);
  });

  test("the leave dialog", async ({ page }) => {
    await playLevel(page, bank, 1);
    await button(page, "رجوع").tap();
    await expect(page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" })).toBeVisible();
    await expectAccessible(page);
  });

  test("the out-of-lives panel and dialog", async ({ page }) => {
    // Starting with a single life makes one wrong answer enough to reach zero.
    await playLevel(page, bank, 1, { life: 1 });
    await choice(page, "قطز").tap();
    await second(page);
    // Polled, because the stored count may be written a little after the panel appears.
    await expect.poll(() => readStored(page, "life")).toBe(0);
    await button(page, "مواصلة").tap();
    await expect(page.getByRole("dialog", { name: "انتهت الفرص المتاحة" })).toBeVisible();
    await expectAccessible(page);
  });
});
