/**
 * A question ends once, whichever way it ends, and what it ends with is kept at that moment: a way
 * out of an open question and a reload after it cost one life in all, and the last question of a
 * level stores the level at its settlement, so that a reload in the second before its result loses
 * nothing and charges nothing more.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { toLevels, toMenu } from "./support/game";
import { choice, heart, playLevel, second } from "./support/play";
import { readStored } from "./support/screens";
import { pressBack } from "./support/storm";
import { QUESTION_MS } from "./support/timing";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب", { qst: "السؤال الأخير" }),
  ],
  2: [question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" })],
});

const LEAVE_DIALOG = "للتأكد من اللعب النزيه";

/** From a start after a reload (the splash's five seconds) to the level grid. */
async function restartToLevels(page: Page): Promise<void> {
  await toMenu(page);
  await toLevels(page);
}

const waysOut: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ["the back control", (page) => page.getByRole("button", { name: "رجوع", exact: true }).tap()],
  ["the browser's back", (page) => pressBack(page, "browser back")],
  ["Escape", (page) => pressBack(page, "Escape")],
];

for (const [way, leave] of waysOut) {
  test(`${way} on an open question, then a reload: one life in all`, async ({ page }) => {
    await playLevel(page, bank, 1);
    await leave(page);
    await expect(page.getByRole("dialog", { name: LEAVE_DIALOG })).toBeVisible();
    await expect(heart(page)).toHaveText("2");
    // The way out settled the question: the next start finds nothing left open to charge.
    await page.reload();
    await restartToLevels(page);
    await expect(heart(page)).toHaveText("2");
    expect(await readStored(page, "life")).toBe(2);
  });
}

type Settlement = (page: Page) => Promise<void>;

const lastSettlements: ReadonlyArray<readonly [string, Settlement, number]> = [
  // how the last question ends, the lives left after it
  ["a right answer", (page) => choice(page, "صلاح الدين").tap(), 3],
  ["a skip", (page) => choice(page, "تجاوز").tap(), 3],
  ["a wrong answer", (page) => choice(page, "قطز").tap(), 2],
  ["a time-out", (page) => second(page, QUESTION_MS), 2],
];

for (const [ending, settle, lives] of lastSettlements) {
  test(`the last question ended by ${ending}, then a reload inside the second: the level is kept`, async ({
    page,
  }) => {
    await playLevel(page, bank, 2);
    // Reloaded at once: an answer's result panel is still a second away, and nothing of the
    // level's end may wait for it or for a time-out's panel.
    await settle(page);
    await page.reload();
    await expect.poll(() => readStored(page, "level")).toEqual(["2"]);
    expect(await readStored(page, "point")).toBe(5);
    await restartToLevels(page);
    await expect(page.locator('[data-level="2"] .level-corner[data-icon="check"]')).toBeVisible();
    await expect(heart(page)).toHaveText(String(lives));
    expect(await readStored(page, "life")).toBe(lives);
  });
}
