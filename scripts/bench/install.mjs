// @ts-check
// Chromium's own installability check of the game (Lighthouse 12 no longer audits it), in a normal profile.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";

/**
 * @param {string | undefined} executablePath Chromium found on the machine; the default one without it
 * @param {string} url
 * @returns {Promise<string[]>}
 */
export async function installabilityErrors(executablePath, url) {
  const profile = mkdtempSync(join(tmpdir(), "varnak-profile-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: { width: 375, height: 812 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    return installabilityErrors.map((e) => e.errorId);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
