// @ts-check
// Plays the game as a player does: taps the right answer of each question, read from the shipped bank.

/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("@playwright/test").Locator} Locator */
/**
 * One question of the shipped bank, as far as the player reads it: its kind and its right answer
 * ("true" or "false" for a true/false question).
 * @typedef {{ type: string; answers: string }} BankQuestion
 */
/** @typedef {{ questions: BankQuestion[] }} BankLevel */
/**
 * Lets `ms` milliseconds of game time pass.
 * @typedef {(ms: number) => Promise<unknown>} Wait
 */

/** @type {import("@playwright/test").BrowserContextOptions} */
export const CONTEXT = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  serviceWorkers: "block",
};

/**
 * Stores progress before the game loads; today's refill counts as done.
 * @param {Page} page
 * @param {{ life?: number; point?: number; level?: string[] }} [progress]
 */
export async function seed(page, { life = 3, point = 0, level = [] } = {}) {
  const today = new Date();
  const values = {
    life,
    point,
    level,
    daytime: today.getDate(),
    monthtime: today.getMonth() + 1,
    yeartime: today.getFullYear(),
  };
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/**
 * From the splash to level selection; `wait` lets the splash's five seconds pass.
 * @param {Page} page
 * @param {Wait} wait
 */
export async function toLevels(page, wait) {
  await page.locator(".splash").waitFor();
  await wait(5_200);
  await page.getByRole("button", { name: "استمر" }).tap();
  await page.getByRole("button", { name: "ابدأ", exact: true }).tap();
  await page.locator("[data-level]").first().waitFor();
}

/**
 * @param {Page} page
 * @param {number} level
 */
export async function startLevel(page, level) {
  await page.locator(`.nav-page:not([hidden]) [data-level="${level}"]`).tap();
  await page.getByRole("timer").waitFor();
}

/** @param {Page} page */
function visible(page) {
  return page.locator(".nav-page:not([hidden])");
}

/**
 * The controls a player taps, in order, to answer `record` right.
 * @param {Page} page
 * @param {BankQuestion} record
 * @returns {Locator[]}
 */
export function rightControls(page, record) {
  const screen = visible(page);
  if (record.type === "multi") return [screen.getByRole("button", { name: record.answers, exact: true })];
  if (record.type === "one") {
    // A used key loses its letter, so the first key still showing it is always a fresh one.
    return [...record.answers.replaceAll(" ", "")].map((letter) =>
      screen
        .locator(".keyboard .key")
        .filter({ hasText: new RegExp(`^${letter}$`) })
        .first(),
    );
  }
  return [screen.getByRole("button", { name: record.answers === "true" ? "صحيح" : "خطأ", exact: true })];
}

/**
 * @param {Page} page
 * @param {BankQuestion} record
 */
export async function answerRight(page, record) {
  for (const control of rightControls(page, record)) await control.tap();
}

/**
 * Plays the open level to its end and returns to level selection; `wait` lets game time pass.
 * @param {Page} page
 * @param {BankQuestion[]} records
 * @param {Wait} wait
 */
export async function playLevel(page, records, wait) {
  for (let i = 0; i < records.length; i++) {
    await answerRight(page, records[i]);
    await wait(1_000);
    await visible(page).getByRole("button", { name: "مواصلة" }).tap();
    if (i < records.length - 1) await page.getByRole("timer").waitFor();
  }
  await page.getByRole("button", { name: "التالي" }).tap();
  await page.locator(".nav-page:not([hidden]) [data-level]").first().waitFor();
}
