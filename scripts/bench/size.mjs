// The gzip size of the JavaScript and CSS that the first screen loads (font and question bank apart).
import { gzipSync } from "node:zlib";

export async function firstScreenSize(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const bodies = [];
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type === "script" || type === "stylesheet") bodies.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url, { waitUntil: "networkidle" });
  const files = await Promise.all(bodies);
  await context.close();
  return files.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0) / 1024;
}
