/**
 * Progress moved from an old phone to a new one, each a browser context of its own: by the code
 * through the clipboard, by the link, by the QR code read from the screen; bad codes refused in
 * Arabic with nothing stored, and a restore followed by every open page of the new phone.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { bankWith, question } from "./support/bank";
import { refuseWrites } from "./support/faults";
import { onTop, openAt, seedProgress, toLevels, toMenu } from "./support/game";
import { playLevel, playThrough } from "./support/play";
import { clearSnack } from "./support/screens";
import {
  confirmRestore,
  enterCode,
  FIELD_LABEL,
  newPhone,
  openLinkAt,
  openTransfer,
  readShownQr,
  restoreDialog,
  shownCode,
} from "./support/transfer";

/**
 * Held as strings, the form the game stores them in. They run from 1 without a gap, so level 7 is
 * the last finished and level 8 the next one open; `expectShown` looks at those two cells by
 * number and must change with this list.
 */
const OLD_LEVELS = ["1", "2", "3", "4", "5", "6", "7"];
/** Six levels at 5 and the seventh at 15. */
const OLD_POINTS = 45;
/**
 * What the restore dialog says the code holds, here 7 levels and 45 points. It is matched as a
 * part of the dialog's text, so other wording may stand around it.
 */
const HOLDS = `المستويات المنتهية: ${OLD_LEVELS.length}، النقاط: ${OLD_POINTS}`;
const RESTORED = "تمت استعادة تقدمك";
const NOT_A_CODE = "الرمز غير صحيح، تحقق منه وحاول مرة أخرى";

/**
 * Contexts opened by hand are not closed by the `page` fixture, so the tests put theirs here for
 * the hook below.
 */
const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  // `splice(0)` empties the list as it hands the contexts over, so the next test in the same
  // worker starts with none and no context is closed twice.
  for (const context of contexts.splice(0)) await context.close();
});

/** A phone's page with `progress` stored, at its menu. */
async function phoneAtMenu(
  context: BrowserContext,
  progress: Parameters<typeof seedProgress>[1] = {},
): Promise<Page> {
  const page = await context.newPage();
  // Stored before the game is opened, so that its first load already finds this progress.
  await seedProgress(page, progress);
  await openAt(page);
  await toMenu(page);
  return page;
}

/** The old phone's transfer screen: seven levels finished, two lives left today. */
async function oldPhone(browser: Parameters<typeof newPhone>[0], clipboard = false): Promise<Page> {
  const context = await newPhone(browser, clipboard);
  // Listed before a page is opened in it, so that the context is closed even if a later step
  // fails.
  contexts.push(context);
  const page = await phoneAtMenu(context, { life: 2, point: OLD_POINTS, level: OLD_LEVELS });
  await openTransfer(page);
  return page;
}

async function newContext(browser: Parameters<typeof newPhone>[0]): Promise<BrowserContext> {
  const context = await newPhone(browser);
  contexts.push(context);
  return context;
}

/** The snack bar on show on the page in front (a page beneath may show its own). */
function snackText(page: Page): Promise<string | null> {
  // Looks once, without waiting, and gives null when no snack bar is up; callers poll it where the
  // message may still be on its way.
  return page.evaluate(() => document.querySelector(".nav-page:not([hidden]) .snack")?.textContent ?? null);
}

/**
 * The refill's date is compared along with the lives, points and levels, so a restore that moved
 * the date alone would show too.
 */
const PROGRESS_KEYS = ["life", "point", "level", "daytime", "monthtime", "yeartime"];

/** The stored progress, to show that nothing of it was stored. */
function stored(page: Page): Promise<Record<string, string | null>> {
  // The function runs in the page, where this module's constants do not exist, so the keys are
  // passed in. A key that was not stored gives null, which differs from a stored "0" or "[]".
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)])),
    PROGRESS_KEYS,
  );
}

async function expectOldProgress(page: Page): Promise<void> {
  // Polled, as the store may be written a little after the dialog closes. Both sides are sorted
  // because the order in which the levels are stored does not matter here.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem("level") ?? "[]").sort()))
    .toEqual([...OLD_LEVELS].sort());
  expect(await page.evaluate(() => localStorage.getItem("point"))).toBe(String(OLD_POINTS));
  // The code's lives are today's: the fewer of the two.
  expect(await page.evaluate(() => localStorage.getItem("life"))).toBe("2");
}

/** The menu and level selection show the restored progress. */
async function expectShown(page: Page): Promise<void> {
  // Must start on the menu, and leaves the page on the level selection.
  await expect(onTop(page).locator(".menu-points")).toHaveText(`${OLD_POINTS} P`);
  await toLevels(page);
  await expect(onTop(page).locator('[data-level="7"]')).toHaveAccessibleName(/مكتمل/);
  // Neither finished nor locked: level 8 is open because level 7 is finished, which shows that the
  // restored levels also unlock what follows them.
  await expect(onTop(page).locator('[data-level="8"]')).not.toHaveAccessibleName(/مكتمل|مقفل/);
}

test("the code copied on the old phone and typed on the new one restores its levels and points", async ({
  browser,
}) => {
  // With clipboard permission, which the read of the clipboard further down needs.
  const old = await oldPhone(browser, true);
  const code = await shownCode(old);
  expect(code).toMatch(/^[0-9A-Z]{4}(-[0-9A-Z]{4})+$/);
  // Five groups of four and the four hyphens between them: 5 × 4 + 4 = 24.
  expect(code.length).toBeLessThanOrEqual(24);
  await old.getByRole("button", { name: "نسخ الرمز" }).tap();
  // The copy is asynchronous; its message is waited for so that the clipboard is not read too
  // early.
  await expect.poll(() => snackText(old)).toBe("تم نسخ الرمز");
  const copied = await old.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(code);

  const fresh = await phoneAtMenu(await newContext(browser));
  await openTransfer(fresh);
  // As a player would write it down: small letters, spaces for hyphens.
  await enterCode(fresh, copied.toLowerCase().replaceAll("-", " "));
  await expect(restoreDialog(fresh)).toContainText(HOLDS);
  await confirmRestore(fresh);
  await expect.poll(() => snackText(fresh)).toBe(RESTORED);
  await expectOldProgress(fresh);
  // A restored code is cleared from the field, whereas a refused one stays there to be corrected.
  await expect(onTop(fresh).getByLabel(FIELD_LABEL)).toHaveValue("");
  await onTop(fresh).getByRole("button", { name: "رجوع" }).tap();
  await expectShown(fresh);
});

test("the QR code on the screen reads as the link, which restores on the new phone and leaves the address", async ({
  browser,
}) => {
  const old = await oldPhone(browser);
  const code = await shownCode(old);
  const link = await readShownQr(old);
  const origin = new URL(old.url()).origin;
  // The code travels in the address's fragment, which a browser does not send to the server.
  expect(link).toBe(`${origin}/#progress=${code}`);

  // The page is left blank here, so that the link itself is the game's first load on this phone.
  const fresh = await (await newContext(browser)).newPage();
  await seedProgress(fresh);
  await openLinkAt(fresh, link);
  // Taken out of the address at once, before the menu asks anything.
  expect(new URL(fresh.url()).hash).toBe("");
  await toMenu(fresh);
  await expect(restoreDialog(fresh)).toContainText(HOLDS);
  await confirmRestore(fresh);
  await expect.poll(() => snackText(fresh)).toBe(RESTORED);
  await expectOldProgress(fresh);
  await expectShown(fresh);
  // A reload asks nothing again.
  await fresh.reload();
  await toMenu(fresh);
  // The clock is paused, so a second is run to give a dialog the chance to open; without it the
  // count of 0 could pass before the menu had asked.
  await fresh.clock.runFor(1_000);
  await expect(restoreDialog(fresh)).toHaveCount(0);
});

test("each bad code says why in Arabic, keeps what was typed and stores nothing", async ({ browser }) => {
  const old = await oldPhone(browser);
  const code = await shownCode(old);
  // Replaces the second character of the second group, at index 6 after four characters, a hyphen
  // and one more. A "7" becomes "8" and anything else becomes "7", so the result differs from the
  // code: 1000-0016 would become 1000-0716.
  const changed = `${code.slice(0, 6)}${code[6] === "7" ? "8" : "7"}${code.slice(7)}`;
  // Exchanges the second group's first two characters, a common slip in copying by hand. If the
  // two are alike the result is the good code itself, so the list below then leaves this case out.
  const swapped = `${code.slice(0, 5)}${code[6]}${code[5]}${code.slice(7)}`;
  const fresh = await phoneAtMenu(await newContext(browser));
  await openTransfer(fresh);
  // Taken once the menu and the transfer screen are reached, so that whatever the game stores on
  // starting is already in it.
  const before = await stored(fresh);
  const cases: [string, string][] = [
    ["", NOT_A_CODE],
    ["رمز تقدمي", NOT_A_CODE],
    [changed, NOT_A_CODE],
    [code.slice(0, -1), NOT_A_CODE],
    ...(swapped === code ? [] : ([[swapped, NOT_A_CODE]] as [string, string][])),
    [`<img src=x onerror="document.title='x'">`, NOT_A_CODE],
    // Level 30 alone: well checked, but no play finishes it without the levels before it.
    ["1000-0016-8S84-CMG7-QZ9W", NOT_A_CODE],
    // A later edition's format.
    ["2W00-0006-8S84-CMGF-TWMK", "هذا الرمز من نسخة أحدث من اللعبة، حدّث اللعبة ثم حاول مرة أخرى"],
  ];
  for (const [text, message] of cases) {
    await enterCode(fresh, text);
    // The text is given as the poll's message, so a failure names its case. Several cases share
    // one message, so the snack bar is cleared at the end of the round; otherwise the next round
    // could pass on the bar left from this one.
    await expect.poll(() => snackText(fresh), text).toBe(message);
    await expect(restoreDialog(fresh)).toHaveCount(0);
    await expect(onTop(fresh).getByLabel(FIELD_LABEL)).toHaveValue(text);
    await clearSnack(fresh);
  }
  expect(await stored(fresh)).toEqual(before);
  // The typed markup was treated as text: no image element came of it.
  expect(await fresh.evaluate(() => document.querySelector("img[src=x]"))).toBeNull();
});

test("a link that brings no code says so on the menu, stores nothing and leaves the address", async ({
  browser,
}) => {
  const page = await (await newContext(browser)).newPage();
  await seedProgress(page);
  await openLinkAt(page, `./#progress=${encodeURIComponent("<b>1234</b>")}`);
  expect(new URL(page.url()).hash).toBe("");
  // Read before the menu is reached, since that is where the link's content gets its answer.
  const before = await stored(page);
  await toMenu(page);
  await expect.poll(() => snackText(page)).toBe(NOT_A_CODE);
  await expect(restoreDialog(page)).toHaveCount(0);
  expect(await page.locator("b").count()).toBe(0);
  expect(await stored(page)).toEqual(before);
});

test('"إلغاء" stores nothing', async ({ browser }) => {
  const old = await oldPhone(browser);
  const code = await shownCode(old);
  const fresh = await phoneAtMenu(await newContext(browser));
  await openTransfer(fresh);
  const before = await stored(fresh);
  // The code is found inside a longer message. The same words without a code are refused in the
  // test of bad codes.
  await enterCode(fresh, `رمز تقدمي: ${code}`);
  await restoreDialog(fresh).getByRole("button", { name: "إلغاء" }).tap();
  await expect(restoreDialog(fresh)).toHaveCount(0);
  expect(await stored(fresh)).toEqual(before);
  await expect(onTop(fresh).getByLabel(FIELD_LABEL)).toHaveValue(`رمز تقدمي: ${code}`);
});

test("a code already held says so and stores nothing", async ({ browser }) => {
  const old = await oldPhone(browser);
  const code = await shownCode(old);
  const before = await stored(old);
  await enterCode(old, code);
  // The dialog is shown for a code already held as well; the player learns that it adds nothing
  // after confirming.
  await confirmRestore(old);
  await expect.poll(() => snackText(old)).toBe("تقدمك على هذا الجهاز يشمل كل ما في هذا الرمز");
  expect(await stored(old)).toEqual(before);
});

test("both open pages of the new phone show the restored progress", async ({ browser }) => {
  const old = await oldPhone(browser);
  const code = await shownCode(old);
  // One context for both pages, as pages of a context share their localStorage.
  const context = await newContext(browser);
  const first = await phoneAtMenu(context);
  // The second page shares the first one's store: nothing is stored for it beforehand.
  const second = await context.newPage();
  await openAt(second);
  await toMenu(second);
  await openTransfer(first);
  await enterCode(first, code);
  await confirmRestore(first);
  // The second page is neither reloaded nor touched after the restore, so its new points can come
  // only from following the first page's change.
  await expect(second.locator(".menu-points")).toHaveText(`${OLD_POINTS} P`);
  await expectShown(second);
  await onTop(first).getByRole("button", { name: "رجوع" }).tap();
  await expectShown(first);
});

test("in a browser tab, the menu tells once, after the first level finished here, where the code is kept", async ({
  page,
}) => {
  const HINT = "احفظ رمز تقدمك من «نقل التقدم» كي لا يضيع";
  const level = [question("multi", "صلاح الدين")];
  await playLevel(page, bankWith({ 1: level }), 1);
  await playThrough(page, level);
  await onTop(page).getByRole("button", { name: "رجوع" }).tap();
  await expect.poll(() => snackText(page)).toBe(HINT);
  expect(await page.evaluate(() => localStorage.getItem("transferHintTold"))).toBe("true");
  await page.reload();
  await toMenu(page);
  await page.clock.runFor(1_000);
  // Compared with the hint rather than with null, so another message on the menu would not fail
  // the test.
  expect(await snackText(page)).not.toBe(HINT);
});

test("levels finished before this page began are not just finished: the menu says nothing of the code", async ({
  page,
}) => {
  await seedProgress(page, { point: 5, level: ["1"] });
  await openAt(page);
  await toMenu(page);
  await page.clock.runFor(1_000);
  expect(await snackText(page)).toBeNull();
  // The hint is not marked as told either, so it has not been used up by levels that were there
  // from the start.
  expect(await page.evaluate(() => localStorage.getItem("transferHintTold"))).toBeNull();
});

test('where the browser can share, "مشاركة" hands over the link with its line; where it cannot, there is none', async ({
  browser,
}) => {
  const plain = await oldPhone(browser);
  // Whether sharing exists depends on the browser running the tests, so the page is asked and the
  // button's count, 1 or 0, follows from the answer.
  const canShare = await plain.evaluate(() => typeof navigator.share === "function");
  await expect(onTop(plain).getByRole("button", { name: "مشاركة" })).toHaveCount(canShare ? 1 : 0);

  const context = await newContext(browser);
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.assign(navigator, {
      share: async (data: unknown) => {
        shared.push(data);
      },
      canShare: () => true,
    });
  });
  const page = await phoneAtMenu(context, { point: OLD_POINTS, level: OLD_LEVELS });
  await openTransfer(page);
  const code = await shownCode(page);
  await onTop(page).getByRole("button", { name: "مشاركة" }).tap();
  // The whole list is compared, so a second call of `share` would fail as well as a wrong text or
  // link.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ text: "رمز تقدمي في لعبة فارناك", url: `${new URL(page.url()).origin}/#progress=${code}` }]);
});

test("a restore the browser refuses to store is said, and nothing is stored", async ({ browser }) => {
  const old = await oldPhone(browser);
  const code = await shownCode(old);
  const page = await (await newContext(browser)).newPage();
  await seedProgress(page);
  await refuseWrites(page);
  await openAt(page);
  await toMenu(page);
  await openTransfer(page);
  const before = await stored(page);
  await enterCode(page, code);
  await confirmRestore(page);
  await expect.poll(() => snackText(page)).toBe("تعذر حفظ التقدم على هذا الجهاز، لم يتغير شيء");
  expect(await stored(page)).toEqual(before);
  // The game is started again from the store, so the 0 points on the menu are what was really kept
  // and not what the running page still held.
  await page.reload();
  await toMenu(page);
  await expect(onTop(page).locator(".menu-points")).toHaveText("0 P");
});
