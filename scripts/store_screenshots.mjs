// @ts-check
// node scripts/store_screenshots.mjs [build folder]: photographs the built game as a phone shows it, at
// 375 by 812, for the install dialog's screenshots (public/screenshots/): the menu, and a question with
// its picture. Build first (npm run build); SHOTS_PORT chooses the preview server's port.
import { mkdirSync } from "node:fs";
import { chromium } from "@playwright/test";
import { game } from "./bench/player.mjs";
import { serve } from "./bench/serve.mjs";
import { chromiumPath } from "./chromium.mjs";

const outDir = process.argv[2] ?? "dist";
const port = Number(process.env.SHOTS_PORT ?? 4563);
const server = await serve({ outDir, port });
try {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const context = await browser.newContext({ ...game.PHONE, deviceScaleFactor: 1, baseURL: server.url });
  const page = await context.newPage();
  // A player with the first level finished today: the second level, whose questions show a picture, is open.
  const now = Date.now();
  await game.seedProgress(page, { point: 5, level: ["1"] }, now);
  await game.openAt(page, now);
  await game.toMenu(page);
  await page.waitForTimeout(500);
  mkdirSync("public/screenshots", { recursive: true });
  await page.screenshot({ path: "public/screenshots/menu.png" });
  await game.toLevels(page);
  await game.toLevel(page, 2);
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(500);
  await page.screenshot({ path: "public/screenshots/question.png" });
  await browser.close();
  console.log("written: public/screenshots/menu.png, public/screenshots/question.png");
} finally {
  server.stop();
}
