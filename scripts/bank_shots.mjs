// @ts-check
// Walks the question bank of a built game and photographs the result panel of every question at 375 by 812,
// and the question card of those whose card shows the picture (four-choice questions on even levels), so that
// a reader can check each picture in both crops where the player sees it.
//
//   node scripts/bank_shots.mjs [build folder] [--levels 1,9,24] [--size 360x800] [--out bank-shots]
//
// --size sets the phone's viewport (375x812 by default), so that a picture's crop is seen at each width.
//
// The build folder (or BUILD_DIR, default "dist") must already be built; this script builds nothing.
// It serves the folder, opens each level as a player with enough points to open every level, answers every
// question right, and saves one shot per question with an index page beside the texts it shows.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { game, play, timing } from "./bench/player.mjs";
import { serve } from "./bench/serve.mjs";
import { chromiumPath } from "./chromium.mjs";

/**
 * One question of the shipped bank, as far as the walk reads it.
 * @typedef {{ id: number; type: string; qst: string; answers: string; image: string }} Question
 */
/** @typedef {{ name: string; level: number; q: Question }} Shot */

const args = process.argv.slice(2);
/** @param {string} name */
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : undefined;
};
const outDir = resolve(option("--out") ?? "bank-shots");
const levelList = option("--levels");
const size = option("--size");
const viewport = size ? sizeOf(size) : game.PHONE.viewport;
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

/**
 * The viewport a "WIDTHxHEIGHT" option names.
 * @param {string} text
 */
function sizeOf(text) {
  const match = /^([0-9]+)x([0-9]+)$/.exec(text);
  if (!match) {
    console.error(`--size takes WIDTHxHEIGHT, as 360x800, not ${text}.`);
    process.exit(1);
  }
  return { width: Number(match[1]), height: Number(match[2]) };
}

// A player with enough points to open every level, on the tests' own day.
const PROGRESS = { point: 90 };

/**
 * @param {import("@playwright/test").Browser} browser
 * @param {string} base
 * @param {number} level
 * @param {Shot[]} rows
 */
async function shootLevel(browser, base, level, rows) {
  const context = await browser.newContext({ ...game.PHONE, viewport, baseURL: base });
  const page = await context.newPage();
  await game.seedProgress(page, PROGRESS, game.TODAY);
  await game.openAt(page, game.TODAY);
  await game.toMenu(page);
  await game.toLevels(page);
  await game.toLevel(page, level);
  const screen = game.onTop(page);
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
    for (const control of play.rightControls(page, q)) await control.tap();
    await page.clock.runFor(timing.RESULT_DELAY_MS);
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
const server = await serve({ outDir: buildDir, port: Number(process.env.SHOTS_PORT ?? 4564) });
const base = server.url;
const browser = await chromium.launch({ executablePath: chromiumPath() });
/** @type {Shot[]} */
const rows = [];
try {
  for (const level of levels) await shootLevel(browser, base, level, rows);
  writeIndex(rows);
  console.log(`${rows.length} shots in ${outDir}`);
} finally {
  await browser.close();
  server.stop();
}
