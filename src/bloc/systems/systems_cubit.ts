/** The player's lives: opened at the splash, refilled to 3 once a calendar day, taken one at a time. */
import { DAY_LIVES, mayPlay } from "../../models/game_rules";
import { debugLog } from "../../platform/failure/debug_log";
import { reportFailure } from "../../platform/failure/report_failure";
import { Cubit } from "../../platform/holders/holder";
import { Preferences } from "../../platform/store/preferences";
import { now as clockNow } from "../../platform/time/clock";
import { takeLeftQuestions, tellCharged } from "../../utils/open_questions";
import { Save } from "../../utils/save";
import { SystemsHeart, SystemsInitial, type SystemsState, SystemsZero } from "./systems_state";

export class SystemsCubit extends Cubit<SystemsState> {
  /** The moment of the last check; it stands for "today". */
  now: Date = clockNow();

  constructor() {
    super(new SystemsInitial());
  }

  /** Whether this holder follows the lives that another page of the game stores. */
  private following = false;

  async initiateit(): Promise<void> {
    debugLog("initiateit");
    // Every showing of the splash checks against today, so a game left open past midnight refills.
    this.now = clockNow();
    Save.prefs = await Preferences.getInstance();
    this.followOtherPages();
    // A question left open by a page that went (a reload, a closed tab, a killed app) costs its life now.
    const left = await takeLeftQuestions().catch((failure: unknown) => {
      reportFailure("the questions left open could not be read", failure);
      return 0;
    });
    const stored = this.storedLives();
    Save.life = Math.max(0, stored - left);
    // Told only of what was taken: a player already without lives lost nothing more.
    tellCharged(Math.max(0, stored) - Save.life);
    if (left > 0) {
      await new Save()
        .SetLife(Save.life)
        .catch((failure) => reportFailure("the lives could not be stored", failure));
    }
    this.refill().catch((failure) => reportFailure("the day's lives could not be given", failure));
  }

  /**
   * The stored lives; a day's three when none can be read. A first start stores none, and its
   * refill (finding no date) gives the same three at once.
   */
  private storedLives(): number {
    return Save.getLife() ?? DAY_LIVES;
  }

  async refill(): Promise<void> {
    if (!mayPlay(Save.life)) this.emit(new SystemsZero());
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
    // Each value is stored as it is handed over, so the day's lives are the player's at once, here
    // and in any other page of the game; a write the browser refuses (storage full) must not stop
    // the day's refill, or such a device would lock its player out every day.
    const writes = [
      save.SetLife(DAY_LIVES),
      save.Setdaytime(this.now.getDate()),
      save.Setmonthtime(this.now.getMonth() + 1),
      save.Setyeartime(this.now.getFullYear()),
    ];
    Save.life = DAY_LIVES;
    this.emit(new SystemsInitial());
    for (const write of await Promise.allSettled(writes))
      if (write.status === "rejected") reportFailure("the day's lives could not be stored", write.reason);
  }

  /**
   * The day checked again without a new start, as the splash checks it: when the game is shown
   * again, and at the screens between levels. A level in play keeps its lives; its end leads to
   * one of those screens, which checks then.
   */
  checkDay(): void {
    if (!Save.prefs) return;
    this.now = clockNow();
    this.refill().catch((failure) => reportFailure("the day's lives could not be given", failure));
  }

  async removeheart(): Promise<void> {
    // From the stored count, which another page of the game may have lowered since; lives never go
    // below zero, as a count of -1 would let a player without lives play on.
    const stored = Save.prefs ? Save.getLife() : undefined;
    const lives = Math.max(0, (stored ?? Save.life) - 1);
    new Save().SetLife(lives).catch((failure) => reportFailure("a lost life could not be stored", failure));
    Save.life = lives;
    this.emit(new SystemsHeart(lives));
  }

  /**
   * Lives lost or given in another page of the game are this page's at once, told as this page's own
   * would be: a loss (the last one too) as `SystemsHeart` with the stored count, a refill as
   * `SystemsInitial`. `SystemsZero` stays the verdict of a refill check alone, so that a level in
   * play here goes on to its out-of-lives dialog as it does for a life lost in it.
   */
  private followOtherPages(): void {
    if (this.following) return;
    this.following = true;
    Save.listen((key) => {
      if (key !== null && key !== "life") return;
      const stored = Save.getLife();
      if (stored === undefined || Math.max(0, stored) === Save.life) return;
      const before = Save.life;
      Save.life = Math.max(0, stored);
      if (Save.life > before) this.emit(new SystemsInitial());
      else this.emit(new SystemsHeart(Save.life));
    });
  }

  /** Calendar days from the day of `now` to the day of `date`, whatever the clocks did in between. */
  calculateDifference(date: Date): number {
    const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
    const today = Date.UTC(this.now.getFullYear(), this.now.getMonth(), this.now.getDate());
    return Math.round((day - today) / 86_400_000);
  }
}
