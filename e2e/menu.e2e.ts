/*
 * Drives the menu in a browser and checks what it shows, what it refuses and what it leaves in
 * storage. Tests that need a given state seed it before the page opens, then act as a player would
 * and read the screen or the stored values back. The rating tests turn on three stored values: a
 * count of menus opened, an earliest date and a done flag. Opening a menu adds one to the count,
 * so a seed of 6 makes the tested menu the seventh, the first that may ask. Checks that nothing
 * appears first let page time run, since they would otherwise pass too early.
 */
import { expect, type Page, test } from "@playwright/test";
import { DAY, refilledOn, seedValues, toMenu } from "./support/game";
import { openLevels, openMenu, readStored, snackText, T0 } from "./support/screens";
import { SNACK_MS } from "./support/timing";

/**
 * An absolute time in milliseconds; the prompt stays away until the clock has passed it.
 */
const EARLIEST = "rateEarliestDate";
/**
 * A signed count: putting the prompt off subtracts from it, so it can fall below zero and must
 * climb back to 7.
 */
const OPENINGS = "rateMenuOpenings";
const DONE = "rateDoNotOpenAgain";
const TITLE = "هل تستمع باللعبة";

/**
 * The locator is looked up afresh at each use, so one helper serves both for the prompt being
 * there and for it being gone. A role lookup skips elements hidden from the accessibility tree.
 */
const prompt = (page: Page) => page.getByRole("dialog", { name: TITLE });

/** Menus opened before; the earliest date of the prompt lies `daysAgo` days before the clock. */
function openedBefore(openings: number, earliest: number) {
  // `earliest` is stored as given, as a point in time and not a number of days: T0 - DAY means the
  // date passed a day ago.
  return { [OPENINGS]: openings, [EARLIEST]: earliest, [DONE]: false, life: 3, ...refilledOn(T0) };
}

test.describe("the menu", () => {
  test("shows the points with P, a full bar and no points remaining at 120 points", async ({ page }) => {
    await seedValues(page, { point: 120, life: 3, ...refilledOn(T0) });
    await openMenu(page);
    await expect(page.getByText("120 P", { exact: true })).toBeVisible();
    const bar = page.getByRole("progressbar", { name: "التقدم" });
    await expect(bar).toHaveAttribute("aria-valuenow", "100");
    // The attribute only states the value, so the drawn fill, the track's first child, is measured
    // against the track too.
    const widths = await bar.evaluate((track) => [
      track.getBoundingClientRect().width,
      (track.firstElementChild as HTMLElement).getBoundingClientRect().width,
    ]);
    // With 0 digits the two widths may differ by less than half a pixel, which leaves room for
    // rounding in layout.
    expect(widths[1]).toBeCloseTo(widths[0], 0);
    await expect(page.getByText("بقي 0 نقطة للوصول للمستوى القادم")).toBeVisible();
  });

  test("at 12 points shows 18 points remaining and a bar two fifths full", async ({ page }) => {
    await seedValues(page, { point: 12, life: 3, ...refilledOn(T0) });
    await openMenu(page);
    await expect(page.getByText("12 P", { exact: true })).toBeVisible();
    // The next levels open at 30 points: 12 of 30 is 40 percent, and 30 - 12 leaves the 18 points
    // in the text below.
    await expect(page.getByRole("progressbar", { name: "التقدم" })).toHaveAttribute("aria-valuenow", "40");
    await expect(page.getByText("بقي 18 نقطة للوصول للمستوى القادم")).toBeVisible();
  });

  test("with no lives left refuses the start with the red snack bar", async ({ page }) => {
    await seedValues(page, { life: 0, ...refilledOn(T0) });
    await openMenu(page);
    await page.getByRole("button", { name: "ابدأ" }).tap();
    await expect.poll(() => snackText(page)).toContain("لقد خسرت انتظر غدا للمحاولة مرة اخرى");
    await expect(page.locator(".snack")).toHaveCSS("background-color", "rgb(244, 67, 54)");
    // Checked after the snack bar has shown, so the tap has been handled by then; before that, an
    // absent grid would prove nothing.
    await expect(page.locator(".level-grid")).toHaveCount(0);
  });

  test("opens the level selection on top, and the platform back returns to it", async ({ page }) => {
    await openLevels(page);
    // This is the browser's own history step, so it works only if opening the level selection
    // added a history entry.
    await page.goBack();
    await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
    await expect(page.locator(".level-grid")).toHaveCount(0);
  });

  test("hands the contact e-mail to the mail application, subject encoded", async ({ page }) => {
    // Init scripts run before the page's own, so the listener is in place before any link can be
    // clicked.
    await page.addInitScript(() => {
      const followed: string[] = [];
      Object.assign(window, { followedLinks: followed });
      document.addEventListener(
        "click",
        (event) => {
          // Only a click whose target is the link itself is recorded; a click on an element inside
          // a link would pass by.
          if (!(event.target instanceof HTMLAnchorElement)) return;
          followed.push(event.target.href);
          // Keeps the browser from handing the address to a mail application, which the test could
          // not observe.
          event.preventDefault();
        },
        true,
      );
    });
    await openMenu(page);
    await page.getByRole("button", { name: "اتصل بنا" }).tap();
    const followed = await page.evaluate(
      () => (window as unknown as { followedLinks: string[] }).followedLinks,
    );
    // A list of exactly one entry also shows that the link was followed once. The space in the
    // subject must arrive as %20, not as a plus sign.
    expect(followed).toEqual([`mailto:contact@varnakgames.app?subject=${encodeURIComponent("لعبة فارناك")}`]);
  });

  test("tells once that progress will not be kept when the browser refuses storage", async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        // The mere access to the property throws, before any read or write, so code that only
        // touches window.localStorage must cope as well.
        get() {
          throw new DOMException("The storage is refused", "SecurityError");
        },
      });
    });
    await openMenu(page);
    await expect.poll(() => snackText(page)).toBe("لن يتم حفظ تقدمك على هذا الجهاز");
    // Lets the first notice run out; otherwise it could still be on screen when the second menu is
    // checked.
    await page.clock.runFor(SNACK_MS);
    await page.getByRole("button", { name: "ابدأ" }).tap();
    await page.getByRole("button", { name: "رجوع" }).tap();
    await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
    // Time passes for a notice that would wrongly come again: none does.
    await page.clock.runFor(50);
    await expect.poll(() => snackText(page)).toBeNull();
  });
});

test.describe("the rating prompt", () => {
  test("the first menu counts one opening, sets the earliest date three days on, and asks nothing", async ({
    page,
  }) => {
    await openMenu(page);
    // Gives a prompt time to appear; a count of 0 straight after opening would pass even if one
    // were about to come.
    await page.clock.runFor(100);
    await expect(prompt(page)).toHaveCount(0);
    await expect.poll(() => readStored(page, OPENINGS)).toBe(1);
    const earliest = (await readStored(page, EARLIEST)) as number;
    expect(earliest - T0).toBeGreaterThanOrEqual(3 * DAY);
    // The clock may have moved on a little between T0 and the opening of the menu, so the date is
    // allowed a minute's slack.
    expect(earliest - T0).toBeLessThan(3 * DAY + 60_000);
  });

  test("the seventh menu asks nothing before three days are over", async ({ page }) => {
    const firstMenu = T0 - 2 * DAY;
    // The count reaches 7, but the date is T0 + 1 day, still ahead, so the date alone holds the
    // prompt back.
    await seedValues(page, openedBefore(6, firstMenu + 3 * DAY));
    await openMenu(page);
    await page.clock.runFor(100);
    await expect(prompt(page)).toHaveCount(0);
    await expect.poll(() => readStored(page, OPENINGS)).toBe(7);
  });

  test("the seventh menu after three days asks, with title, plea, five empty stars, Ok and cancel", async ({
    page,
  }) => {
    // The extra minute puts the earliest date at T0 - 60,000 ms, just past, so both conditions are
    // met.
    const firstMenu = T0 - 3 * DAY - 60_000;
    await seedValues(page, openedBefore(6, firstMenu + 3 * DAY));
    await openMenu(page);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).getByText("المرجوا وضع تقييم جيد لنستمر بتطويرها للأفضل")).toBeVisible();
    await expect(prompt(page).getByRole("button", { name: /من 5/, pressed: false })).toHaveCount(5);
    await expect(prompt(page).getByRole("button", { name: "Ok" })).toBeVisible();
    await expect(prompt(page).getByRole("button", { name: "cancel" })).toBeVisible();
  });

  test("the stars follow a drag, and Ok at 4 stars closes the prompt for good", async ({ page }) => {
    await seedValues(page, openedBefore(6, T0 - DAY));
    await openMenu(page);
    const stars = prompt(page).getByRole("button", { name: /من 5/ });
    const first = await stars.nth(0).boundingBox();
    const fifth = await stars.nth(4).boundingBox();
    // boundingBox gives null for an element that is not visible; the check also narrows the types
    // for the sums below.
    if (!first || !fifth) throw new Error("no stars");
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
    await page.mouse.down();
    // Five steps send moves in between, as a real drag does, instead of one jump to the last star.
    await page.mouse.move(fifth.x + fifth.width / 2, fifth.y + fifth.height / 2, { steps: 5 });
    await expect(prompt(page).getByRole("button", { name: /من 5/, pressed: true })).toHaveCount(5);
    // Still pressed, the pointer goes back: the rating must fall from 5 to 1, not keep the highest
    // star reached.
    await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(prompt(page).getByRole("button", { name: /من 5/, pressed: true })).toHaveCount(1);

    // nth counts from 0, so this is the fourth star.
    await stars.nth(3).tap();
    await expect(prompt(page).getByRole("button", { name: /من 5/, pressed: true })).toHaveCount(4);
    await prompt(page).getByRole("button", { name: "Ok" }).tap();
    await expect(prompt(page)).toHaveCount(0);
    await expect.poll(() => readStored(page, DONE)).toBe(true);
    await expect.poll(() => readStored(page, OPENINGS)).toBe(7);

    // A new menu, every other condition still met: no prompt.
    await page.getByRole("button", { name: "ابدأ" }).tap();
    await page.getByRole("button", { name: "رجوع" }).tap();
    await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
    await page.clock.runFor(100);
    await expect(prompt(page)).toHaveCount(0);
    // The count goes on rising after the prompt is done with, 7 to 8, so only the done flag keeps
    // it away.
    await expect.poll(() => readStored(page, OPENINGS)).toBe(8);
  });

  test("cancel counts as later twice: twenty openings back and three days on", async ({ page }) => {
    await seedValues(page, openedBefore(6, T0 - DAY));
    await openMenu(page);
    await prompt(page).getByRole("button", { name: "cancel" }).tap();
    await expect(prompt(page)).toHaveCount(0);
    // 6 seeded + 1 for this menu - 20 = -13, so it takes twenty more menus to reach 7 again.
    await expect.poll(() => readStored(page, OPENINGS)).toBe(-13);
    expect(((await readStored(page, EARLIEST)) as number) - T0).toBeGreaterThanOrEqual(3 * DAY);
  });

  test("a tap beside the prompt counts as later once: ten openings back", async ({ page }) => {
    await seedValues(page, openedBefore(6, T0 - DAY));
    await openMenu(page);
    await expect(prompt(page)).toBeVisible();
    // A raw touch near the top left corner, since the place beside the prompt is no element to aim
    // at.
    await page.touchscreen.tap(20, 60);
    await expect(prompt(page)).toHaveCount(0);
    // 6 + 1 - 10 = -3, half the step back that cancel takes, which tells the two ways of closing
    // apart.
    await expect.poll(() => readStored(page, OPENINGS)).toBe(-3);
    await expect(page.getByRole("button", { name: "ابدأ" })).toBeVisible();
  });

  test("Ok at 3 stars opens a splash over the prompt, which leads round to a new menu that asks again", async ({
    page,
  }) => {
    await seedValues(page, openedBefore(6, T0 - DAY));
    await openMenu(page);
    await prompt(page).getByRole("button", { name: "3 من 5" }).tap();
    await prompt(page).getByRole("button", { name: "Ok" }).tap();
    await expect(page.locator(".splash")).toBeVisible();
    // The prompt stays beneath the splash, unanswered.
    await expect(page.locator('[role="dialog"]')).toHaveCount(1);
    // Ok at 3 stars neither moves the count nor sets the done flag, which is why the next menu may
    // ask again.
    await expect.poll(() => readStored(page, OPENINGS)).toBe(7);
    await expect.poll(() => readStored(page, DONE)).toBe(false);
    await toMenu(page);
    // A visibility check fails when its locator matches two elements, so the old prompt must not
    // still be exposed beside the new one.
    await expect(prompt(page)).toBeVisible();
    await expect.poll(() => readStored(page, OPENINGS)).toBe(8);
  });
});
