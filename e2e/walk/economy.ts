/**
 * The game's economy as the random player keeps it, from what it saw: the
 * levels finished and the points they give, the day of the last refill, the
 * lives, and what each question owes. The store is one for every page of the
 * game; what a page shows and has open is its own. After every step `check`
 * holds the page in front to it and throws a `Broken` naming the invariant
 * that failed.
 */
import { questionCount } from "./bank";
import {
  type Control,
  type PlayView,
  PROGRESS_KEYS,
  SCREENS,
  type Snapshot,
  type StoredTexts,
} from "./observe";
import {
  type KeptCode,
  listOf as listIn,
  livesOn,
  payOfLevels,
  reachableOf,
  refillOf,
  restoreOf,
} from "./restores";

export const INVARIANTS = [
  "points are the sum of the distinct finished levels",
  "the finished levels have no repeat and were all played to their end",
  "lives stay between 0 and the day's allowance",
  "lives rise only by a refill on a new day",
  "no question costs more than one life",
  "every wrong answer, time-out and leaving costs its life",
  "a level played to its last answer is finished at once",
  "a new day's lives come at the screens between levels",
  "a level that starts was open",
  "no question of an ended level is on screen",
  "the screen is one of the game's, never blank",
  "no uncaught error, no console error",
  "a reload keeps the stored progress",
  "a restore never raises the lives, never lowers the points or the finished levels",
  "a restore opens no level the rules keep shut",
  "a restore stores the code merged with this device's progress, or nothing",
] as const;
export type Invariant = (typeof INVARIANTS)[number];

/** What a walk lived through, counted for the run's figures. */
export function noneSeen() {
  return {
    started: 0,
    finished: 0,
    taken: 0,
    refills: 0,
    reloads: 0,
    refused: 0,
    pages: 0,
    closed: 0,
    charged: 0,
    raced: 0,
    restores: 0,
    restored: 0,
    cleared: 0,
  };
}

export class Broken extends Error {
  constructor(
    readonly invariant: Invariant,
    detail: string,
  ) {
    super(`${invariant}: ${detail}`);
  }
}

/** Points for finishing level `level`. */
export function pointsFor(level: number): number {
  if (level <= 6) return 5;
  if (level <= 15) return 15;
  return 20;
}

/** The game's own screens: every screen the walk knows but the error screen of an unknown route. */
const GAME_SCREENS: ReadonlySet<string> = new Set(SCREENS.filter((name) => name !== "error-screen"));
const REFILL_LIVES = 3;
const WRONG = new Set(["إجابة خاطئة", "انتهى الوقت..!"]);
const RIGHT = "إجابة صحيحة";
const OUT_OF_LIVES = "انتهت الفرص المتاحة";

/** What a step did, as the model needs to know it. */
export type Done =
  | { kind: "tap"; control: Control | undefined }
  | { kind: "reload" }
  | { kind: "back" }
  | { kind: "time"; ms: number }
  | { kind: "shown" }
  | { kind: "opened" }
  | { kind: "refuse" }
  | { kind: "cleared" }
  | { kind: "restore"; kept: KeptCode; offered: boolean }
  | { kind: "other" };

type Outcome = "right" | "owed" | "zero";

function readJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
const intOf = (text: string | null) => {
  const value = readJson(text);
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
};
const listOf = (text: string | null) => {
  const value = readJson(text);
  return Array.isArray(value) && value.every((v) => typeof v === "string") ? (value as string[]) : undefined;
};
const dayOf = (stored: StoredTexts) => {
  const [y, m, d] = [intOf(stored.yeartime), intOf(stored.monthtime), intOf(stored.daytime)];
  return y === undefined || m === undefined || d === undefined ? undefined : dayNumber(new Date(y, m - 1, d));
};
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** What one page of the game has shown and has open: its own, beside the store they share. */
class PageModel {
  /** Levels this page played to their end (they never come back on it). */
  readonly ended = new Set<number>();
  /** The finishing question of an ended level, while it stays on screen with its marks. */
  lingering: string | undefined;
  /** Levels whose last run ended without lives; a new start opens them again. */
  readonly outOfLives = new Set<number>();
  readonly outcomes = new Map<string, Outcome>();
  /** Questions skipped or spelt whose result is still on its way. */
  readonly pendingRight = new Set<string>();

  /** A question on screen that nothing has settled: leaving it costs its life. */
  openQuestion(snapshot: Snapshot): string | undefined {
    const play = topPlay(snapshot);
    if (play?.view !== "question" || !isTop(snapshot, "gameplay")) return undefined;
    const key = questionKey(play);
    if (!key || this.outcomes.has(key) || this.pendingRight.has(key)) return undefined;
    if (play.redMarks > 0 || play.greenMarks > 0 || play.wrongKeys >= 2) return undefined;
    if (play.slots > 0 && play.filledSlots === play.slots) return undefined;
    return key;
  }

  /** What only this page's memory held is gone with it. */
  forget(): void {
    this.ended.clear();
    this.lingering = undefined;
    this.outOfLives.clear();
    this.pendingRight.clear();
  }
}

export class Economy {
  /** Points the game should hold now, and the levels it should know as finished. */
  private points: number;
  private finished: Set<string>;
  private readonly pages: PageModel[] = [new PageModel()];
  private active = 0;
  /**
   * Questions left open by pages that went: each costs its life at the next start of a page, which
   * may charge it before the start is seen (the continue screen comes after the charge has begun).
   */
  private atStart = 0;
  /** Lives that may go under refused writes for questions left open before the refusal. */
  private mayLose = 0;
  /**
   * Questions left open before a refill that no start has charged since: each may be charged before
   * the refill or at the next start, however many refills come in between.
   */
  private leftPending = 0;
  /** Lives owed in this step by each page: the page behind's and the page in front's. */
  private owedBehind = 0;
  private owedInFront = 0;
  /** What the stored values must stay at while writes are refused, or null while they are kept. */
  private frozen: StoredTexts | null = null;
  /** Lives taken, and lives owed by questions that ended badly, since the last refill. */
  private lost = 0;
  private owed = 0;
  private lives: number | undefined;
  /** The day of the last refill, as a day number. */
  private refillDay: number | undefined;
  readonly held = new Map<Invariant, number>(INVARIANTS.map((name) => [name, 0]));
  /** What the walk lived through, for its figures. */
  readonly seen = noneSeen();

  constructor(
    start: Snapshot,
    private readonly errors: string[],
  ) {
    this.points = intOf(start.stored.point) ?? 0;
    this.finished = new Set(listOf(start.stored.level) ?? []);
    this.lives = intOf(start.stored.life);
    this.refillDay = dayOf(start.stored);
  }

  /** The lives owed and taken since the last refill, for the walk's record. */
  get ledger(): string {
    return `owed ${this.owed}, taken ${this.lost}`;
  }

  get refusing(): boolean {
    return this.frozen !== null;
  }

  private get page(): PageModel {
    return this.pages[this.active] as PageModel;
  }

  /** A second page of the game opened, in front. */
  pageOpened(first: Snapshot): void {
    this.pages.push(new PageModel());
    this.active = this.pages.length - 1;
    this.seen.pages++;
    this.reloadStore(first);
  }

  pageTurned(index: number): void {
    this.active = index;
  }

  /** The page behind the one in front, looked at after the step: what ran out of time there owes too. */
  behind(index: number, before: Snapshot, after: Snapshot): void {
    const front = this.active;
    this.active = index;
    this.inBehind = true;
    try {
      this.questionOutcomes(before, { kind: "other" }, after);
    } finally {
      this.active = front;
      this.inBehind = false;
    }
  }

  private inBehind = false;

  /** A page closed for good: a question it had open is charged at the next start. */
  pageClosed(index: number, last: Snapshot): void {
    const model = this.pages[index];
    if (model?.openQuestion(last)) this.atStart++;
    this.pages.splice(index, 1);
    this.seen.closed++;
  }

  /** Holds the game to the model after one step, then takes in what the step did. */
  check(before: Snapshot, done: Done, after: Snapshot): void {
    this.hold("no uncaught error, no console error", () => {
      if (this.errors.length > 0) return this.errors.splice(0).join(" | ");
    });
    this.hold("the screen is one of the game's, never blank", () => {
      if (after.blank) return after.blank;
      const top = after.stack.filter((e) => e.kind === "page" && !e.hidden).at(-1);
      if (!top || !GAME_SCREENS.has(top.name)) return `the screen in view is ${top?.name ?? "none"}`;
      if (top.play?.view === "loading" && done.kind === "time") return "the level stays loading";
    });
    if (done.kind === "reload") this.reloaded(before, after);
    if (done.kind === "cleared") this.cleared(after);
    if (done.kind === "restore") this.restored(before, done, after);
    if (done.kind === "refuse" && !this.frozen) {
      this.frozen = { ...after.stored };
      this.seen.refused++;
    }
    this.started(before, done, after);
    this.levelEvents(before, done, after);
    // A level is stored the moment its last question is played: the outcomes come first.
    this.questionOutcomes(before, done, after);
    this.storedProgress(after);
    // A restore's lives are held by its own invariants, and taken in there.
    if (done.kind !== "restore") this.livesOf(before, done, after);
    this.questionsOnScreen(after);
    this.newDay(before, done, after);
    this.owedBehind = 0;
    this.owedInFront = 0;
  }

  /** The splash's five seconds ran out: the start charges the questions left open by pages that went. */
  private started(before: Snapshot, done: Done, after: Snapshot): void {
    if (done.kind !== "time" || !isTop(before, "splash") || isTop(after, "splash")) return;
    // This start charged whatever was left before the last refill, if nothing had before.
    this.leftPending = 0;
    if (this.atStart === 0) return;
    this.seen.charged += this.atStart;
    if (this.frozen) this.mayLose += this.atStart;
    else this.owed += this.atStart;
    this.atStart = 0;
  }

  /**
   * A tap that starts play, or the game shown again, on the menu or level selection on a later day
   * than the last refill: the day's lives are given there and then (a level in play waits for its end).
   */
  private newDay(before: Snapshot, done: Done, after: Snapshot): void {
    const between = (snapshot: Snapshot) => isTop(snapshot, "menu") || isTop(snapshot, "levels");
    const startTap =
      done.kind === "tap" && (done.control?.label === "ابدأ" || done.control?.level !== undefined);
    const today = dayNumber(new Date(after.now));
    const checked = (startTap || done.kind === "shown") && between(before) && between(after);
    // A screen between levels that comes into view (the levels after a level's end, the menu after
    // the levels) checks the day too; only under refused writes does the model need to see it here.
    const cameIntoView = between(after) && before.stack.at(-1) !== undefined && !between(before);
    if (this.frozen) {
      // Under refused writes the refill is in memory only, and a life taken on a result panel (which
      // shows no heart) may have gone unseen before it: the day starts afresh here, seen or not.
      if ((checked || cameIntoView) && (this.refillDay === undefined || this.refillDay < today)) {
        this.dayBegins(today);
        // The day's lives show at the next heart in view, whatever this screen showed.
        this.lives = after.heart === null ? undefined : Number(after.heart);
      }
      return;
    }
    if (!checked) return;
    this.hold("a new day's lives come at the screens between levels", () => {
      const refilled = dayOf(after.stored);
      if (refilled === undefined || refilled < today)
        return `the refill is of day ${refilled}, today is ${today}`;
    });
  }

  private hold(invariant: Invariant, test: () => string | undefined): void {
    const failure = test();
    if (failure !== undefined) throw new Broken(invariant, failure);
    this.held.set(invariant, (this.held.get(invariant) ?? 0) + 1);
  }

  /** After a reload the store is what it was, and the game starts again from it. */
  private reloaded(before: Snapshot, after: Snapshot): void {
    this.hold("a reload keeps the stored progress", () => {
      const changed = Object.keys(before.stored).filter(
        (key) => before.stored[key as keyof StoredTexts] !== after.stored[key as keyof StoredTexts],
      );
      if (changed.length > 0) {
        return changed
          .map(
            (key) =>
              `${key} ${before.stored[key as keyof StoredTexts]} → ${after.stored[key as keyof StoredTexts]}`,
          )
          .join(", ");
      }
    });
    this.seen.reloads++;
    // A question the page had open is charged at the next start: leaving it is never free.
    if (this.page.openQuestion(before)) {
      if (this.frozen) this.mayLose++;
      else this.atStart++;
    }
    // What only memory held is gone with the page, the levels ended in it with it.
    this.page.forget();
    this.reloadStore(after);
    // Under refused writes a life taken out of sight (on a result panel, which shows no heart) is gone
    // with the page's memory: what the page owed can no longer be seen paid.
    if (this.frozen) this.owed = this.lost;
  }

  /** The browser's data cleared: the game starts as on a first visit, owing nothing. */
  private cleared(after: Snapshot): void {
    this.seen.cleared++;
    this.page.forget();
    this.atStart = 0;
    this.leftPending = 0;
    this.mayLose = 0;
    this.lost = 0;
    this.owed = 0;
    this.reloadStore(after);
  }

  /**
   * A kept code restored on the transfer screen: it never gains what play did not give, and it
   * stores exactly its merge with this device's progress (nothing while writes are refused).
   */
  private restored(before: Snapshot, done: { kept: KeptCode; offered: boolean }, after: Snapshot): void {
    this.seen.restores++;
    const today = dayNumber(new Date(after.now));
    const pointsBefore = intOf(before.stored.point) ?? 0;
    const pointsAfter = intOf(after.stored.point) ?? 0;
    const levelsBefore = listIn(before.stored.level);
    const levelsAfter = listIn(after.stored.level);
    const livesAfter = intOf(after.stored.life);
    this.hold("a restore never raises the lives, never lowers the points or the finished levels", () => {
      const ceiling = livesOn(before.stored, today).lives;
      if (livesAfter !== undefined && livesAfter > ceiling)
        return `lives ${before.stored.life} → ${livesAfter}, today's are ${ceiling}`;
      if (pointsAfter < pointsBefore) return `points ${pointsBefore} → ${pointsAfter}`;
      const gone = levelsBefore.filter((level) => !levelsAfter.includes(level));
      if (gone.length > 0) return `levels ${gone.join(", ")} no longer finished`;
    });
    this.hold("a restore opens no level the rules keep shut", () => {
      const played = reachableOf(listIn(done.kept.stored.level));
      const unearned = levelsAfter.filter((level) => !levelsBefore.includes(level) && !played.has(level));
      if (unearned.length > 0) return `levels ${unearned.join(", ")} finished on no phone`;
      if (pointsAfter > pointsBefore && pointsAfter > payOfLevels(levelsAfter))
        return `${pointsAfter} points, the finished levels pay ${payOfLevels(levelsAfter)}`;
    });
    this.hold("a restore stores the code merged with this device's progress, or nothing", () => {
      if (!done.offered) return `the code ${done.kept.code}, read from the transfer screen, was not offered`;
      const expected = this.frozen ? "unchanged" : restoreOf(before.stored, done.kept, today);
      if (expected === "unchanged") {
        const changed = PROGRESS_KEYS.filter((key) => before.stored[key] !== after.stored[key]);
        if (changed.length > 0) return `${changed.join(", ")} changed by a code that adds nothing`;
        return;
      }
      this.seen.restored++;
      const levels = new Set(levelsAfter);
      const wanted = new Set(expected.level);
      if (
        levels.size !== levelsAfter.length ||
        levels.size !== wanted.size ||
        [...wanted].some((l) => !levels.has(l))
      )
        return `levels ${after.stored.level}, the merge gives ${JSON.stringify(expected.level)}`;
      if (pointsAfter !== expected.point) return `${pointsAfter} points, the merge gives ${expected.point}`;
      if (livesAfter !== expected.life) return `${livesAfter} lives, the merge gives ${expected.life}`;
      const refill = refillOf(after.stored);
      if (refill !== expected.refill)
        return `the refill of day ${refill}, the merge gives ${expected.refill}`;
    });
    if (this.frozen) return;
    this.points = pointsAfter;
    this.finished = new Set(levelsAfter);
    // A device whose refill was due counts it as given by the restore.
    const refill = refillOf(after.stored);
    if (refill !== undefined && refill !== dayOf(before.stored)) this.dayBegins(refill);
    this.lives = livesAfter;
  }

  /** What a page that starts reads: the store as it is now. */
  private reloadStore(after: Snapshot): void {
    this.points = intOf(after.stored.point) ?? 0;
    this.finished = new Set(listOf(after.stored.level) ?? []);
    this.lives = intOf(after.stored.life);
    this.refillDay = dayOf(after.stored);
  }

  /** Levels started and finished by this step, from the control tapped and the screens around it. */
  private levelEvents(before: Snapshot, done: Done, after: Snapshot): void {
    if (done.kind !== "tap" || !done.control) return;
    const control = done.control;
    const topBefore = before.stack.at(-1);
    const playBefore = topPlay(before);
    if (topBefore?.kind === "dialog" && topBefore.name === OUT_OF_LIVES && playBefore?.level !== undefined) {
      if (control.label === "رجوع للصفحة الأولى") this.page.outOfLives.add(playBefore.level);
    }
    if (control.level !== undefined) {
      const level = control.level;
      const now = topPlay(after);
      const started =
        after.stack.at(-1)?.name === "gameplay" && now?.level === level && now.view === "question";
      if (!started || before.stack.at(-1)?.name !== "levels") return;
      this.hold("a level that starts was open", () => {
        if (this.finished.has(String(level))) return `finished level ${level} started again`;
        // The tap itself may have given a new day's lives first.
        const refilled = dayOf(after.stored) !== dayOf(before.stored) && dayOf(after.stored) !== undefined;
        // Under refused writes that refill is in memory only: the heart in view tells it.
        const shown = this.frozen && after.heart !== null ? Number(after.heart) : this.lives;
        const lives = refilled ? intOf(after.stored.life) : shown;
        if ((lives ?? 0) <= 0 && lives !== undefined) return `level ${level} started without lives`;
        if (level >= 7 && level <= 15 && this.points < 30)
          return `level ${level} started at ${this.points} points`;
        if (level >= 16 && this.points < 90) return `level ${level} started at ${this.points} points`;
      });
      const page = this.page;
      page.outOfLives.delete(level);
      this.seen.started++;
      // A new run of the level: its questions owe afresh.
      for (const key of [...page.outcomes.keys()]) if (key.startsWith(`${level}:`)) page.outcomes.delete(key);
      for (const key of [...page.pendingRight])
        if (key.startsWith(`${level}:`)) page.pendingRight.delete(key);
    }
  }

  private storedProgress(after: Snapshot): void {
    const stored = after.stored;
    this.hold("points are the sum of the distinct finished levels", () => {
      const expected = this.frozen ? this.frozen.point : null;
      if (expected !== null && stored.point !== expected)
        return `stored ${stored.point}, refused writes left ${expected}`;
      const points = intOf(stored.point) ?? 0;
      if (!this.frozen && points !== this.points)
        return `stored ${points}, finished levels give ${this.points}`;
      if (after.menuPoints !== null && after.menuPoints !== `${this.points} P`)
        return `the menu shows ${after.menuPoints}, finished levels give ${this.points}`;
    });
    this.hold("the finished levels have no repeat and were all played to their end", () => {
      const list = listOf(stored.level) ?? [];
      if (new Set(list).size !== list.length) return `the stored list repeats: ${JSON.stringify(list)}`;
      if (this.frozen) {
        if (stored.level !== this.frozen.level) return `stored ${stored.level} under refused writes`;
        return;
      }
      const unknown = list.filter((level) => !this.finished.has(level));
      if (unknown.length > 0) return `levels ${unknown.join(", ")} stored as finished, never finished`;
    });
    this.hold("a level played to its last answer is finished at once", () => {
      if (this.frozen) return;
      const list = listOf(stored.level) ?? [];
      const missing = [...this.finished].filter((level) => !list.includes(level));
      if (missing.length > 0) return `finished levels ${missing.join(", ")} not stored`;
    });
  }

  /** Which questions ended badly (and so owe a life) or well, from what the step showed. */
  private questionOutcomes(before: Snapshot, done: Done, after: Snapshot): void {
    const page = this.page;
    const play = topPlay(after);
    const shownBefore = topPlay(before);
    const open = page.openQuestion(before);
    // Every way out of an open question costs its life: the back control, the browser's back, Escape.
    const leaving = (done.kind === "tap" && done.control?.kind === "back-control") || done.kind === "back";
    if (open && leaving) this.settle(open, "owed", false);
    if (
      done.kind === "tap" &&
      done.control &&
      shownBefore?.view === "question" &&
      isTop(before, "gameplay")
    ) {
      const key = questionKey(shownBefore);
      const control = done.control;
      if (control.kind === "aid-control" && control.label === "تجاوز" && !control.disabled && key)
        if (!page.outcomes.has(key) && !page.pendingRight.has(key)) this.pendRight(key);
    }
    if (!play || !isTop(after, "gameplay", true)) return;
    const key = questionKey(play);
    if (!key) return;
    if (play.view === "question") {
      if (play.redMarks > 0 || play.wrongKeys >= 2) this.settle(key, "owed", true);
      else if (play.greenMarks > 0 || (play.slots > 0 && play.filledSlots === play.slots))
        this.pendRight(key);
    } else if (play.view === "result" && play.heading) {
      if (WRONG.has(play.heading)) this.settle(key, "owed", true);
      else if (play.heading === RIGHT) this.settle(key, "right", true);
      else this.settle(key, "zero", true);
    }
  }

  /** A right answer or a skip, whose result is on its way: the question is played to its end. */
  private pendRight(key: string): void {
    const page = this.page;
    if (page.outcomes.has(key) || page.pendingRight.has(key)) return;
    page.pendingRight.add(key);
    this.played(key);
  }

  /** `played`: settled by an answer, a skip or the clock, not by leaving it. */
  private settle(key: string, outcome: Outcome, played: boolean): void {
    const page = this.page;
    if (page.outcomes.has(key) || (page.pendingRight.has(key) && outcome === "owed")) return;
    const wasPending = page.pendingRight.delete(key);
    page.outcomes.set(key, outcome);
    if (outcome === "owed") {
      this.owed++;
      if (this.inBehind) this.owedBehind++;
      else this.owedInFront++;
    }
    if (played && !wasPending) this.played(key);
  }

  /** The last question of a level played to its end finishes the level there and then. */
  private played(key: string): void {
    const [level, index] = key.split(":").map(Number) as [number, number];
    if (index !== lastIndex(level)) return;
    const page = this.page;
    page.ended.add(level);
    page.lingering = key;
    this.seen.finished++;
    if (!this.finished.has(String(level))) {
      this.finished.add(String(level));
      this.points += pointsFor(level);
    }
  }

  private livesOf(before: Snapshot, done: Done, after: Snapshot): void {
    const stored = intOf(after.stored.life);
    const shown = after.heart === null ? undefined : Number(after.heart);
    const now = this.frozen ? shown : stored;
    if (!this.frozen && shown !== undefined && stored !== undefined && shown !== stored) {
      this.hold(
        "lives stay between 0 and the day's allowance",
        () => `the heart shows ${shown}, ${stored} stored`,
      );
    }
    const refilledBefore = dayOf(before.stored);
    const refilledAfter = dayOf(after.stored);
    const today = dayNumber(new Date(after.now));
    const refilled = refilledAfter !== refilledBefore && refilledAfter !== undefined;
    if (refilled) {
      this.hold("lives rise only by a refill on a new day", () => {
        // A start's refill is of the day it began on, which a step across midnight may have left.
        const began = dayNumber(new Date(before.now));
        if (refilledAfter !== today && refilledAfter !== began)
          return `the refill stored day ${refilledAfter}, today is ${today}`;
        if (refilledBefore !== undefined && refilledBefore >= today) return "a second refill on one day";
        // Time that runs on after the refill may take a life in the same step (the page behind's clock).
        const laterLoss = done.kind === "time" && stored !== undefined && stored < REFILL_LIVES;
        if (stored !== REFILL_LIVES && !laterLoss) return `the refill left ${stored} lives`;
      });
      this.seen.refills++;
      this.dayBegins(today);
      this.lives = stored;
      return;
    }
    if (now === undefined) return;
    const previous = this.lives;
    this.lives = now;
    this.hold("lives stay between 0 and the day's allowance", () => {
      // A first start plays with a day's lives, as every refill gives: never more.
      if (now < 0 || now > REFILL_LIVES) return `${now} lives, the allowance is ${REFILL_LIVES}`;
    });
    if (previous !== undefined && now > previous) {
      this.hold("lives rise only by a refill on a new day", () => {
        // Under refused writes the refill happens in memory only.
        if (!this.frozen || now !== REFILL_LIVES) return `lives rose from ${previous} to ${now}`;
        if (this.refillDay !== undefined && this.refillDay >= today)
          return `lives rose to ${now} on the refill's day`;
      });
      this.dayBegins(today);
      return;
    }
    if (previous !== undefined && now < previous) {
      this.lost += previous - now;
      this.seen.taken += previous - now;
    }
    this.hold("no question costs more than one life", () => {
      if (this.lost > this.owed + this.mayLose + this.atStart)
        return `${this.lost} lives taken, ${this.owed} owed`;
    });
    if (now === 0) this.owed = this.lost;
    // Two pages that lose a life in the same moment (both clocks run out together) each read the
    // count before the other's write has reached it: the browser's storage is not shared at once
    // between pages, so one of the two losses may be lost. Known, and rare outside a shared clock.
    const raced = Math.min(this.owedBehind, this.owedInFront);
    if (raced > 0 && this.lost < this.owed) {
      this.seen.raced += Math.min(raced, this.owed - this.lost);
      this.owed = Math.max(this.lost, this.owed - raced);
    }
    // Once a second has passed every judged answer has had its result.
    if (done.kind === "time" && done.ms >= 1_000) {
      this.hold("every wrong answer, time-out and leaving costs its life", () => {
        if (this.lost < this.owed) return `${this.owed} lives owed, ${this.lost} taken, ${now} left`;
      });
    }
  }

  /** A refill: the day's allowance, and nothing owed or taken yet. */
  private dayBegins(today: number): void {
    this.refillDay = today;
    this.lost = 0;
    this.owed = 0;
    // A question left open before the refill may be charged before it or at the next start.
    this.leftPending += this.atStart;
    this.mayLose = this.leftPending;
    this.atStart = 0;
  }

  private questionsOnScreen(after: Snapshot): void {
    const page = this.page;
    const play = topPlay(after);
    const showing = play?.view === "question" && isTop(after, "gameplay", true) ? play : undefined;
    // The question that finished its level may stay with its marks until its result; nothing after it.
    if (!showing || questionKey(showing) !== page.lingering) page.lingering = undefined;
    this.hold("no question of an ended level is on screen", () => {
      if (!showing || showing.level === undefined) return;
      if (page.ended.has(showing.level) && questionKey(showing) !== page.lingering)
        return `a question of finished level ${showing.level}`;
      if (page.outOfLives.has(showing.level))
        return `a question of level ${showing.level}, ended without lives`;
    });
  }
}

function lastIndex(level: number): number {
  return questionCount(level) - 1;
}

/** The gameplay screen highest in the stack, with what it shows. */
function topPlay(snapshot: Snapshot): PlayView | undefined {
  return snapshot.stack.filter((e) => e.play).at(-1)?.play;
}

/** Whether `name` is the page in view (with `underDialog`, also under a dialog). */
function isTop(snapshot: Snapshot, name: string, underDialog = false): boolean {
  const top = snapshot.stack.at(-1);
  if (top?.kind === "page") return top.name === name;
  if (!underDialog) return false;
  return snapshot.stack.filter((e) => e.kind === "page").at(-1)?.name === name;
}

function questionKey(play: PlayView): string | undefined {
  return play.level === undefined || play.index === undefined ? undefined : `${play.level}:${play.index}`;
}
