/**
 * What a screen reader is told during a level, and by which channel: what moves the focus (a new
 * question, a verdict, a dialog) is told by the element that takes it, and the live region tells
 * only what moves none (a placed letter, a wrong key, a lost life, 10 seconds left, what the help
 * did). Each once, in Arabic, in the order it happens, and nothing while the countdown ticks.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { toLevel, toLevels } from "./support/game";
import { fixRandom, typeKey } from "./support/keys";
import { choice, openGame, second, walkToLevel } from "./support/play";
import { recordSpoken, takeSpoken } from "./support/spoken";
import { QUESTION_MS } from "./support/timing";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { qst: "من حرر القدس؟", falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "الخوارزمي", { qst: "من وضع علم الجبر؟", falseanswers: "ابن سينا.الرازي.ابن الهيثم" }),
    question("one", "مصر", { qst: "بلد الاهرامات" }),
  ],
});
const helpBank = bankWith({
  1: [
    question("multi", "صلاح الدين", { qst: "من حرر القدس؟", falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("one", "صلاح الدين", { qst: "محرر القدس" }),
    question("one", "1453", { qst: "سنة فتح القسطنطينية" }),
  ],
});

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const focused = (page: Page) => page.locator(":focus");

async function openLevel(page: Page, questions = bank): Promise<void> {
  await recordSpoken(page);
  await fixRandom(page);
  await openGame(page, questions);
  await walkToLevel(page, 1);
}

/** What the focused element says, and that the live region said nothing of it. */
async function toldByFocus(page: Page, name: string): Promise<void> {
  await expect(focused(page)).toHaveAccessibleName(name);
  expect(await takeSpoken(page)).toEqual([]);
}

/** A skip, its right-answer panel, and on to the next question. */
async function skip(page: Page): Promise<void> {
  await button(page, "تجاوز").tap();
  await second(page);
  await button(page, "مواصلة").tap();
}

test("a question, 10 seconds left, a wrong answer and a time-up are each told once, by one channel", async ({
  page,
}) => {
  await openLevel(page);
  await expect(page.locator(".live-region")).toHaveAttribute("lang", "ar");
  await toldByFocus(page, "سؤال 1 من اصل 3، من حرر القدس؟");

  // 31 down to 11: the ring ticks, nobody is told.
  await second(page, 19_900);
  await expect(page.getByRole("timer")).toHaveAccessibleName("الوقت المتبقي 11");
  expect(await takeSpoken(page)).toEqual([]);
  await second(page, 200);
  await expect(page.getByRole("timer")).toHaveAccessibleName("الوقت المتبقي 10");
  expect(await takeSpoken(page)).toEqual(["بقيت 10 ثوان"]);
  await second(page, 5_000);
  expect(await takeSpoken(page)).toEqual([]);

  // A wrong choice costs its life when it is judged; its verdict takes the focus a second later.
  await typeKey(page, "2");
  expect(await takeSpoken(page)).toEqual(["فقدت فرصة، الفرص المتبقية 2"]);
  await second(page);
  await toldByFocus(page, "إجابة خاطئة، الإجابة الصحيحة صلاح الدين");
  await second(page, 5_000);
  expect(await takeSpoken(page)).toEqual([]);

  // The next question, left to run out.
  await button(page, "مواصلة").tap();
  await toldByFocus(page, "سؤال 2 من اصل 3، من وضع علم الجبر؟");
  await second(page, QUESTION_MS);
  await expect(focused(page)).toHaveAccessibleName("انتهى الوقت..!، الإجابة الصحيحة الخوارزمي");
  expect(await takeSpoken(page)).toEqual(["بقيت 10 ثوان", "فقدت فرصة، الفرص المتبقية 1"]);
  await second(page, 10_000);
  expect(await takeSpoken(page)).toEqual([]);
});

test("a letter question says its length when it opens; placed letters are told with the letters left", async ({
  page,
}) => {
  await openLevel(page);
  // Skipped to the letter question: a skip is a right answer and costs no life.
  await skip(page);
  await typeKey(page, "1");
  await second(page);
  await expect(focused(page)).toHaveAccessibleName("إجابة صحيحة، ممتاز");
  await button(page, "مواصلة").tap();
  await toldByFocus(page, "سؤال 3 من اصل 3، بلد الاهرامات، عدد حروف الجواب 3");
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
  await toldByFocus(page, "إجابة صحيحة، ممتاز");
});

test("the help says what it did; a number is counted in digits", async ({ page }) => {
  await openLevel(page, helpBank);
  await takeSpoken(page);
  await button(page, "مساعدة").tap();
  expect(await takeSpoken(page)).toEqual(["حُذف خيار خاطئ"]);
  await choice(page, "صلاح الدين").tap();
  await second(page);
  await button(page, "مواصلة").tap();
  await toldByFocus(page, "سؤال 2 من اصل 3، محرر القدس، عدد حروف الجواب 9، في كلمتين");
  // The hint shows as written and is told spelt out, once.
  await button(page, "مساعدة").tap();
  await expect(page.locator(".snack")).toHaveText("صلا");
  expect(await takeSpoken(page)).toEqual(["أول حروف الجواب: ص، ل، ا"]);
  await second(page, 4_000);
  await skip(page);
  await toldByFocus(page, "سؤال 3 من اصل 3، سنة فتح القسطنطينية، عدد أرقام الجواب 4");
  await typeKey(page, "4");
  expect(await takeSpoken(page)).toEqual(["4، الأرقام المتبقية 3"]);
});

test("the back control's life is told once, and an abandoned question's countdown says nothing", async ({
  page,
}) => {
  await openLevel(page);
  await takeSpoken(page);
  await button(page, "رجوع").tap();
  await expect(page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" })).toBeVisible();
  expect(await takeSpoken(page)).toEqual(["فقدت فرصة، الفرص المتبقية 2"]);
  // The question has ended: whatever its countdown does beneath the dialog, it tells nothing.
  await second(page, 40_000);
  expect(await takeSpoken(page)).toEqual([]);
});

test("a life lost on the next level played is told once, as on the first", async ({ page }) => {
  await openLevel(page);
  await typeKey(page, "2");
  expect(await takeSpoken(page)).toEqual(["فقدت فرصة، الفرص المتبقية 2"]);
  await second(page);
  await button(page, "اغلاق").tap();
  await toLevels(page);
  await toLevel(page, 2);
  await takeSpoken(page);
  // Level 2 of the bank holds one four-choice question; its first wrong answer.
  await choice(page, "خطأ اول").tap();
  await second(page);
  expect(await takeSpoken(page)).toEqual(["فقدت فرصة، الفرص المتبقية 1"]);
});

test("the notices are text in the page, and go with the level's screen", async ({ page }) => {
  await openLevel(page);
  await typeKey(page, "2");
  const notices = page.locator(".live-region p");
  await expect(notices).toHaveText(["فقدت فرصة، الفرص المتبقية 2"]);
  await expect(page.locator(".live-region")).toMatchAriaSnapshot("- paragraph: فقدت فرصة، الفرص المتبقية 2");
  await second(page);
  await button(page, "اغلاق").tap();
  await expect(page.locator(".menu-title:visible")).toBeVisible();
  await expect(notices).toHaveCount(0);
});

test("the live region is emptied when the level-complete dialog opens", async ({ page }) => {
  await openLevel(page);
  await skip(page);
  await typeKey(page, "1");
  await second(page);
  await button(page, "مواصلة").tap();
  for (const letter of ["م", "ص", "ر"]) await typeKey(page, letter);
  const notices = page.locator(".live-region p");
  await expect(notices.last()).toHaveText("ر، الحروف المتبقية 0");
  await second(page);
  await button(page, "مواصلة").tap();
  await expect(page.getByRole("dialog", { name: "أكملت المستوى" })).toBeVisible();
  await expect(notices).toHaveCount(0);
});

test("the live region is emptied when the out-of-lives dialog opens", async ({ page }) => {
  await recordSpoken(page);
  await fixRandom(page);
  await openGame(page, bank, { life: 1 });
  await walkToLevel(page, 1);
  await typeKey(page, "2");
  const notices = page.locator(".live-region p");
  await expect(notices).toHaveText(["فقدت فرصة، الفرص المتبقية 0"]);
  await second(page);
  await button(page, "مواصلة").tap();
  await expect(page.getByRole("dialog", { name: "انتهت الفرص المتاحة" })).toBeVisible();
  await expect(notices).toHaveCount(0);
});
