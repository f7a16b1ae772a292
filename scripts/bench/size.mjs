// @ts-check
// The gzip size of the JavaScript and CSS that the first screen waits for: the scripts and style sheets
// requested before the page's DOMContentLoaded (any linked style sheet, any script the page loads
// itself), the game's script that the page names and fetches after its first frame, and the page's own
// <style> and <script> blocks. Fonts, pictures and the question bank apart. Code fetched after the first
// screen has taken over (the later screens) is counted apart, without a budget.
import { gzipSync } from "node:zlib";

/** @param {Buffer} body */
const gzip = (body) => gzipSync(body, { level: 9 }).length / 1024;

/**
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @returns {Promise<{ first: number; later: number }>}
 */
export async function firstScreenSize(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  /** @type {Map<string, Promise<Buffer>>} */
  const bodies = new Map();
  page.on("response", (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") {
      bodies.set(
        response.url(),
        response.body().catch(() => Buffer.alloc(0)),
      );
    }
  });
  const document = await page.goto(url, { waitUntil: "networkidle" });
  const html = (await document?.text()) ?? "";
  const early = await page.evaluate(() => {
    const [navigation] = /** @type {PerformanceNavigationTiming[]} */ (
      performance.getEntriesByType("navigation")
    );
    const loaded = navigation.domContentLoadedEventStart;
    return performance
      .getEntriesByType("resource")
      .filter((r) => r.startTime < loaded)
      .map((r) => r.name);
  });
  await context.close();
  // The game's script, which the page fetches once its first frame is shown.
  for (const [, entry] of html.matchAll(/<meta name="varnak-entry" content="([^"]+)">/g)) {
    early.push(new URL(entry, url).href);
  }
  const inline = [...html.matchAll(/<(style|script)(?:\s[^>]*)?>([\s\S]*?)<\/\1>/g)]
    .map((m) => m[2] ?? "")
    .filter((text) => text !== "");
  let first = inline.reduce((sum, text) => sum + gzip(Buffer.from(text)), 0);
  let later = 0;
  for (const [address, body] of bodies) {
    const size = gzip(await body);
    if (early.includes(address)) first += size;
    else later += size;
  }
  return { first, later };
}
