/**
 * Level 1 played from the continue screen to "التالي" with a keyboard alone:
 * no pointer, mouse or touch event at all. Each kind of question is answered
 * right once and wrong once, by the keys the game gives it (1 to 4, the first
 * letters of "صحيح" and "خطأ", the letters on the keys) and by Tab and Space;
 * at each step the test reads what changed as a screen reader does and checks
 * where the focus is.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { countPointerEvents, expectNoPointerEvents, fixRandom, typeKey } from "./support/keys";
import { openGame, second, walkToLevel } from "./support/play";
import { SPLASH_MS } from "./support/timing";

const level1 = [
  question("multi", "صلاح الدين", { qst: "من حرر القدس؟", falseanswers: "هارون الرشيد.المعتصم.قطز" }),
  question("multi", "الخوارزمي", { qst: "من وضع علم الجبر؟", falseanswers: "ابن سينا.الرازي.ابن الهيثم" }),
  question("truefalse", "true", { qst: "القاهرة عاصمة مصر" }),
  question("truefalse", "false", { qst: "النيل اقصر انهار العالم" }),
  question("one", "مصر", { qst: "بلد الاهرامات" }),
  question("one", "بغداد", { qst: "عاصمة العراق" }),
];
const bank = bankWith({ 1: level1 });

const main = (page: Page) => page.getByRole("main");
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const questionHeading = (page: Page, text: string) => page.getByRole("heading", { name: text, level: 2 });
const lastNotice = (page: Page) => page.locator(".live-region p").last();

/** The verdict has the focus; Shift+Tab goes round to "مواصلة" (the panel keeps the focus), and Enter presses it. */
async function carryOn(page: Page): Promise<void> {
  await page.keyboard.press("Shift+Tab");
  await expect(button(page, "مواصلة")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(button(page, "اغلاق")).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(button(page, "مواصلة")).toBeFocused();
  await page.keyboard.press("Enter");
}

async function expectVerdict(page: Page, verdict: string, line: string, lives: number): Promise<void> {
  // The verdict's heading tells the right answer with it, as the focus reaches it.
  const told = verdict === "إجابة صحيحة" ? `${verdict}، ${line}` : `${verdict}، الإجابة الصحيحة ${line}`;
  await expect(page.getByRole("heading", { name: told, exact: true })).toBeFocused();
  await expect(main(page)).toMatchAriaSnapshot(`
    - main:
      - /children: equal
      - heading "${told}" [level=2]
      - paragraph: ${line}
      - heading "هل تعلم؟" [level=3]
      - text: معلومة عن هذا السؤال
      - button "اغلاق"
      - button "مواصلة"
  `);
  expect(await page.evaluate(() => localStorage.getItem("life"))).toBe(String(lives));
}

/**
 * From the splash to level 1's first question by the keyboard alone, each screen's focus where a keyboard
 * player finds it: the continue screen's first control, the menu's title and then its first button, the
 * level selection's title and then the first level, at the top right, and the question's text.
 */
async function keysToFirstQuestion(page: Page): Promise<void> {
  await second(page, SPLASH_MS);
  await expect(button(page, "لعبة فارناك")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "لعبة فارناك", level: 1 })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(button(page, "ابدأ")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "اختر المستوى", level: 1 })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(page.locator('[data-level="1"]')).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(questionHeading(page, "من حرر القدس؟")).toBeFocused();
}

test("level 1 is played to its end and to the level selection with the keyboard alone", async ({ page }) => {
  await countPointerEvents(page);
  await fixRandom(page);
  await openGame(page, bank);
  await keysToFirstQuestion(page);

  // 1. Four choices, right: the question's text has the focus; 1 chooses the top choice.
  await expect(main(page)).toMatchAriaSnapshot(`
    - main:
      - /children: equal
      - button "رجوع"
      - timer "الوقت المتبقي 31"
      - img "الفرص المتبقية 3"
      - heading "سؤال 1 من اصل 6، من حرر القدس؟" [level=2]
      - button "تجاوز"
      - button "مساعدة"
      - button "صلاح الدين"
      - button "المعتصم"
      - button "قطز"
      - button "هارون الرشيد"
  `);
  await expect(button(page, "صلاح الدين")).toHaveAccessibleDescription("المفتاح 1");
  await typeKey(page, "1");
  await second(page);
  await expectVerdict(page, "إجابة صحيحة", "ممتاز", 3);
  await carryOn(page);

  // 2. Four choices, wrong: an Arabic-Indic ٣ chooses the third choice.
  await expect(questionHeading(page, "من وضع علم الجبر؟")).toBeFocused();
  await expect(main(page)).toMatchAriaSnapshot(`
    - main:
      - heading "سؤال 2 من اصل 6، من وضع علم الجبر؟" [level=2]
      - button "الخوارزمي"
      - button "الرازي"
      - button "ابن الهيثم"
      - button "ابن سينا"
  `);
  await typeKey(page, "٣");
  await second(page);
  await expectVerdict(page, "إجابة خاطئة", "الخوارزمي", 2);
  await carryOn(page);

  // 3. True or false, right: ص says "صحيح". The keys are in the answers' descriptions, and Tab meets
  // the controls right to left: skip, help, then "خطأ" on the right and "صحيح" on the left.
  await expect(questionHeading(page, "القاهرة عاصمة مصر")).toBeFocused();
  await expect(main(page)).toMatchAriaSnapshot(`
    - main:
      - /children: equal
      - button "رجوع"
      - timer "الوقت المتبقي 31"
      - img "الفرص المتبقية 2"
      - heading "سؤال 3 من اصل 6، القاهرة عاصمة مصر" [level=2]
      - button "تجاوز"
      - button "مساعدة" [disabled]
      - button "خطأ"
      - button "صحيح"
  `);
  await expect(button(page, "صحيح")).toHaveAccessibleDescription("المفتاح ص");
  await expect(button(page, "خطأ")).toHaveAccessibleDescription("المفتاح خ");
  await typeKey(page, "ص");
  await second(page);
  await expectVerdict(page, "إجابة صحيحة", "ممتاز", 2);
  await carryOn(page);

  // 4. True or false, wrong: by Tab and Space.
  await expect(questionHeading(page, "النيل اقصر انهار العالم")).toBeFocused();
  for (const name of ["تجاوز", "مساعدة", "خطأ", "صحيح"]) {
    await page.keyboard.press("Tab");
    await expect(button(page, name)).toBeFocused();
  }
  await page.keyboard.press("Space");
  await second(page);
  await expectVerdict(page, "إجابة خاطئة", "خطأ", 1);
  await carryOn(page);

  // 5. Letters, right: each typed letter presses its key and drops into its slot.
  await expect(questionHeading(page, "بلد الاهرامات")).toBeFocused();
  const slots = page.locator(".slots");
  for (const [letter, shown] of [
    ["م", "م"],
    ["ص", "م ص"],
    ["ر", "م ص ر"],
  ] as const) {
    await typeKey(page, letter);
    await expect(slots).toMatchAriaSnapshot(`- text: ${shown}`);
  }
  await expect(page.locator(".game-buttom")).toMatchAriaSnapshot(`
    - button "تجاوز"
    - button "مساعدة"
    - button "حرف مستعمل"
    - button "حرف مستعمل"
    - button "حرف مستعمل"
  `);
  await expect(button(page, "حرف مستعمل")).toHaveCount(3);
  await expect(questionHeading(page, "بلد الاهرامات")).toBeFocused();
  await second(page);
  await expectVerdict(page, "إجابة صحيحة", "ممتاز", 1);
  await carryOn(page);

  // 6. Letters, wrong: a letter that no key carries does nothing; the second wrong key loses.
  await expect(questionHeading(page, "عاصمة العراق")).toBeFocused();
  await typeKey(page, "ز");
  await expect(button(page, "حرف خاطئ")).toHaveCount(0);
  await typeKey(page, "ح");
  await expect(button(page, "حرف خاطئ")).toHaveCount(1);
  // The notice is in the accessibility tree, where a screen reader reads it.
  await expect(lastNotice(page)).toMatchAriaSnapshot("- paragraph: حرف خاطئ ح");
  await typeKey(page, "ح");
  await expect(button(page, "حرف خاطئ")).toHaveCount(2);
  await second(page);
  await expectVerdict(page, "إجابة خاطئة", "بغداد", 0);

  // The last question: "مواصلة" opens the level-complete dialog, with the focus on its one button.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "أكملت المستوى" });
  await expect(dialog).toMatchAriaSnapshot(`
    - dialog "أكملت المستوى":
      - /children: equal
      - heading "أكملت المستوى" [level=2]
      - paragraph: حصلت على 5 نقط واجبت على 6 اسئلة
      - button "التالي"
  `);
  await expect(dialog).toHaveAccessibleDescription("حصلت على 5 نقط واجبت على 6 اسئلة");
  await expect(button(page, "التالي")).toBeFocused();
  // Tab stays in the dialog; Escape (the platform back) closes it and the focus goes back to "مواصلة".
  await page.keyboard.press("Tab");
  await expect(button(page, "التالي")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(button(page, "مواصلة")).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(button(page, "التالي")).toBeFocused();
  await page.keyboard.press("Enter");

  // Level selection again, its title focused and level 1 finished.
  await expect(page.getByRole("heading", { name: "اختر المستوى", level: 1 })).toBeFocused();
  await expect(page.locator('[data-level="1"]')).toHaveAccessibleName("المستوى الأول مكتمل");
  expect(await page.evaluate(() => localStorage.getItem("point"))).toBe("5");
  await expectNoPointerEvents(page);
});

test("keys reach only the screen on top: under the leave dialog they answer nothing", async ({ page }) => {
  await fixRandom(page);
  await openGame(page, bank);
  await keysToFirstQuestion(page);
  // Shift+Tab from the question goes back up to the header's back control.
  await page.keyboard.press("Shift+Tab");
  await expect(button(page, "رجوع")).toBeFocused();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" });
  await expect(dialog).toHaveAccessibleDescription("الضغط على رجوع يسبب فقدان فرصة");
  await expect(dialog.getByRole("button", { name: "رجوع" })).toBeFocused();
  for (const key of ["1", "2", "ص", "Escape"]) await typeKey(page, key);
  await second(page);
  await expect(dialog).toBeVisible();
  const marked = await page
    .locator(".choice")
    .evaluateAll(
      (all) => all.filter((box) => getComputedStyle(box).backgroundColor !== "rgba(0, 0, 0, 0)").length,
    );
  expect(marked).toBe(0);
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "اختر المستوى", level: 1 })).toBeFocused();
});

test("Tab meets each row of controls right to left, and the rows look as they did", async ({ page }) => {
  await fixRandom(page);
  await openGame(page, bankWith({ 1: [question("truefalse", "true", { qst: "القاهرة عاصمة مصر" })] }));
  await walkToLevel(page, 1);
  const leftToRight = (selector: string) =>
    page.locator(selector).evaluateAll((all) =>
      all
        .map((box) => ({ left: box.getBoundingClientRect().left, text: box.textContent?.trim() }))
        .sort((a, b) => a.left - b.left)
        .map((box) => box.text),
    );
  const tabOrder = async (count: number) => {
    const met: (string | undefined)[] = [];
    for (let i = 0; i < count; i++) {
      await page.keyboard.press("Tab");
      met.push(await page.evaluate(() => document.activeElement?.textContent?.trim()));
    }
    return met;
  };
  expect(await leftToRight(".aid-control")).toEqual(["مساعدة", "تجاوز"]);
  expect(await leftToRight(".truefalse-button")).toEqual(["صحيح", "خطأ"]);
  await expect(questionHeading(page, "القاهرة عاصمة مصر")).toBeFocused();
  expect(await tabOrder(4)).toEqual(["تجاوز", "مساعدة", "خطأ", "صحيح"]);
  await typeKey(page, "ص");
  await second(page);
  expect(await leftToRight(".info-buttons button")).toEqual(["مواصلة", "اغلاق"]);
  await expect(page.getByRole("heading", { name: "إجابة صحيحة" })).toBeFocused();
  expect(await tabOrder(3)).toEqual(["اغلاق", "مواصلة", "اغلاق"]);
});
