/*
 * Runs a question's countdown on a clock the tests move by hand, to see what number it shows, when
 * it costs a life, and what stops it or leaves it running. The time passed adds up over the calls
 * of `second` within a test, so each expected number follows from their sum.
 */
import { expect, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { choice, heart, playLevel, RED_BAND, second } from "./support/play";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب", { qst: "السؤال التالي" }),
  ],
});

const number = (page: import("@playwright/test").Page) => page.locator(".countdown-number");

test("the countdown shows 31 at first, 30 as soon as time passes, and is read as a timer", async ({
  page,
}) => {
  await playLevel(page, bank, 1);
  await expect(number(page)).toHaveText("31");
  // The number is the time left, rounded down: 30.95 seconds show 30, and after ten more 20.95
  // show 20.
  await second(page, 50);
  await expect(number(page)).toHaveText("30");
  await expect(page.getByRole("timer")).toHaveAccessibleName("الوقت المتبقي 30");
  // A live region would have a screen reader speak at each change of the number.
  await expect(page.getByRole("timer")).not.toHaveAttribute("aria-live", /.+/);
  await second(page, 10_000);
  await expect(number(page)).toHaveText("20");
});

test("at 31 seconds the time is up: a life goes and the right answer is shown", async ({ page }) => {
  await playLevel(page, bank, 1);
  // With 0.1 seconds left the number is already 0, but the question is still open; the last 100 ms
  // make up the 31 seconds.
  await second(page, 30_900);
  await expect(number(page)).toHaveText("0");
  await expect(page.locator(".verdict")).toHaveCount(0);
  await second(page, 100);
  await expect(page.locator(".verdict")).toHaveCSS("background-color", RED_BAND);
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("انتهى الوقت..!");
  await expect(page.locator(".answer-line")).toHaveText("صلاح الدين");
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(heart(page)).toHaveText("2");
  // The next question has a fresh 31 seconds.
  await expect(number(page)).toHaveText("31");
});

test("the help's re-publication of the question neither restarts nor pauses the countdown", async ({
  page,
}) => {
  await playLevel(page, bank, 1);
  await second(page, 5_000);
  await page.getByRole("button", { name: "مساعدة" }).tap();
  await expect(choice(page, "المعتصم")).toHaveCount(0);
  // 31 less 5 is 26; a restarted countdown would show 31 here. The 26 seconds that follow end it
  // exactly.
  await expect(number(page)).toHaveText("26");
  await second(page, 26_000);
  await expect(page.getByRole("heading", { level: 2 })).toHaveText("انتهى الوقت..!");
});

test("a gameplay screen that is left stops its countdown: no life is taken later", async ({ page }) => {
  await playLevel(page, bank, 1);
  // Answered, then the platform back on the result panel leaves for the menu beneath, for nothing.
  await page.getByRole("button", { name: "صلاح الدين", exact: true }).tap();
  await second(page);
  await expect(page.getByRole("heading", { name: "إجابة صحيحة" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "ابدأ", exact: true })).toBeVisible();
  // Longer than a whole countdown, so one still running would have taken a life from the stored 3.
  await second(page, 40_000);
  expect(await page.evaluate(() => localStorage.getItem("life"))).toBe("3");
});

test("the countdown stands still while the leave dialog is open", async ({ page }) => {
  await playLevel(page, bank, 1);
  await second(page, 3_000);
  await page.getByRole("button", { name: "رجوع" }).tap();
  await expect(number(page)).toHaveText("28");
  await second(page, 10_000);
  await expect(number(page)).toHaveText("28");
  // The life is already gone while the dialog is open: 2 of the 3 are left.
  await expect(heart(page)).toHaveText("2");
});
