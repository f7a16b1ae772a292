/**
 * The last life, wherever it goes, ends a level the same way: the result panel tells its own verdict
 * and offers "مواصلة", which opens the out-of-lives dialog. A life spent in another page of the game
 * reaches the level in play here as a life lost in it does.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { openAt, serveBank, toLevels, toMenu } from "./support/game";
import { choice, GREEN_BAND, heart, playLevel, RED_BAND, second } from "./support/play";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب", { qst: "السؤال الأخير" }),
  ],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});

/** The other page spends the last life: it opens the game, and answers level 2's question wrong. */
async function lastLifeElsewhere(page: Page): Promise<void> {
  const other = await page.context().newPage();
  await serveBank(other, bank);
  await openAt(other);
  await toMenu(other);
  await toLevels(other);
  await other.locator('[data-level="2"]').tap();
  await choice(other, "قطز").tap();
  await expect(heart(page)).toHaveText("0");
}

const cases: ReadonlyArray<readonly [string, (page: Page) => Promise<void>, string, string, string, string]> =
  [
    // where the last life went, the answer given here, its band, heading and answer line
    ["lost here by a wrong answer", async () => {}, "قطز", RED_BAND, "إجابة خاطئة", "صلاح الدين"],
    [
      "lost in another page, then a wrong answer",
      lastLifeElsewhere,
      "قطز",
      RED_BAND,
      "إجابة خاطئة",
      "صلاح الدين",
    ],
    [
      "lost in another page, then a right answer",
      lastLifeElsewhere,
      "صلاح الدين",
      GREEN_BAND,
      "إجابة صحيحة",
      "ممتاز",
    ],
  ];

for (const [where, before, answer, band, heading, line] of cases) {
  test(`the last life ${where}: the verdict's own panel, and "مواصلة" ends the level`, async ({ page }) => {
    await playLevel(page, bank, 1, { life: 1 });
    await before(page);
    await choice(page, answer).tap();
    await second(page);
    const panel = page.locator(".info-popup");
    await expect(panel.locator(".verdict")).toHaveCSS("background-color", band);
    await expect(panel.getByRole("heading", { level: 2 })).toHaveText(heading);
    await expect(panel.locator(".answer-line")).toHaveText(line);
    await expect(panel.getByRole("button", { name: "اغلاق", exact: true })).toBeVisible();
    await panel.getByRole("button", { name: "مواصلة", exact: true }).tap();
    await expect(page.getByRole("dialog", { name: "انتهت الفرص المتاحة" })).toBeVisible();
  });
}
