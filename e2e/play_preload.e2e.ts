/*
 * Checks that a picture loaded in advance is drawn without a placeholder. Answering the first
 * question brings the result panel, during which the second question's picture is fetched. An
 * observer placed in the page then records any placeholder while the test carries on to the second
 * card, and its flag is read once that picture is visible.
 */
import { expect, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { choice, playLevel, second } from "./support/play";

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300"><rect width="400" height="300" fill="#3a6"/></svg>';
const bank = bankWith({
  2: [
    question("multi", "أ", { qst: "الاول", falseanswers: "خطأ1.خطأ2.خطأ3", image: "pictures/first.svg" }),
    question("multi", "ب", { qst: "الثاني", falseanswers: "خطأ1.خطأ2.خطأ3", image: "pictures/second.svg" }),
  ],
});

test("the picture fetched during the result panel shows at once on the next card, with no placeholder", async ({
  page,
}) => {
  await page.route("**/pictures/*.svg", (route) =>
    route.fulfill({ body: SVG, contentType: "image/svg+xml" }),
  );
  await playLevel(page, bank, 2);
  await choice(page, "أ").tap();
  await second(page);
  // The advance fetch must be finished before carrying on, since a picture still loading could
  // rightly show a placeholder.
  await expect(page.locator(".preload-done")).toBeVisible();
  // Watches every element added from here on: a placeholder drawn even for one frame counts.
  await page.evaluate(() => {
    // The flag hangs on the window so that a later evaluate call can read it.
    const seen = { placeholder: false };
    (window as unknown as { seen: typeof seen }).seen = seen;
    new MutationObserver(() => {
      if (document.querySelector(".card-picture .picture-placeholder")) seen.placeholder = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole("button", { name: "مواصلة" }).tap();
  await expect(page.getByText("الثاني").filter({ visible: true })).toBeVisible();
  await expect(page.locator('.card-picture img[src="pictures/second.svg"]')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { seen: { placeholder: boolean } }).seen.placeholder),
  ).toBe(false);
});
