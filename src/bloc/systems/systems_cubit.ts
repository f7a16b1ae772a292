/** The player's lives: opened at the splash, refilled to 3 once a calendar day, taken one at a time. */
import { now as clockNow } from "../../platform/clock";
import { debugLog } from "../../platform/debug_log";
import { Cubit } from "../../platform/holder";
import { Preferences } from "../../platform/preferences";
import { Save } from "../../utils/save";
import { SystemsHeart, SystemsInitial, type SystemsState, SystemsZero } from "./systems_state";

const REFILL_LIVES = 3;
/** The game's welcome: a first start gives ten lives, more than a day's refill of three. */
const FIRST_START_LIVES = 10;

export class SystemsCubit extends Cubit<SystemsState> {
  /** The moment of the last check; it stands for "today". */
  now: Date = clockNow();

  constructor() {
    super(new SystemsInitial());
  }

  async initiateit(): Promise<void> {
    debugLog("initiateit");
    // Every showing of the splash checks against today, so a game left open past midnight refills.
    this.now = clockNow();
    Save.prefs = await Preferences.getInstance();
    Save.life = Math.max(0, Save.getLife() ?? FIRST_START_LIVES);
    this.refill().catch((failure) => debugLog(String(failure)));
  }

  async refill(): Promise<void> {
    if (Save.life < 1) this.emit(new SystemsZero());
    // A refill never stored falls back to a day of 2022, long past: the first start refills at once.
    const year = Save.getyear() ?? 2022;
    const month = Save.getmonth() ?? this.now.getMonth() + 1;
    const day = Save.getday() ?? this.now.getDate() - 2;
    // The game's own terse developer line before the day check.
    debugLog("object");
    const difference = this.calculateDifference(new Date(year, month - 1, day));
    // A date that cannot be read counts as long past.
    if (Number.isFinite(difference) && difference >= 0) return;
    debugLog("calculateDifference true");
    const save = new Save();
    // Memory takes each value at once; a write the browser refuses (storage full) must not
    // stop the day's refill, or such a device would lock its player out every day.
    const written = await Promise.allSettled([
      save.SetLife(REFILL_LIVES),
      save.Setdaytime(this.now.getDate()),
      save.Setmonthtime(this.now.getMonth() + 1),
      save.Setyeartime(this.now.getFullYear()),
    ]);
    for (const write of written) if (write.status === "rejected") debugLog(String(write.reason));
    Save.life = REFILL_LIVES;
    this.emit(new SystemsInitial());
  }

  async removeheart(): Promise<void> {
    // Lives never go below zero: a count of -1 would let a player without lives play on.
    const left = Math.max(0, Save.life - 1);
    new Save().SetLife(left).catch((failure) => debugLog(String(failure)));
    Save.life = left;
    this.emit(new SystemsHeart(left));
  }

  /** Calendar days from the day of `now` to the day of `date`, whatever the clocks did in between. */
  calculateDifference(date: Date): number {
    const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    const today = Date.UTC(this.now.getFullYear(), this.now.getMonth(), this.now.getDate());
    return Math.round((day - today) / 86_400_000);
  }
}
