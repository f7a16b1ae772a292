/**
 * The game's rules, stated once: what a level pays, the points that open it and the rank they
 * give, whether a level may start and why not, how its cell looks, and the lives a player gets.
 * Pure: it renders nothing and reads no store; the holders and screens hand it what they know.
 */

export const LEVEL_COUNT = 30;

/** The totals at which the rank steps up and the next levels open. */
export const MEDIUM_FROM = 30;
export const HARD_FROM = 90;
const LEGENDARY_ABOVE = 1500;

export type Rank = "easy" | "medium" | "hard" | "legendary";

/**
 * The rank of a total. It steps on reaching 30 and 90, where the next levels open: the first six
 * levels give exactly 30 points, and a player who has them must be able to go on.
 */
export function rankFor(points: number): Rank {
  if (points < MEDIUM_FROM) return "easy";
  if (points < HARD_FROM) return "medium";
  return points <= LEGENDARY_ABOVE ? "hard" : "legendary";
}

/** The points a level pays when it is played to its last answer. */
export function pointsForLevel(level: number): number {
  if (level <= 6) return 5;
  if (level <= 15) return 15;
  return 20;
}

/** The total a level needs before it opens: levels 1 to 6 are open from the start. */
export function pointsToOpen(level: number): number {
  if (level <= 6) return 0;
  if (level <= 15) return MEDIUM_FROM;
  return HARD_FROM;
}

/** The least total of a rank. */
function rankFloor(rank: Rank): number {
  switch (rank) {
    case "easy":
      return 0;
    case "medium":
      return MEDIUM_FROM;
    case "hard":
      return HARD_FROM;
    case "legendary":
      return LEGENDARY_ABOVE + 1;
  }
}

/**
 * Whether the player's rank leaves the level shut for points. The rank steps exactly where
 * levels open, so the rank alone tells it; a word that is no rank shuts every later level.
 */
export function shutForRank(rank: string, level: number): boolean {
  const floor = isRank(rank) ? rankFloor(rank) : 0;
  return floor < pointsToOpen(level);
}

function isRank(word: string): word is Rank {
  return word === "easy" || word === "medium" || word === "hard" || word === "legendary";
}

/**
 * A day's lives, given once a calendar day. A first start plays with these too: with nothing stored
 * there is no refill date either, so the same start refills to a day's three.
 */
export const DAY_LIVES = 3;

/**
 * Whether a player with this many lives may play on: the one answer every screen gives, over the
 * stored count (`Save.life` mirrors it in memory).
 */
export function mayPlay(lives: number): boolean {
  return lives > 0;
}

/** Why a level may not start, in the order the player is told. */
export type Refusal = "played" | "lives" | "points";

export type PlayerStanding = {
  /** The finished levels' numbers as stored, text. */
  readonly finished: readonly string[];
  readonly lives: number;
  readonly points: number;
};

/** Why level `level` (1 to 30) may not start now, or null when it may. */
export function refusalFor(level: number, player: PlayerStanding): Refusal | null {
  if (player.finished.includes(String(level))) return "played";
  if (!mayPlay(player.lives)) return "lives";
  if (player.points < pointsToOpen(level)) return "points";
  return null;
}

const TEAL = 0xffb2dfdb;
const BLUE = 0xffbbdefb;
const RED = 0xffef9a9a;
const GREY = 0xff9e9e9e;

/** The colour (0xAARRGGBB) of level `level`'s cell: grey while it is shut, else by its group. */
export function cellColor(rank: string, level: number): number {
  if (level <= 6) return TEAL;
  if (shutForRank(rank, level)) return GREY;
  return level <= 20 ? BLUE : RED;
}

export type CornerIcon = { readonly kind: "check" | "lock"; readonly color: number };

const FINISHED: CornerIcon = { kind: "check", color: 0xff40bd75 };
const NONE: CornerIcon = { kind: "check", color: 0x00000000 };
/** The padlock of the levels a first rank opens next, lighter than those further off. */
const NEAR_LOCK: CornerIcon = { kind: "lock", color: 0x73000000 };
const FAR_LOCK: CornerIcon = { kind: "lock", color: 0xdd000000 };

/**
 * The corner icon of level `level`'s cell: a green check once finished, a padlock exactly when a
 * tap would refuse it for points, else nothing.
 */
export function cellCorner(rank: string, finished: boolean, level: number): CornerIcon {
  if (finished) return FINISHED;
  if (!shutForRank(rank, level)) return NONE;
  return rank === "easy" && level <= 20 ? NEAR_LOCK : FAR_LOCK;
}
