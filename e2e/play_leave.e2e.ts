/*
 * Checks the price of leaving an open question: one life, taken when the back control is tapped
 * and not when its dialog is answered. Both tests open level 1 with the default lives, tap back,
 * and leave through the dialog to level selection. The heart and the stored life must then agree
 * on 2, however much time passes before or after leaving.
 */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { heart, playLevel, second } from "./support/play";

const bank = bankWith({
  1: [
    question("multi", "صلاح الدين", { falseanswers: "هارون الرشيد.المعتصم.قطز" }),
    question("multi", "جواب"),
  ],
});

const leaveDialog = (page: Page) => page.getByRole("dialog", { name: "للتأكد من اللعب النزيه" });
const levelSelection = (page: Page) => page.getByText("اختر المستوى").filter({ visible: true });

test("the back control takes a life at once, and its dialog leads to level selection", async ({ page }) => {
  await playLevel(page, bank, 1);
  await page.getByRole("button", { name: "رجوع" }).tap();
  await expect(heart(page)).toHaveText("2");
  await expect(leaveDialog(page)).toBeVisible();
  await expect(leaveDialog(page)).toContainText("الضغط على رجوع يسبب فقدان فرصة");
  // Neither a tap beside it nor the platform back closes it.
  await page.mouse.click(10, 10);
  await page.goBack();
  await expect(leaveDialog(page)).toBeVisible();
  await leaveDialog(page).getByRole("button", { name: "رجوع" }).tap();
  await expect(levelSelection(page)).toBeVisible();
  await expect(heart(page)).toHaveText("2");
  // Local storage holds text, so the stored life is compared with "2". This shows that the loss
  // was saved and not merely drawn.
  expect(await page.evaluate(() => localStorage.getItem("life"))).toBe("2");
});

test("a time-out while the leave dialog is open costs nothing more", async ({ page }) => {
  await playLevel(page, bank, 1);
  await page.getByRole("button", { name: "رجوع" }).tap();
  // The time is meant to run out beneath the dialog, once it is open.
  await expect(leaveDialog(page)).toBeVisible();
  await second(page, 40_000);
  await expect(leaveDialog(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "انتهى الوقت..!" })).toHaveCount(0);
  await leaveDialog(page).getByRole("button", { name: "رجوع" }).tap();
  await expect(levelSelection(page)).toBeVisible();
  // Runs the clock past the time limit again after leaving: a countdown still alive for the
  // abandoned question would take the life down to 1.
  await second(page, 40_000);
  await expect(heart(page)).toHaveText("2");
  expect(await page.evaluate(() => localStorage.getItem("life"))).toBe("2");
});
