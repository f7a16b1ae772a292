/**
 * What a screen reader is told unasked during a level: each new question with
 * its place in the level, each verdict with the right answer, each life lost
 * with the lives left, and 10 seconds left; each once, in the order they
 * happen, in Arabic, and nothing while the countdown ticks.
 */
import { expect, type Page, test } from "@playwright/test";
import { fixRandom, typeKey } from "./support/keys";
import { recordSpoken, takeSpoken } from "./support/spoken";
import { bankWith, openGame, question, second, walkToLevel } from "./support/walk";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { qst: "من حرر القدس؟", falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "الخوارزمي", { qst: "من وضع علم الجبر؟", falseanswers: "ابن سينا.الرازي.ابن الهيثم" }),
    question("one", "مصر", { qst: "بلد الاهرامات" }),
  ],
});

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openLevel(page: Page): Promise<void> {
  await recordSpoken(page);
  await fixRandom(page);
  await openGame(page, bank);
  await walkToLevel(page, 1);
}

test("a question, 10 seconds left, a wrong answer and a time-up are each told once", async ({ page }) => {
  await openLevel(page);
  await expect(page.locator(".live-region")).toHaveAttribute("lang", "ar");
  expect(await takeSpoken(page)).toEqual(["سؤال 1 من اصل 3، من حرر القدس؟"]);

  // 31 down to 11: the ring ticks, nobody is told.
  await second(page, 19_900);
  await expect(page.getByRole("timer")).toHaveAccessibleName("الوقت المتبقي 11");
  expect(await takeSpoken(page)).toEqual([]);
  await second(page, 200);
  await expect(page.getByRole("timer")).toHaveAccessibleName("الوقت المتبقي 10");
  expect(await takeSpoken(page)).toEqual(["بقيت 10 ثوان"]);
  await second(page, 5_000);
  expect(await takeSpoken(page)).toEqual([]);

  // A wrong choice costs its life when it is judged; its verdict follows a second later.
  await typeKey(page, "2");
  expect(await takeSpoken(page)).toEqual(["فقدت فرصة، الفرص المتبقية 2"]);
  await second(page);
  expect(await takeSpoken(page)).toEqual(["إجابة خاطئة، الإجابة الصحيحة صلاح الدين"]);
  await second(page, 5_000);
  expect(await takeSpoken(page)).toEqual([]);

  // The next question, left to run out.
  await button(page, "مواصلة").tap();
  expect(await takeSpoken(page)).toEqual(["سؤال 2 من اصل 3، من وضع علم الجبر؟"]);
  await second(page, 31_000);
  await expect(page.getByRole("heading", { name: "انتهى الوقت..!" })).toBeVisible();
  expect(await takeSpoken(page)).toEqual([
    "بقيت 10 ثوان",
    "فقدت فرصة، الفرص المتبقية 1",
    "انتهى الوقت..!، الإجابة الصحيحة الخوارزمي",
  ]);
  await second(page, 10_000);
  expect(await takeSpoken(page)).toEqual([]);
});

test("placed letters are told with the letters left, a right answer with its verdict", async ({ page }) => {
  await openLevel(page);
  // Skipped to the letter question: a skip is a right answer and costs no life.
  await button(page, "تجاوز").tap();
  await second(page);
  await button(page, "مواصلة").tap();
  await typeKey(page, "1");
  await second(page);
  await button(page, "مواصلة").tap();
  expect(await takeSpoken(page)).toEqual([
    "سؤال 1 من اصل 3، من حرر القدس؟",
    "إجابة صحيحة، ممتاز",
    "سؤال 2 من اصل 3، من وضع علم الجبر؟",
    "إجابة صحيحة، ممتاز",
    "سؤال 3 من اصل 3، بلد الاهرامات",
  ]);
  for (const [letter, told] of [
    ["ر", "ر، الحروف المتبقية 2"],
    ["ح", "حرف خاطئ ح"],
    ["م", "م، الحروف المتبقية 1"],
    ["ص", "ص، الحروف المتبقية 0"],
  ] as const) {
    await typeKey(page, letter);
    expect(await takeSpoken(page)).toEqual([told]);
  }
  await second(page);
  expect(await takeSpoken(page)).toEqual(["إجابة صحيحة، ممتاز"]);
});

test("the back control's life is told once, and an abandoned question's countdown says nothing", async ({
  page,
}) => {
  await openLevel(page);
  await takeSpoken(page);
  await button(page, "رجوع").tap();
  await expect(page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" })).toBeVisible();
  expect(await takeSpoken(page)).toEqual(["فقدت فرصة، الفرص المتبقية 2"]);
  // The countdown runs on beneath the dialog, but the question has ended.
  await second(page, 40_000);
  expect(await takeSpoken(page)).toEqual([]);
});
