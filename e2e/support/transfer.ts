/**
 * The progress's transfer as a player goes through it: two devices as two browser contexts, the
 * transfer screen, its code, its QR code read back from the screen's pixels, and a code restored.
 */
import { decodeQR } from "@paulmillr/qr/decode.js";
import { type Browser, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { gameStarted, onTop, PHONE, TODAY } from "./game";

export const TRANSFER = "نقل التقدم";
export const RESTORE = "استعادة";
export const RESTORE_TITLE = "استعادة التقدم؟";
export const FIELD_LABEL = "أدخل رمز التقدم";

/** A phone of its own: a browser context with its own storage, at the tests' phone size. */
export function newPhone(browser: Browser, clipboard = false): Promise<BrowserContext> {
  return browser.newContext({
    ...PHONE,
    baseURL: test.info().project.use.baseURL,
    permissions: clipboard ? ["clipboard-read", "clipboard-write"] : [],
  });
}

/** From the menu to the transfer screen. */
export async function openTransfer(page: Page): Promise<void> {
  await page.getByRole("button", { name: TRANSFER, exact: true }).tap();
  await expect(onTop(page).getByRole("heading", { name: TRANSFER })).toBeVisible();
}

/** The code the transfer screen shows. */
export function shownCode(page: Page): Promise<string> {
  return onTop(page).locator("[data-transfer-code]").innerText();
}

export function restoreDialog(page: Page) {
  return page.getByRole("dialog", { name: RESTORE_TITLE });
}

/** Types `text` into the transfer screen's field and asks for it to be restored. */
export async function enterCode(page: Page, text: string): Promise<void> {
  await onTop(page).getByLabel(FIELD_LABEL).fill(text);
  await onTop(page).getByRole("button", { name: RESTORE, exact: true }).tap();
}

/** Confirms the dialog on show. */
export async function confirmRestore(page: Page): Promise<void> {
  await restoreDialog(page).getByRole("button", { name: RESTORE, exact: true }).tap();
  await expect(restoreDialog(page)).toHaveCount(0);
}

/** Opens `address` (a transfer link) with the game's clock standing at `time`. */
export async function openLinkAt(page: Page, address: string, time: Date | number = TODAY): Promise<void> {
  const at = new Date(time).getTime();
  await page.clock.install({ time: at - 1000 });
  await page.clock.pauseAt(at);
  await page.goto(address);
  await gameStarted(page);
}

/** What the QR code on the transfer screen says, read from a screenshot of it as a camera would. */
export async function readShownQr(page: Page): Promise<string> {
  const png = await onTop(page).locator(".transfer-qr").screenshot();
  // The pixels are taken in a blank page, which no policy of the game's restricts.
  const scratch = await page.context().newPage();
  try {
    const image = await scratch.evaluate(async (base64) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no 2d context");
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
    }, png.toString("base64"));
    return decodeQR({ width: image.width, height: image.height, data: new Uint8Array(image.data) });
  } finally {
    await scratch.close();
  }
}
