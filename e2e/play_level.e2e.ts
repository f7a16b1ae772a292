/*
 * Plays whole levels and checks how they end, on screen and in storage. Each test starts a level
 * with chosen points and lives, then alternates answering with carrying on until a closing dialog
 * appears. Reaching the last question completes the level even if that answer is wrong or takes
 * the last life, while running out of lives earlier leads to the splash instead.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { choice, playLevel, second } from "./support/play";
import { SPLASH_MS } from "./support/timing";

/**
 * Gives each question the same three wrong answers, so a test can miss on purpose with خطأ1, خطأ2
 * or خطأ3 whichever question is open.
 */
const right = (answer: string, qst: string) =>
  question("multi", answer, { qst, falseanswers: "خطأ1.خطأ2.خطأ3" });
const bank = bankWith({
  1: [right("أ", "الاول"), right("ب", "الثاني")],
  2: [right("أ", "الاول"), right("ب", "الثاني"), right("ج", "الثالث")],
  7: [right("أ", "الاول"), right("ب", "الثاني"), right("ج", "الثالث")],
});

const carryOn = (page: Page) => page.getByRole("button", { name: "مواصلة" });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Taps a choice and then runs the clock to its result panel. Without that wait the مواصلة button
 * that each caller taps next would not be there yet.
 */
async function answer(page: Page, text: string) {
  await choice(page, text).tap();
  await second(page);
}

test("a level played to its end: the level-complete dialog, التالي, points added and the level recorded", async ({
  page,
}) => {
  await playLevel(page, bank, 1, { point: 12 });
  await answer(page, "أ");
  await carryOn(page).tap();
  await answer(page, "خطأ1");
  // The last question leads to the level-complete dialog, whatever the answer.
  await expect(page.locator(".preload-strip img")).toHaveCount(0);
  await carryOn(page).tap();
  const dialog = page.getByRole("dialog", { name: "أكملت المستوى" });
  await expect(dialog).toBeVisible();
  // The dialog counts both questions as answered, although the second answer was wrong.
  await expect(dialog.locator("p")).toHaveText("حصلت على 5 نقط واجبت على 2 اسئلة");
  await dialog.getByRole("button", { name: "التالي" }).tap();
  await expect(page.getByText("اختر المستوى").filter({ visible: true })).toBeVisible();
  // The 12 points seeded at the start plus the 5 earned make 17. Polling allows for a write that
  // lands a little after the dialog closes.
  await expect.poll(() => stored(page, "point")).toBe("17");
  await expect.poll(() => stored(page, "level")).toBe('["1"]');
});

test("the level-complete dialog tells a level's real points and questions, and closes beside it", async ({
  page,
}) => {
  // With a single life, the wrong answer at the end brings the lives to zero on the very question
  // that completes the level.
  await playLevel(page, bank, 7, { point: 40, life: 1 });
  await answer(page, "أ");
  await carryOn(page).tap();
  await answer(page, "ب");
  await carryOn(page).tap();
  // The last life goes on the last question: the level is still complete.
  await answer(page, "خطأ2");
  await carryOn(page).tap();
  const dialog = page.getByRole("dialog", { name: "أكملت المستوى" });
  // Two right answers go with 15 points here, while one went with 5 in the test above, so the
  // points are not a fixed sum for each right answer. Added to the seeded 40 they give the 55
  // checked below.
  await expect(dialog.locator("p")).toHaveText("حصلت على 15 نقط واجبت على 3 اسئلة");
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  // Closed beside it, then اغلاق: the menu. The level was played to its last answer, so it was
  // stored with its points then: no way out loses it.
  await page.getByRole("button", { name: "اغلاق" }).tap();
  await expect(page.getByRole("button", { name: "ابدأ", exact: true })).toBeVisible();
  await expect.poll(() => stored(page, "point")).toBe("55");
  await expect.poll(() => stored(page, "level")).toBe('["7"]');
});

test("out of lives in the middle of a level: the dialog counts the right answers and leads to the splash", async ({
  page,
}) => {
  await playLevel(page, bank, 2, { life: 1 });
  await answer(page, "أ");
  await carryOn(page).tap();
  await answer(page, "خطأ3");
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("إجابة خاطئة");
  await carryOn(page).tap();
  const dialog = page.getByRole("dialog", { name: "انتهت الفرص المتاحة" });
  // One right answer out of the level's three questions: the total includes the third, which was
  // never reached.
  await expect(dialog.locator("p")).toHaveText("حصلت على 1 نقطة من  3 سؤال");
  await dialog.getByRole("button", { name: "رجوع للصفحة الأولى" }).tap();
  // The splash, which leads on to the continue screen after its five seconds.
  await expect(page.getByRole("button", { name: "استمر" })).toHaveCount(0);
  await second(page, SPLASH_MS);
  await expect(page.getByRole("button", { name: "استمر" })).toBeVisible();
  await expect.poll(() => stored(page, "life")).toBe("0");
});
