/**
 * The transfer code: the player's progress in 20 characters that can be read aloud, typed or
 * pasted on another phone, "1ABC-DEFG-HJKM-NPQR-STVW".
 *
 * The 20 symbols carry 100 bits, most significant first:
 *   version 5 | finished levels 30 (level 1 first) | lives 4 | lives' day 16 | refill day 16 |
 *   reserved 5 (zero) | check 24.
 * The alphabet is Crockford's: digits and capitals without I, L, O and U, so no two of its symbols
 * are mistaken for each other; a typed O reads as 0, an I or an L as 1.
 *
 * The check is CRC-24 (generator 0x864CFB) over the first 76 bits. Every error confined to 24
 * bits in a row changes the remainder, since the generator divides no such error polynomial; one
 * symbol changed spans 5 bits and two neighbours swapped 10, so each is refused whichever
 * symbols it hits. A code is always 20 symbols: one left out is refused by its length.
 *
 * Every version keeps this frame: the version first, the check last, over all the rest. So a
 * code of a later version is recognised as one (its check holds, its version is higher) before
 * anything else of it is read, and the player is told to update rather than that it is wrong.
 *
 * Days are counted from 1 January 2000: 16 bits reach into 2179. The refill day is stored one
 * higher, 0 meaning never refilled.
 */
import { LEVEL_COUNT, pointsForLevel, pointsToOpen } from "./game_rules";

export type CalendarDay = { readonly year: number; readonly month: number; readonly day: number };

export type TransferProgress = {
  /** Finished levels, distinct, ascending, 1..30. */
  readonly finished: readonly number[];
  /** The count, 0 to 15 in a code. */
  readonly lives: number;
  /** The calendar day these lives belong to: the day the code was made. */
  readonly livesDay: CalendarDay;
  /** The last refill's day, null when never refilled. */
  readonly refillDay: CalendarDay | null;
};

export type ReadCode =
  | { readonly kind: "code"; readonly progress: TransferProgress }
  | { readonly kind: "invalid" }
  /** A well-formed code of a later format version. */
  | { readonly kind: "newer" };

/** The version this game writes and reads. */
export const CODE_VERSION = 1;
export const CODE_SYMBOLS = 20;
const ALPHABET = "0123456789ABCDEFGHJKMNPQRSTVWXYZ";
const MAX_LIVES = 15;
const DAY_BITS = 16n;
const LAST_DAY = 2 ** 16 - 1;
const CHECK_BITS = 24n;
const GENERATOR = 0x1864cfbn;
const BODY_BITS = 76n;
const EPOCH = Date.UTC(2000, 0, 1);
const DAY_MS = 86_400_000;

export function encodeProgress(progress: TransferProgress): string {
  const finished = distinctLevels(progress.finished);
  if (!isReachable(finished)) throw new RangeError("no play finishes these levels");
  let body = BigInt(CODE_VERSION);
  for (let level = 1; level <= LEVEL_COUNT; level++)
    body = (body << 1n) | (finished.includes(level) ? 1n : 0n);
  body = (body << 4n) | BigInt(clamp(Math.trunc(progress.lives), 0, MAX_LIVES));
  body = (body << DAY_BITS) | BigInt(clamp(dayNumber(progress.livesDay), 0, LAST_DAY));
  const refill = progress.refillDay === null ? 0 : clamp(dayNumber(progress.refillDay), 0, LAST_DAY - 1) + 1;
  body = (body << DAY_BITS) | BigInt(refill);
  body <<= 5n;
  const word = (body << CHECK_BITS) | remainder(body << CHECK_BITS);
  let symbols = "";
  for (let i = CODE_SYMBOLS - 1; i >= 0; i--) symbols += ALPHABET[Number((word >> BigInt(i * 5)) & 31n)];
  return symbols.match(/.{4}/g)?.join("-") ?? symbols;
}

/** Reads a code typed or pasted: ignores case, spaces and hyphens, reads ٠–٩ as digits, and finds the code inside a message. */
export function readProgressCode(text: string): ReadCode {
  let found: ReadCode = { kind: "invalid" };
  for (const candidate of candidates(normalise(text))) {
    found = readSymbols(candidate);
    if (found.kind !== "invalid") return found;
  }
  return found;
}

/** What a code's finished levels pay together (by the rules module's pointsForLevel). */
export function pointsOfFinished(finished: readonly number[]): number {
  return distinctLevels(finished).reduce((sum, level) => sum + pointsForLevel(level), 0);
}

/**
 * Whether some order of play finishes these levels, each opened by the points of those finished
 * before it. Points only grow, so taking every level already open, again and again, finds such
 * an order whenever one exists.
 */
export function isReachable(finished: readonly number[]): boolean {
  return reachablePart(finished).length === distinctLevels(finished).length;
}

/** The most of these levels that some order of play finishes: all of them when they are reachable. */
export function reachablePart(finished: readonly number[]): number[] {
  let left = distinctLevels(finished);
  const done: number[] = [];
  let points = 0;
  for (;;) {
    const open = left.filter((level) => pointsToOpen(level) <= points);
    if (open.length === 0) return done.sort((a, b) => a - b);
    done.push(...open);
    points += open.reduce((sum, level) => sum + pointsForLevel(level), 0);
    left = left.filter((level) => !open.includes(level));
  }
}

/** The levels among `levels` that are levels of the game, once each, ascending. */
function distinctLevels(levels: readonly number[]): number[] {
  return [...new Set(levels)]
    .filter((level) => Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT)
    .sort((a, b) => a - b);
}

function readSymbols(symbols: string): ReadCode {
  let word = 0n;
  for (const symbol of symbols) word = (word << 5n) | BigInt(ALPHABET.indexOf(symbol));
  if (remainder(word) !== 0n) return { kind: "invalid" };
  const version = Number(word >> 95n);
  if (version > CODE_VERSION) return { kind: "newer" };
  if (version !== CODE_VERSION) return { kind: "invalid" };
  let body = word >> CHECK_BITS;
  if ((body & 31n) !== 0n) return { kind: "invalid" };
  body >>= 5n;
  const refill = Number(body & 0xffffn);
  body >>= DAY_BITS;
  const livesDay = calendarDay(Number(body & 0xffffn));
  body >>= DAY_BITS;
  const lives = Number(body & 15n);
  body >>= 4n;
  const finished: number[] = [];
  for (let level = LEVEL_COUNT; level >= 1; level--) {
    if (body & 1n) finished.unshift(level);
    body >>= 1n;
  }
  if (!isReachable(finished)) return { kind: "invalid" };
  const refillDay = refill === 0 ? null : calendarDay(refill - 1);
  return { kind: "code", progress: { finished, lives, livesDay, refillDay } };
}

/** The remainder of `word` by the generator, over GF(2). */
function remainder(word: bigint): bigint {
  let rest = word;
  for (let bit = BODY_BITS + CHECK_BITS - 1n; bit >= CHECK_BITS; bit--) {
    if ((rest >> bit) & 1n) rest ^= GENERATOR << (bit - CHECK_BITS);
  }
  return rest;
}

const SEPARATORS = /[\s\-\u2010-\u2015\u2212_.]/gu;
const SYMBOL = "[0-9A-HJKMNP-TV-Z]";
const ALL_SYMBOLS = new RegExp(`^${SYMBOL}{${CODE_SYMBOLS}}$`);
/** Five groups of four, apart or joined, not part of a longer run of letters and digits. */
const IN_MESSAGE = new RegExp(
  `(?<![0-9A-Z])${SYMBOL}{4}(?:[\\s\\-\\u2010-\\u2015\\u2212]*${SYMBOL}{4}){4}(?![0-9A-Z])`,
  "gu",
);

/** Latin capitals and Western digits, whatever the player's keyboard gave. */
function normalise(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/gu, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/gu, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .toUpperCase()
    .replace(/O/gu, "0")
    .replace(/[IL]/gu, "1");
}

/** The code as typed, or the codes found in a message. */
function candidates(text: string): string[] {
  const typed = text.replace(SEPARATORS, "");
  if (ALL_SYMBOLS.test(typed)) return [typed];
  return [...text.matchAll(IN_MESSAGE)].map((match) => match[0].replace(SEPARATORS, ""));
}

function dayNumber(day: CalendarDay): number {
  return Math.round((Date.UTC(day.year, day.month - 1, day.day) - EPOCH) / DAY_MS);
}

function calendarDay(number: number): CalendarDay {
  const date = new Date(EPOCH + number * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

function clamp(value: number, low: number, high: number): number {
  return Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : low;
}
