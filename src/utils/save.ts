/**
 * The player's progress in the preference store: lives, points, finished levels
 * and the date of the last refill. `Save.life` is the count the screens show.
 */
import type { Preferences } from "../platform/preferences";

export class Save {
  /** The opened store; unset until the lives holder opens it at the splash. */
  static prefs: Preferences | undefined;
  /** The current number of lives. */
  static life = 0;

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
}

function store(): Preferences {
  if (!Save.prefs) throw new Error("The progress store is not yet initialised");
  return Save.prefs;
}
