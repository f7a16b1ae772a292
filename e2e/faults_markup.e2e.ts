/** Question texts that look like markup are shown as the characters they are, never run as a page's code. */
import { expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { watchErrors } from "./support/faults";
import { openAt, refillDate, seedTexts, serveBank, TODAY, toLevels, toMenu } from "./support/game";

const MARKUP = "<img src=x onerror=alert(1)>";
const NOTE = `${MARKUP} <b>معلومة</b>`;
const QUOTED_ADDRESS = 'x" onerror="alert(2)';

const bank = bankWith({
  2: [
    question("multi", MARKUP, {
      qst: `${MARKUP} سؤال`,
      falseanswers: "<script>alert(3)</script>.<b>خطأ</b>.ثالث",
      info: NOTE,
      image: QUOTED_ADDRESS,
    }),
    question("truefalse", "true", { qst: `<svg onload=alert(4)>`, info: MARKUP }),
  ],
});

/** Elements that only injected markup would have made (the page's own inline script is in its head). */
function injected(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelectorAll('img[src="x"], img[onerror], svg[onload], body script, b').length,
  );
}

test("markup in a question, its answers and its note shows as plain text and runs nothing", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await serveBank(page, bank);
  await page.route(/onerror=/, (route) => route.fulfill({ path: "public/assets/icon.png" }));
  await seedTexts(page, { life: "3", ...refillDate(TODAY) });
  await openAt(page);
  await toMenu(page);
  await toLevels(page);
  await page.locator('[data-level="2"]').tap();

  await expect(page.getByText(`${MARKUP} سؤال`, { exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: MARKUP, exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "<script>alert(3)</script>", exact: true })).toBeVisible();
  await expect(page.getByRole("button", { name: "<b>خطأ</b>", exact: true })).toBeVisible();
  // The picture's address stays one address: nothing leaks out of it into the element.
  const picture = page.locator(".card-picture img");
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute("src", QUOTED_ADDRESS);
  expect(await picture.evaluate((img) => img.getAttributeNames().includes("onerror"))).toBe(false);
  expect(await injected(page)).toBe(0);

  // Answered wrong: the right answer and the note are shown in the result panel.
  await page.getByRole("button", { name: "ثالث", exact: true }).tap();
  await page.clock.runFor(1_000);
  await expect(page.locator(".answer-line")).toHaveText(MARKUP);
  await expect(page.getByText(NOTE, { exact: true })).toBeVisible();
  expect(await injected(page)).toBe(0);

  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(page.getByText("<svg onload=alert(4)>", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "صحيح", exact: true }).tap();
  await page.clock.runFor(1_000);
  await expect(page.getByText(MARKUP, { exact: true })).toBeVisible();
  expect(await injected(page)).toBe(0);

  await page.clock.runFor(2_000);
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});
