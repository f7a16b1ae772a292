// @ts-check
// Walks the question bank of a built game and photographs the result panel of every question at 375 by 812,
// and the question card of those whose card shows the picture (four-choice questions on even levels), so that
// a reader can check each picture in both crops where the player sees it.
//
//   node scripts/bank_shots.mjs [build folder] [--levels 1,9,24] [--out bank-shots]
//
// The build folder (or BUILD_DIR, default "dist") must already be built; this script builds nothing.
// It serves the folder, opens each level as a player with enough points to open every level, answers every
// question right, and saves one shot per question with an index page beside the texts it shows.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "./chromium.mjs";

/**
 * One question of the shipped bank, as far as the walk reads it.
 * @typedef {{ id: number; type: string; qst: string; answers: string; image: string }} Question
 */
/** @typedef {{ name: string; level: number; q: Question }} Shot */
/**
 * One tap: a letter key, or a button by its name.
 * @typedef {{ key: string } | { role: "button"; name: string }} Tap
 */

const args = process.argv.slice(2);
/** @param {string} name */
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : undefined;
};
const outDir = resolve(option("--out") ?? "bank-shots");
const levelList = option("--levels");
const buildDir = resolve(args[0] ?? process.env.BUILD_DIR ?? "dist");
const bankFile = join(buildDir, "assets", "questionsall.json");
if (!existsSync(join(buildDir, "index.html")) || !existsSync(bankFile)) {
  console.error(`${buildDir} holds no built game: build it first (npx vite build --outDir ...).`);
  process.exit(1);
}
/** @type {{ questions: Question[] }[]} */
const bank = JSON.parse(readFileSync(bankFile, "utf8"));
const levels = levelList ? levelList.split(",").map(Number) : bank.map((_, i) => i + 1);
if (levels.some((n) => !Number.isInteger(n) || n < 1 || n > bank.length)) {
  console.error(`Levels run from 1 to ${bank.length}.`);
  process.exit(1);
}

/** @type {Record<string, string>} */
const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

/**
 * @param {string} root
 * @returns {Promise<import("node:http").Server>}
 */
function serve(root) {
  const server = createServer(async (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname));
    const file = join(root, path.endsWith("/") ? `${path}index.html` : path);
    if (!file.startsWith(root)) return response.writeHead(403).end();
    try {
      const body = await readFile(file);
      response.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  const port = Number(process.env.SHOTS_PORT ?? 0);
  return new Promise((done) => server.listen(port, "127.0.0.1", () => done(server)));
}

// The day the walk plays on; the stored refill date matches it, so the lives stay as stored.
const TODAY = new Date(2026, 2, 10, 10, 0, 0);
const PROGRESS = {
  life: 3,
  point: 90,
  level: [],
  daytime: TODAY.getDate(),
  monthtime: TODAY.getMonth() + 1,
  yeartime: TODAY.getFullYear(),
};

/**
 * The taps that answer `q` right.
 * @param {Question} q
 * @returns {Tap[]}
 */
function rightTaps(q) {
  if (q.type === "multi") return [{ role: "button", name: q.answers }];
  if (q.type === "one") return [...q.answers.replaceAll(" ", "")].map((key) => ({ key }));
  return [{ role: "button", name: q.answers === "true" ? "صحيح" : "خطأ" }];
}

/**
 * @param {import("@playwright/test").Locator} screen
 * @param {Question} q
 */
async function answer(screen, q) {
  for (const tap of rightTaps(q)) {
    const control =
      "key" in tap
        ? screen
            .locator(".keyboard .key")
            .filter({ hasText: new RegExp(`^${tap.key}$`) })
            .first()
        : screen.getByRole(tap.role, { name: tap.name, exact: true });
    await control.tap();
  }
}

/**
 * @param {import("@playwright/test").Browser} browser
 * @param {string} base
 * @param {number} level
 * @param {Shot[]} rows
 */
async function shootLevel(browser, base, level, rows) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ar",
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  await page.addInitScript((values) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, PROGRESS);
  await page.clock.install({ time: TODAY });
  await page.clock.pauseAt(new Date(TODAY.getTime() + 1000));
  await page.goto(base);
  await page.locator(".splash").waitFor();
  // The splash is the page's own markup until the game's script takes it over and the later screens arrive;
  // the splash's five seconds start only then.
  await page.locator(".screen[style]").waitFor({ state: "attached" });
  await page.waitForLoadState("networkidle");
  await page.clock.runFor(5_100);
  await page.getByRole("button", { name: "استمر" }).tap();
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await page.locator(`[data-level="${level}"]`).tap();
  const screen = page.locator(".nav-page:not([hidden])");
  const questions = bank[level - 1].questions;
  for (const [i, q] of questions.entries()) {
    await screen.getByRole("timer").waitFor();
    const stem = `${String(level).padStart(2, "0")}-${String(i + 1).padStart(2, "0")}-${q.id}`;
    const cardPicture = screen.locator(".card-picture img");
    if ((await cardPicture.count()) > 0) {
      await cardPicture.first().evaluate(loaded);
      // The level's first page is still coming in (a CSS transition, which runs on real time).
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
      await page.screenshot({ path: join(outDir, `${stem}-card.png`) });
    }
    await answer(screen, q);
    await page.clock.runFor(1_000);
    const panel = screen.locator(".info-popup");
    await panel.waitFor();
    // The picture must have loaded (or failed) before the shot.
    await panel.locator("img").first().evaluate(loaded);
    const name = `${stem}.png`;
    await page.screenshot({ path: join(outDir, name) });
    rows.push({ name, level, q });
    console.log(name);
    if (i < questions.length - 1) await screen.getByRole("button", { name: "مواصلة" }).tap();
  }
  await context.close();
}

/**
 * Resolves once the picture has loaded (or failed).
 * @param {HTMLImageElement} img
 */
const loaded = (img) => img.complete || new Promise((done) => img.addEventListener("load", done));

/** @type {Record<string, string>} */
const ESCAPES = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" };
/** @param {unknown} text */
const html = (text) => String(text).replace(/[&<>"]/g, (c) => ESCAPES[c]);

/** @param {Shot[]} rows */
function writeIndex(rows) {
  const items = rows
    .map(
      ({ name, q }) =>
        `<figure><img src="${name}" alt="${q.id}" loading="lazy" width="375"><figcaption dir="rtl"><b>${q.id}</b> ${html(q.qst)}<br>` +
        `${html(q.answers)} — <code>${html(q.image)}</code></figcaption></figure>`,
    )
    .join("\n");
  writeFileSync(
    join(outDir, "index.html"),
    `<!doctype html><meta charset="utf-8"><title>Result panels</title>` +
      `<style>body{font-family:sans-serif;display:flex;flex-wrap:wrap;gap:16px}figure{width:375px;margin:0}</style>\n${items}\n`,
  );
}

mkdirSync(outDir, { recursive: true });
const server = await serve(buildDir);
// Listening on a TCP port, the server's address is never a pipe's name.
const address = /** @type {import("node:net").AddressInfo} */ (server.address());
const base = `http://127.0.0.1:${address.port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath() });
/** @type {Shot[]} */
const rows = [];
try {
  for (const level of levels) await shootLevel(browser, base, level, rows);
  writeIndex(rows);
  console.log(`${rows.length} shots in ${outDir}`);
} finally {
  await browser.close();
  server.close();
}
