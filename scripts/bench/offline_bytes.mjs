// @ts-check
// The bytes a first visit costs until the game plays offline: everything the page and its service worker
// fetch (headers and bodies as sent) from the first request until the worker is active, its keeping of
// every file of the game (the pictures with it) done.
/**
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @returns {Promise<{ kilobytes: number; requests: number; failed: string[] }>}
 */
export async function bytesUntilOffline(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: "allow",
  });
  /** @type {Promise<number>[]} */
  const sizes = [];
  /** @type {string[]} */
  const failed = [];
  // Requests of the page and of its worker alike.
  context.on("requestfinished", (request) =>
    sizes.push(
      request.sizes().then(
        (s) => s.responseHeadersSize + s.responseBodySize,
        () => 0,
      ),
    ),
  );
  context.on("requestfailed", (request) => failed.push(request.url()));
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.waitForLoadState("networkidle");
    const bytes = (await Promise.all(sizes)).reduce((sum, n) => sum + n, 0);
    return { kilobytes: bytes / 1024, requests: sizes.length, failed };
  } finally {
    await context.close();
  }
}
