/**
 * How a transfer code joins the progress already on this device. A code is no secret and can be
 * kept and used again, so the merge never gives what play did not: levels and points only add up
 * to what the levels finished on either phone pay, and lives only ever come down.
 *
 * This device's lives are taken as they stand today: when its day's refill is due (its last
 * refill lies before today, or it never refilled), the game gives it a day's lives at its next
 * check anyway, so those are its lives today. Without this, a device whose stored count is
 * yesterday's 0 would take the code's refill of today as its own and stay at 0 all day, while
 * the phone the code came from had 2 left; with it, the merge gives the 2. It never gives more
 * than either phone has today.
 */
import { DAY_LIVES } from "./game_rules";
import { type CalendarDay, pointsOfFinished, type TransferProgress } from "./progress_code";

export type DeviceProgress = {
  /** The finished levels as stored: numbers as text. */
  readonly finished: readonly string[];
  readonly points: number;
  readonly lives: number;
  /** The last refill's day as stored, null when never refilled. */
  readonly refillDay: CalendarDay | null;
};

export type MergedProgress =
  | { readonly kind: "nothing" }
  | {
      readonly kind: "merged";
      readonly finished: string[];
      readonly points: number;
      readonly lives: number;
      readonly refillDay: CalendarDay;
    };

export type DayLives = { readonly lives: number; readonly refillDay: CalendarDay };

/** The device's lives today and the refill they come from, counting a refill that is due as given. */
export function livesToday(lives: number, refillDay: CalendarDay | null, today: CalendarDay): DayLives {
  if (refillDay === null || dayOrder(refillDay) < dayOrder(today))
    return { lives: DAY_LIVES, refillDay: today };
  return { lives: Math.max(0, lives), refillDay };
}

/**
 * The device's progress with the code's, `today` being this device's date; "nothing" when the
 * code adds nothing to what this device has today.
 */
export function mergeProgress(
  device: DeviceProgress,
  code: TransferProgress,
  today: CalendarDay,
): MergedProgress {
  const own = livesToday(device.lives, device.refillDay, today);
  const added = code.finished.map(String).filter((level) => !device.finished.includes(level));
  const finished = [...device.finished, ...added];
  const levels = finished.map(Number).filter(Number.isInteger);
  const points = Math.max(device.points, pointsOfFinished(levels));
  // Lives of another day say nothing of today's.
  const lives = sameDay(code.livesDay, today) ? Math.min(own.lives, Math.max(0, code.lives)) : own.lives;
  // A refill the other phone dates after today (its clock ran ahead) counts as today's, so it
  // cannot keep this device from its refills for days to come.
  const codeRefill = code.refillDay && (dayOrder(code.refillDay) > dayOrder(today) ? today : code.refillDay);
  const refillDay = codeRefill && dayOrder(codeRefill) > dayOrder(own.refillDay) ? codeRefill : own.refillDay;
  const same =
    added.length === 0 && points === device.points && lives === own.lives && refillDay === own.refillDay;
  if (same) return { kind: "nothing" };
  return { kind: "merged", finished, points, lives, refillDay };
}

/** The day's place in time, as the calendar counts it: a day or month out of range rolls over. */
export function dayOrder(day: CalendarDay): number {
  return Math.round(Date.UTC(day.year, day.month - 1, day.day) / 86_400_000);
}

function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return dayOrder(a) === dayOrder(b);
}
