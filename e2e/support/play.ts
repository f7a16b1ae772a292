/**
 * Playing a level as a player does: the game opened over a bank and stored progress, the way to a
 * level's first question, the controls that answer a question right, and what the screen shows of
 * the play. The page's clock is paused from the start, so every second of the game passes only when
 * a test says so.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import type { QuestionJson } from "./bank";
import {
  onTop,
  openAt,
  type Progress,
  seedProgress,
  serveBank,
  TODAY,
  toLevel,
  toLevels,
  toMenu,
  type Wait,
} from "./game";
import { RESULT_DELAY_MS } from "./timing";

/**
 * Serves `bank` as the question bank, stores `progress` before the game's first load (with today's
 * refill already done, so the lives stay as given), and opens the game with its clock paused.
 */
export async function openGame(page: Page, bank: unknown, progress: Progress = {}): Promise<void> {
  await serveBank(page, bank);
  await seedProgress(page, progress, TODAY);
  await openAt(page, TODAY);
}

/** From the splash to the first question of `level`. */
export async function walkToLevel(page: Page, level: number): Promise<void> {
  await toMenu(page);
  await toLevels(page);
  await toLevel(page, level);
}

export async function playLevel(
  page: Page,
  bank: unknown,
  level: number,
  progress: Progress = {},
): Promise<void> {
  await openGame(page, bank, progress);
  await walkToLevel(page, level);
}

/** The count written on the heart in the header. */
export function heart(page: Page) {
  return onTop(page).locator(".heart");
}

export function choice(page: Page, text: string) {
  return page.getByRole("button", { name: text, exact: true });
}

export async function second(page: Page, ms = 1000): Promise<void> {
  await page.clock.runFor(ms);
}

/** The letter key carrying `letter` that has not been used yet: a used key loses its letter. */
export function key(page: Page, letter: string) {
  return onTop(page)
    .locator(".keyboard .key")
    .filter({ hasText: new RegExp(`^${letter}$`) })
    .first();
}

/** The controls a player taps, in order, to answer `record` right. */
export function rightControls(page: Page, record: QuestionJson): Locator[] {
  const answers = record.answers ?? "";
  if (record.type === "multi") return [onTop(page).getByRole("button", { name: answers, exact: true })];
  if (record.type === "one") return [...answers.replaceAll(" ", "")].map((letter) => key(page, letter));
  return [onTop(page).getByRole("button", { name: answers === "true" ? "صحيح" : "خطأ", exact: true })];
}

/**
 * Plays the open level to its end, every question answered right, and leads on to level selection;
 * `wait` lets the second before each result pass (on the page's clock unless it says otherwise).
 */
export async function playThrough(
  page: Page,
  records: readonly QuestionJson[],
  wait: Wait = (ms) => page.clock.runFor(ms),
): Promise<void> {
  for (const [i, record] of records.entries()) {
    for (const control of rightControls(page, record)) await control.tap();
    await wait(RESULT_DELAY_MS);
    await onTop(page).getByRole("button", { name: "مواصلة" }).tap();
    if (i < records.length - 1) await expect(onTop(page).getByRole("timer")).toBeVisible();
  }
  await page.getByRole("dialog", { name: "أكملت المستوى" }).getByRole("button", { name: "التالي" }).tap();
  await expect(onTop(page).locator(".level-cell")).toHaveCount(30);
}

export const GREEN_MARK = "rgb(76, 175, 80)";
export const RED_MARK = "rgb(244, 67, 54)";
export const GREEN_BAND = "rgb(64, 189, 117)";
export const RED_BAND = "rgb(244, 67, 54)";
export const WRONG_KEY = "rgb(183, 28, 28)";
