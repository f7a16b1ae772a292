/**
 * The way a player reaches a level: the splash (5 seconds on the page's clock),
 * the continue screen, the menu's "ابدأ ", a level cell. The page's clock is
 * paused from the start, so every second of the game passes only when a test says so.
 */
import { expect, type Page } from "@playwright/test";
import { openAt, seedValues, serveBank, TODAY, toLevels, toMenu } from "./game";

export interface QuestionJson {
  id?: number;
  qst?: string;
  answers?: string;
  falseanswers?: string;
  image?: string;
  type?: string;
  info?: string;
  difficulty?: string;
}

export { TODAY };

export function question(type: string, answers: string, extra: QuestionJson = {}): QuestionJson {
  return {
    id: 1,
    qst: "سؤال عن التاريخ",
    answers,
    falseanswers: "خطأ اول.خطأ ثان.خطأ ثالث",
    image: "assets/icon.png",
    type,
    info: "معلومة عن هذا السؤال",
    difficulty: "easy",
    ...extra,
  };
}

/** A bank of 30 levels: the given ones, and one four-choice question everywhere else. */
export function bankWith(levels: Record<number, QuestionJson[]>): unknown[] {
  return Array.from({ length: 30 }, (_, i) => ({
    questions: levels[i + 1] ?? [question("multi", "جواب", { qst: `سؤال المستوى ${i + 1}` })],
  }));
}

export interface Progress {
  life?: number;
  point?: number;
  level?: string[];
  /** Further stored values (the rating prompt's), by key. */
  more?: Record<string, unknown>;
}

/**
 * Serves `bank` as the question bank, stores `progress` before the game's first
 * load (with today's refill already done, so the lives stay as given), and opens
 * the game with its clock paused.
 */
export async function openGame(page: Page, bank: unknown, progress: Progress = {}): Promise<void> {
  await serveBank(page, bank);
  const stored: Record<string, unknown> = {
    life: progress.life ?? 3,
    point: progress.point ?? 0,
    level: progress.level ?? [],
    daytime: TODAY.getDate(),
    monthtime: TODAY.getMonth() + 1,
    yeartime: TODAY.getFullYear(),
    ...progress.more,
  };
  await seedValues(page, stored);
  await openAt(page, TODAY);
}

/** From the splash to the first question of `level`. */
export async function walkToLevel(page: Page, level: number): Promise<void> {
  await toMenu(page);
  await toLevels(page);
  await page.locator(`[data-level="${level}"]`).tap();
  await expect(page.getByRole("timer")).toBeVisible();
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
  return page.locator(".nav-page:not([hidden]) .heart");
}

export function choice(page: Page, text: string) {
  return page.getByRole("button", { name: text, exact: true });
}

export async function second(page: Page, ms = 1000): Promise<void> {
  await page.clock.runFor(ms);
}

/** The letter key carrying `letter` that has not been used yet. */
export function key(page: Page, letter: string) {
  return page
    .locator(".keyboard .key")
    .filter({ hasText: new RegExp(`^${letter}$`) })
    .first();
}

export const GREEN_MARK = "rgb(76, 175, 80)";
export const RED_MARK = "rgb(244, 67, 54)";
export const GREEN_BAND = "rgb(64, 189, 117)";
export const RED_BAND = "rgb(244, 67, 54)";
export const WRONG_KEY = "rgb(183, 28, 28)";
