// @ts-check
// Plays the built game as a player does, with the browser tests' own steps (e2e/support/): the phone they
// play on, the progress stored before the first load, the way through the splash to the levels and into
// a level, the controls that answer each question right, and the game's own times. Those are TypeScript
// modules, loaded here through Vite's module runner, so that the benchmark and the scripts beside it walk
// the game exactly as the tests do.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

/** @typedef {import("@playwright/test").Browser} Browser */
/** @typedef {import("@playwright/test").BrowserContext} BrowserContext */
/** @typedef {import("@playwright/test").Page} Page */
/**
 * One question of the shipped bank, as far as the player reads it: its kind and its right answer
 * ("true" or "false" for a true/false question).
 * @typedef {{ type: string; answers: string }} BankQuestion
 */
/** @typedef {{ questions: BankQuestion[] }} BankLevel */
/** @typedef {import("../../e2e/support/game.ts").Wait} Wait */
/** @typedef {import("../../e2e/support/game.ts").Progress} Progress */

/**
 * @template T
 * @param {string} path the module's path from the repository's root
 * @returns {Promise<T>}
 */
async function load(path) {
  const file = fileURLToPath(new URL(`../../${path}`, import.meta.url));
  // Vite sets NODE_ENV to "development" where none is set; a build started after it (the benchmark's)
  // would then leave out what only the production build holds, the service worker's registration among it.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport(file, { configFile: false, logLevel: "silent" });
    return /** @type {T} */ (module);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/** The ground of the browser tests: the phone, the stored progress, the way to the menu, the levels and a level. */
/** @type {typeof import("../../e2e/support/game.ts")} */
export const game = await load("e2e/support/game.ts");
/** Playing a level: the controls that answer right, a level played through. */
/** @type {typeof import("../../e2e/support/play.ts")} */
export const play = await load("e2e/support/play.ts");
/** @type {typeof import("../../e2e/support/timing.ts")} */
export const timing = await load("e2e/support/timing.ts");

/**
 * The tests' phone at one device pixel per CSS pixel, the density the benchmark's budgets were set at.
 * @type {import("@playwright/test").BrowserContextOptions}
 */
export const CONTEXT = { ...game.PHONE, deviceScaleFactor: 1 };

/**
 * Stores progress before the game loads; today's refill, by the machine's clock, counts as done.
 * @param {Page} page
 * @param {Progress} [progress]
 */
export const seed = (page, progress = {}) => game.seedProgress(page, progress, Date.now());

/**
 * Whether the menu on show has its sound switch on. Nothing stores `sound` before the benchmark's
 * loads, so the game plays with sound on, as a new player's does.
 * @param {Page} page
 * @returns {Promise<boolean>}
 */
export async function soundSwitchOn(page) {
  const pressed = await page.locator(".nav-page:not([hidden]) .sound-switch").getAttribute("aria-pressed");
  return pressed === "true";
}

/**
 * A new page of the game at `url` over `progress`, brought in real time through the splash to level
 * selection, as a player gets there; with whether the menu's sound switch stood on on the way.
 * @param {Browser} browser
 * @param {string} url
 * @param {Progress} progress
 * @returns {Promise<{ context: BrowserContext; page: Page; soundOn: boolean }>}
 */
export async function atLevels(browser, url, progress) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await seed(page, progress);
  await page.goto(url);
  await game.toMenu(page, (ms) => page.waitForTimeout(ms));
  const soundOn = await soundSwitchOn(page);
  await game.toLevels(page);
  return { context, page, soundOn };
}
