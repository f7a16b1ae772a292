/**
 * A hand-over to another application that cannot happen is told: no mail application takes the
 * contact e-mail, or a store page cannot be reached. One that happens tells nothing.
 */
import { expect, type Page, test } from "@playwright/test";
import { clearSnack, openMenu, snackText } from "./support/screens";

const NO_MAIL = "تعذر فتح تطبيق البريد، راسلنا على contact@varnakgames.app";
const STORE_OFFLINE = "تعذر الوصول إلى صفحة المتجر، تحقق من اتصالك بالإنترنت";
const STORE_UNREACHABLE = "تعذر فتح صفحة المتجر";
const FLAGS_STORE = "https://play.google.com/store/apps/details?id=app.varnakgames.flags";

/** Mail links go nowhere; with `takesFocus`, a mail application opens and takes the page's focus. */
async function mailApplication(page: Page, takesFocus: boolean): Promise<void> {
  await page.addInitScript((opens: boolean) => {
    document.addEventListener(
      "click",
      (event) => {
        if (!(event.target instanceof HTMLAnchorElement) || !event.target.href.startsWith("mailto:")) return;
        event.preventDefault();
        if (opens) window.dispatchEvent(new Event("blur"));
      },
      true,
    );
  }, takesFocus);
}

/** Records the addresses the game opens, instead of opening them. */
async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

async function openMore(page: Page): Promise<void> {
  await page.getByRole("button", { name: "العاب اخرى" }).tap();
  await expect(page.locator(".more-row")).toHaveCount(4);
}

test.describe("the contact e-mail", () => {
  test("with no mail application, a snack bar gives the address to write to", async ({ page }) => {
    await mailApplication(page, false);
    await openMenu(page);
    await page.getByRole("button", { name: "اتصل بنا" }).tap();
    // A mail application has its moment to open first.
    await page.clock.runFor(1_500);
    expect(await snackText(page)).toBeNull();
    await page.clock.runFor(600);
    await expect.poll(() => snackText(page)).toBe(NO_MAIL);
    // The address reads left to right inside the Arabic line.
    await expect(page.locator(".snack bdi")).toHaveAttribute("dir", "ltr");
  });

  test("a mail application that opens is the whole answer", async ({ page }) => {
    await mailApplication(page, true);
    await openMenu(page);
    await page.getByRole("button", { name: "اتصل بنا" }).tap();
    await page.clock.runFor(5_000);
    expect(await snackText(page)).toBeNull();
  });
});

test.describe("the other games' store pages", () => {
  test("without a network, a tap says the store cannot be reached, and opens nothing", async ({
    page,
    context,
  }) => {
    await recordOpened(page);
    await openMenu(page);
    await openMore(page);
    await context.setOffline(true);
    await page.locator(".more-row").first().tap();
    await expect.poll(() => snackText(page)).toBe(STORE_OFFLINE);
    expect(await opened(page)).toEqual([]);
    // Back online, the same row opens its page and tells nothing.
    await clearSnack(page);
    await context.setOffline(false);
    await page.locator(".more-row").first().tap();
    await expect.poll(() => opened(page)).toHaveLength(1);
    expect(await snackText(page)).toBeNull();
  });

  test("offline from the menu on, every row's tap says the store cannot be reached", async ({
    page,
    context,
  }) => {
    await recordOpened(page);
    await openMenu(page);
    await context.setOffline(true);
    await openMore(page);
    for (const row of await page.locator(".more-row").all()) {
      await row.tap();
      await expect.poll(() => snackText(page)).toBe(STORE_OFFLINE);
      await clearSnack(page);
    }
    expect(await opened(page)).toEqual([]);
  });

  test("an address that cannot be opened is told too", async ({ page }) => {
    await recordOpened(page);
    await page.route("**/assets/*.js", async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll(FLAGS_STORE, FLAGS_STORE.replace("https:", "http:"));
      await route.fulfill({ response, body });
    });
    await openMenu(page);
    await openMore(page);
    await page.locator(".more-row").nth(2).tap();
    await expect.poll(() => snackText(page)).toBe(STORE_UNREACHABLE);
    expect(await opened(page)).toEqual([]);
  });
});
