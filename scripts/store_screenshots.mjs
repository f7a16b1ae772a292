// @ts-check
// node scripts/store_screenshots.mjs [build folder]: photographs the built game as a phone shows it, at
// 375 by 812, for the install dialog's screenshots (public/screenshots/): the menu, and a question with
// its picture. Build first (npm run build); SHOTS_PORT chooses the preview server's port.
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { serve } from "./bench/serve.mjs";
import { chromiumPath } from "./chromium.mjs";

const outDir = process.argv[2] ?? "dist";
const port = Number(process.env.SHOTS_PORT ?? 4563);
const server = await serve({ outDir, port });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: "ar",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  // A player with the first level finished today: the second level, whose questions show a picture, is open.
  const today = new Date();
  await page.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    },
    {
      life: 3,
      point: 5,
      level: ["1"],
      daytime: today.getDate(),
      monthtime: today.getMonth() + 1,
      yeartime: today.getFullYear(),
    },
  );
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto(server.url);
  await page.locator(".screen[style]").waitFor({ state: "attached" });
  await page.waitForLoadState("networkidle");
  await page.clock.runFor(5_100);
  await page.getByRole("button", { name: "استمر" }).tap();
  await page.locator(".menu-title:visible").waitFor();
  await page.waitForTimeout(500);
  mkdirSync("public/screenshots", { recursive: true });
  await page.screenshot({ path: "public/screenshots/menu.png" });
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await page.locator('[data-level="2"]').tap();
  await page.getByRole("timer").waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "public/screenshots/question.png" });
  await browser.close();
  console.log("written: public/screenshots/menu.png, public/screenshots/question.png");
} finally {
  server.stop();
}
