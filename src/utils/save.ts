/**
 * The player's progress in the preference store: lives, points, finished levels
 * and the date of the last refill. `Save.life` is the count the screens show.
 */
import type { Preferences, StoreListener } from "../platform/store/preferences";

const listeners = new Set<StoreListener>();
const followed = new WeakSet<Preferences>();

export class Save {
  private static opened: Preferences | undefined;
  /** The current number of lives. */
  static life = 0;

  /** The opened store; unset until the lives holder opens it at the splash. */
  static get prefs(): Preferences | undefined {
    return Save.opened;
  }
  static set prefs(prefs: Preferences | undefined) {
    Save.opened = prefs;
    if (prefs && !followed.has(prefs)) {
      followed.add(prefs);
      prefs.listen((key) => {
        for (const listener of [...listeners]) listener(key);
      });
    }
  }

  /** For tests: the holders of an earlier test no longer follow the store. */
  static forgetListenersForTests(): void {
    listeners.clear();
  }

  /**
   * Tells this page's followers the values stored outside their own writes, as another page's
   * changes are told: the screens and holders read them again.
   */
  static tellChanged(keys: readonly string[]): void {
    for (const key of keys) for (const listener of [...listeners]) listener(key);
  }

  /**
   * Tells `listener` each stored value that another page of the game changed (null: all of them),
   * or that this page stored all at once (`tellChanged`).
   */
  static listen(listener: StoreListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** True when the browser refused storage and this run plays on memory alone. */
  static get memoryOnly(): boolean {
    return Save.prefs !== undefined && !Save.prefs.persistent;
  }

  static getLife(): number | undefined {
    return store().getInt("life");
  }
  static getpoint(): number {
    return store().getInt("point") ?? 0;
  }
  static getlevel(): string[] {
    return store().getStringList("level") ?? [];
  }
  static getday(): number | undefined {
    return store().getInt("daytime");
  }
  static getmonth(): number | undefined {
    return store().getInt("monthtime");
  }
  static getyear(): number | undefined {
    return store().getInt("yeartime");
  }
  /** The sound switch: on unless "false" is stored; a value of any other kind counts as on. */
  static getsound(): boolean {
    return store().getBool("sound") ?? true;
  }

  SetLife(value: number): Promise<boolean> {
    return store().setInt("life", value);
  }
  Setpoint(value: number): Promise<boolean> {
    return store().setInt("point", value);
  }
  Setlevel(value: readonly string[]): Promise<boolean> {
    return store().setStringList("level", value);
  }
  Setdaytime(value: number): Promise<boolean> {
    return store().setInt("daytime", value);
  }
  Setmonthtime(value: number): Promise<boolean> {
    return store().setInt("monthtime", value);
  }
  Setyeartime(value: number): Promise<boolean> {
    return store().setInt("yeartime", value);
  }
  Setsound(value: boolean): Promise<boolean> {
    return store().setBool("sound", value);
  }
}

function store(): Preferences {
  if (!Save.prefs) throw new Error("The progress store is not yet initialised");
  return Save.prefs;
}
