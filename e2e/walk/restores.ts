/**
 * What a restored transfer code must leave in the store, as the random player states it from its
 * own reading of the game's rules: a code holds the levels its device had finished (those some
 * play reaches), its lives on the day it was read, and its last refill; restoring it gives the
 * levels of both, what they pay (or the device's points, if more), the fewer lives when the code's
 * are of today, and the later refill, never dated after today. A device whose refill is due counts
 * the day's 3 lives it is about to get. A code that changes none of that stores nothing.
 */
import type { StoredTexts } from "./observe";

/** A code read from the transfer screen, with the store as it stood and the moment it was read. */
export interface KeptCode {
  code: string;
  stored: StoredTexts;
  now: number;
}

/** What the six progress keys must hold after a restore, or "unchanged". */
export interface Restored {
  level: string[];
  point: number;
  life: number;
  /** The refill's day number. */
  refill: number;
}

const DAY_LIVES = 3;
const MOST_LIVES_IN_A_CODE = 15;

/** Points for finishing level `level`. */
export function payOf(level: number): number {
  if (level <= 6) return 5;
  if (level <= 15) return 15;
  return 20;
}

/** The points a level needs before it opens. */
export function neededFor(level: number): number {
  if (level <= 6) return 0;
  if (level <= 15) return 30;
  return 90;
}

const LEVEL_NAME = /^([1-9]|[12]\d|30)$/;

/** What levels `levels` pay together, each once; a text that names no level pays nothing. */
export function payOfLevels(levels: Iterable<string>): number {
  let sum = 0;
  for (const level of new Set(levels)) if (LEVEL_NAME.test(level)) sum += payOf(Number(level));
  return sum;
}

/** The levels among `levels` that some order of play finishes, each opened by those before it. */
export function reachableOf(levels: readonly string[]): Set<string> {
  const named = levels.filter((level) => LEVEL_NAME.test(level));
  const done = new Set<string>();
  let points = 0;
  for (let grew = true; grew; ) {
    grew = false;
    for (const level of named) {
      if (done.has(level) || neededFor(Number(level)) > points) continue;
      done.add(level);
      points += payOf(Number(level));
      grew = true;
    }
  }
  return done;
}

export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

function parsed(text: string | null): unknown {
  try {
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function intOf(text: string | null): number | undefined {
  const value = parsed(text);
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

export function listOf(text: string | null): string[] {
  const value = parsed(text);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
}

export function refillOf(stored: StoredTexts): number | undefined {
  const [y, m, d] = [intOf(stored.yeartime), intOf(stored.monthtime), intOf(stored.daytime)];
  return y === undefined || m === undefined || d === undefined ? undefined : dayNumber(new Date(y, m - 1, d));
}

/** The lives a device has on `today` and the refill they come from: a day's lives when its refill is due. */
export function livesOn(stored: StoredTexts, today: number): { lives: number; refill: number } {
  const refill = refillOf(stored);
  if (refill === undefined || refill < today) return { lives: DAY_LIVES, refill: today };
  return { lives: Math.max(0, intOf(stored.life) ?? DAY_LIVES), refill };
}

/** The store a restore of `kept` must leave, the device's store being `device` on day `today`. */
export function restoreOf(device: StoredTexts, kept: KeptCode, today: number): Restored | "unchanged" {
  const keptDay = dayNumber(new Date(kept.now));
  const code = livesOn(kept.stored, keptDay);
  const codeLevels = reachableOf(listOf(kept.stored.level));
  const mine = listOf(device.level);
  const own = livesOn(device, today);
  const added = [...codeLevels].filter((level) => !mine.includes(level));
  const level = [...mine, ...added];
  const devicePoints = intOf(device.point) ?? 0;
  const point = Math.max(devicePoints, payOfLevels(level));
  const codeLives = Math.min(MOST_LIVES_IN_A_CODE, code.lives);
  const life = keptDay === today ? Math.min(own.lives, codeLives) : own.lives;
  const refill = Math.max(own.refill, Math.min(code.refill, today));
  if (added.length === 0 && point === devicePoints && life === own.lives && refill === own.refill)
    return "unchanged";
  return { level, point, life, refill };
}
