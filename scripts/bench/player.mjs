// @ts-check
// Plays the built game as a player does, with the browser tests' own steps: the phone they play on, the
// progress stored before the first load, the way through the splash to the levels and into a level, and
// the controls that answer each question right. Those steps are the TypeScript modules of e2e/support/,
// loaded through Vite's module runner, so that the benchmark and the scripts beside it walk the game
// exactly as the tests do and wait on the game's own times.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

/** @typedef {import("@playwright/test").Page} Page */
/**
 * One question of the shipped bank, as far as the player reads it: its kind and its right answer
 * ("true" or "false" for a true/false question).
 * @typedef {{ type: string; answers: string }} BankQuestion
 */
/** @typedef {{ questions: BankQuestion[] }} BankLevel */
/** @typedef {import("../../e2e/support/game.ts").Wait} Wait */

/**
 * @template T
 * @param {string} path the module's path from the repository's root
 * @returns {Promise<T>}
 */
async function load(path) {
  const file = fileURLToPath(new URL(`../../${path}`, import.meta.url));
  const { module } = await runnerImport(file, { configFile: false, logLevel: "silent" });
  return /** @type {T} */ (module);
}

/** @type {typeof import("../../e2e/support/game.ts")} */
const game = await load("e2e/support/game.ts");
/** @type {typeof import("../../e2e/support/play.ts")} */
const play = await load("e2e/support/play.ts");

/**
 * The tests' phone at one device pixel per CSS pixel, the density the benchmark's budgets were set at.
 * @type {import("@playwright/test").BrowserContextOptions}
 */
export const CONTEXT = { ...game.PHONE, deviceScaleFactor: 1 };

export const { rightControls, playThrough } = play;
export const { toLevel } = game;

/**
 * Stores progress before the game loads; today's refill (by the machine's clock) counts as done.
 * @param {Page} page
 * @param {import("../../e2e/support/game.ts").Progress} [progress]
 */
export const seed = (page, progress = {}) => game.seedProgress(page, progress, Date.now());

/**
 * From the splash to level selection; `wait` lets the splash's five seconds pass.
 * @param {Page} page
 * @param {Wait} wait
 */
export async function toLevels(page, wait) {
  await game.toMenu(page, wait);
  await game.toLevels(page);
}
