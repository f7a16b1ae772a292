/*
 * Opens the list of other games from the menu and checks its rows and the page each one asks the
 * browser to open. The recorder and the network routes have to be set up before openMore loads the
 * game, since the recorder's init script acts only on later page loads and a route only on later
 * requests. After that the tests tap rows and compare the recorded calls as a whole.
 */
import { expect, type Page, test } from "@playwright/test";
import { openMenu } from "./support/screens";

/**
 * Order matters: the title at index i is expected in row i.
 */
const TITLES = ["تحدي العواصم", "خمن الشخصية", "أعلام الدول", "كلمات متقاطعة"];
/**
 * Has to match the text in the built scripts character for character, because the last test finds
 * it there by plain replacement.
 */
const FLAGS_STORE = "https://play.google.com/store/apps/details?id=app.varnakgames.flags";

/** Records what the game asks the browser to open, instead of opening it. */
async function recordOpened(page: Page) {
  // The record lives on the page's window, so a fresh load starts it empty. Returning null is also
  // what window.open does when noopener is asked for.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/**
 * Returns full argument lists, so a test checks the target and the window features along with the
 * address.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

async function openMore(page: Page) {
  await openMenu(page);
  await page.getByRole("button", { name: "العاب اخرى" }).tap();
  // Waits for all four rows, so callers can pick one by index straight away.
  await expect(page.locator(".more-row")).toHaveCount(4);
}

test("lists the four other games in order, each with its count and the two lines, and opens its store page", async ({
  page,
}) => {
  await recordOpened(page);
  await openMore(page);
  await expect(page.getByRole("heading", { name: "العاب اخرى" })).toBeVisible();
  const rows = page.locator(".more-row");
  for (const [i, title] of TITLES.entries()) {
    await expect(rows.nth(i)).toContainText(title);
    await expect(rows.nth(i)).toContainText("اضغط هنا");
    await expect(rows.nth(i)).toContainText("للتحميل");
  }
  await expect(rows.nth(3)).toContainText("300 تحميل");
  await expect(page.locator(".more-row img")).toHaveCount(4);
  // The nested list below expects a single call with three arguments; a second call from the same
  // tap would fail it.
  await rows.nth(0).tap();
  await expect
    .poll(() => opened(page))
    .toEqual([
      [
        "https://play.google.com/store/apps/details?id=app.varnakgames.capitals",
        "_blank",
        "noopener,noreferrer",
      ],
    ]);

  // Back to the menu, and again: the same rows at once.
  await page.getByRole("button", { name: "رجوع" }).tap();
  await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
  await page.getByRole("button", { name: "العاب اخرى" }).tap();
  await expect(page.locator(".more-row")).toHaveCount(4);
  await expect(page.locator(".more-row").nth(1)).toContainText(TITLES[1]);
});

test("a failing icon shows the error view, and its row still opens the store page", async ({ page }) => {
  await recordOpened(page);
  // Fails just the picture of the second row, so the rest of the list loads as usual.
  await page.route("**/pictures/more-figures.svg", (route) => route.abort());
  await openMore(page);
  const row = page.locator(".more-row").nth(1);
  await expect(row.getByRole("img", { name: "تعذر تحميل الصورة" })).toBeVisible();
  await expect(row).toContainText("4800 تحميل");
  await row.tap();
  await expect
    .poll(() => opened(page))
    .toEqual([
      [
        "https://play.google.com/store/apps/details?id=app.varnakgames.figures",
        "_blank",
        "noopener,noreferrer",
      ],
    ]);
});

test("an address that is not https opens nothing", async ({ page }) => {
  await recordOpened(page);
  // Serve the game with one store page turned into a plain http address.
  await page.route("**/assets/*.js", async (route) => {
    // Fetches the real script and passes its response on with a changed body, which keeps the
    // original status and headers.
    const response = await route.fetch();
    const body = (await response.text()).replaceAll(FLAGS_STORE, FLAGS_STORE.replace("https:", "http:"));
    await route.fulfill({ response, body });
  });
  await openMore(page);
  // Index 2 is the row whose address was rewritten.
  await page.locator(".more-row").nth(2).tap();
  await page.locator(".more-row").nth(2).tap();
  await expect.poll(() => opened(page)).toEqual([]);
  await expect(page.locator(".more-row")).toHaveCount(4);
});
