/**
 * The transfer code's side of the store: this device's progress as a code carries it, and a code's
 * progress merged into the store, all of it or none.
 */
import { LEVEL_COUNT } from "../models/game_rules";
import { type CalendarDay, reachablePart, type TransferProgress } from "../models/progress_code";
import { type DeviceProgress, livesToday, mergeProgress } from "../models/progress_merge";
import { reportFailure } from "../platform/failure/report_failure";
import { setMany } from "../platform/store/preferences_batch";
import { now } from "../platform/time/clock";
import { Save } from "./save";

export type RestoreResult = "restored" | "nothing" | "refused";

/** This device's progress at this moment, on today's date. */
export function currentProgress(): TransferProgress {
  const today = todayOnThisDevice();
  const device = storedProgress(today);
  const levels = device.finished
    .map(Number)
    .filter((level) => Number.isInteger(level) && level >= 1 && level <= LEVEL_COUNT);
  // A level list that lost an entry to a refused write can hold a level its points no longer
  // account for; the code carries the levels that some play reaches, as every code must.
  const finished = reachablePart(levels);
  const { lives, refillDay } = livesToday(device.lives, device.refillDay, today);
  return { finished, lives, livesDay: today, refillDay };
}

/**
 * Merges `progress` into the store as it is at this moment, and has this page show the result at
 * once. "refused" when the browser refused a write: nothing is stored then. Rejects when the store
 * is not open.
 */
export async function restoreProgress(progress: TransferProgress): Promise<RestoreResult> {
  const prefs = Save.prefs;
  if (!prefs) throw new Error("The progress store is not yet initialised");
  const today = todayOnThisDevice();
  const merged = mergeProgress(storedProgress(today), progress, today);
  if (merged.kind === "nothing") return "nothing";
  const values = {
    level: merged.finished,
    point: merged.points,
    daytime: merged.refillDay.day,
    monthtime: merged.refillDay.month,
    yeartime: merged.refillDay.year,
    life: merged.lives,
  };
  try {
    // A browser that refuses storage altogether keeps the merge in memory for the run, as it keeps
    // play; the menu has told the player that progress is not kept there.
    await setMany(prefs, values);
  } catch (failure) {
    reportFailure("the restored progress could not be stored", failure);
    return "refused";
  }
  // The lives holder follows the stored count, the points holder the stored total, and the
  // screens redraw, as they do for a change another page stores.
  Save.tellChanged(Object.keys(values));
  Save.life = merged.lives;
  return "restored";
}

/** The progress the store holds; a refill date read as the lives holder reads it. */
function storedProgress(today: CalendarDay): DeviceProgress {
  const year = Save.getyear();
  const refillDay =
    year === undefined
      ? null
      : { year, month: Save.getmonth() ?? today.month, day: Save.getday() ?? today.day - 2 };
  return {
    finished: Save.getlevel(),
    points: Save.getpoint(),
    lives: Save.getLife() ?? Save.life,
    refillDay,
  };
}

function todayOnThisDevice(): CalendarDay {
  const date = now();
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
