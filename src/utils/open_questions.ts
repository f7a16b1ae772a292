/**
 * The question a page has open, kept in the store from the moment it shows until it is settled.
 * A page that goes with its question still open (a reload, a closed tab, a killed app) leaves it
 * there, and the next start charges it its one life: leaving a question is never free. Each entry
 * is "page level index"; a page has one entry at most.
 */

import { reportFailure } from "../platform/failure/report_failure";
import { exclusively, holdPageLock, openPages, pageId } from "../platform/store/page_identity";
import { Save } from "./save";

const KEY = "openquestions";

/** Lives this page's starts have charged for questions left open that the player has not been told of yet. */
let chargedUntold = 0;

/** A start of this page took `lives` lives for questions left open: the player is told of it once. */
export function tellCharged(lives: number): void {
  chargedUntold += Math.max(0, lives);
}

/** How many lives this page's starts have charged since the last call: each charge is told once. */
export function takeChargedUntold(): number {
  const charged = chargedUntold;
  chargedUntold = 0;
  return charged;
}

function entries(): string[] {
  return Save.prefs?.getStringList(KEY) ?? [];
}

function pageOf(entry: string): string {
  return entry.split(" ")[0] ?? "";
}

function write(list: readonly string[]): Promise<boolean> {
  return Save.prefs ? Save.prefs.setStringList(KEY, list) : Promise.resolve(false);
}

/** Question `index` of level `level` is open on this page. */
export function markOpen(level: number, index: number): void {
  void holdPageLock();
  const others = entries().filter((entry) => pageOf(entry) !== pageId);
  write([...others, `${pageId} ${level} ${index}`]).catch((failure) =>
    reportFailure("the open question could not be stored", failure),
  );
}

/** This page's question is settled: it costs nothing more, by any way out. */
export function clearOpen(): void {
  const list = entries();
  if (!list.some((entry) => pageOf(entry) === pageId)) return;
  write(list.filter((entry) => pageOf(entry) !== pageId)).catch((failure) =>
    reportFailure("the settled question could not be stored", failure),
  );
}

/**
 * Takes out of the store every question left open by a page that is no longer open, and gives
 * their number: each costs its life once, whichever page starts first. A page still open (another
 * tab) keeps its question.
 */
export function takeLeftQuestions(): Promise<number> {
  return exclusively("left-questions", async () => {
    const open = await openPages();
    const list = entries();
    const left = list.filter((entry) => pageOf(entry) !== pageId && !open?.has(pageOf(entry)));
    if (left.length > 0)
      await write(list.filter((entry) => !left.includes(entry))).catch((failure) =>
        reportFailure("the charged questions could not be stored", failure),
      );
    return left.length;
  });
}
