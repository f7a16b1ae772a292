/**
 * The key-value preference store on `localStorage`. Every value is JSON-encoded
 * under its own key and loaded into memory when the store opens; reads come
 * from memory and never throw. When the browser refuses storage altogether the
 * store runs on memory alone (`persistent` false).
 */
export class Preferences {
  private static opening: Promise<Preferences> | null = null;
  private readonly values = new Map<string, unknown>();
  private pending: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly storage: Storage | null,
    readonly persistent: boolean,
  ) {}

  /** Opens the store once per run; later calls give the same store. */
  static getInstance(): Promise<Preferences> {
    Preferences.opening ??= Promise.resolve().then(() => Preferences.load(reachStorage()));
    return Preferences.opening;
  }

  /** For tests: forget the opened store so the next `getInstance` reads storage afresh. */
  static resetForTests(): void {
    Preferences.opening = null;
  }

  private static load(storage: Storage | null): Preferences {
    if (!storage) return new Preferences(null, false);
    const prefs = new Preferences(storage, true);
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key === null) continue;
        const text = storage.getItem(key);
        if (text === null) continue;
        try {
          prefs.values.set(key, JSON.parse(text));
        } catch {
          // Text that is not JSON reads as absent.
        }
      }
    } catch {
      return new Preferences(null, false);
    }
    return prefs;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : undefined;
  }

  /** A new list each time, so changing it does not change the store. */
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    if (!Array.isArray(value) || !value.every((item) => typeof item === "string")) return undefined;
    return [...value];
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  /** Memory takes the value at once; the result completes when the browser has stored it, or with its refusal. */
  private set(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.write(() => this.storage?.setItem(key, text));
  }

  /** Writes are applied in the order of the calls. */
  private write(apply: () => void): Promise<boolean> {
    const done = this.pending.then(() => {
      if (!this.storage) return false;
      apply();
      return true;
    });
    this.pending = done.catch(() => undefined);
    return done;
  }
}

function reachStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    // Reading is the test: a store that is full still holds the player's progress.
    void storage.length;
    return storage;
  } catch {
    return null;
  }
}
