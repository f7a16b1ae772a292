/**
 * The key-value preference store on `localStorage`. Every value is JSON-encoded
 * under its own key. The browser's storage is the truth: every read takes the
 * value stored at that moment, so a page of the same game open beside this one
 * (a second tab, the installed app) is never overwritten with a stale copy, and
 * its changes are told to this page's listeners as they arrive. Memory stands in
 * only for values the browser refused to store, and for a whole run when the
 * browser refuses storage altogether (`persistent` false).
 */
import { reportFailure } from "../failure/report_failure";

export type StoreListener = (key: string | null) => void;

export class Preferences {
  private static opening: Promise<Preferences> | null = null;
  /** What this page wrote, or the store held when it opened: the reads when storage cannot answer. */
  private readonly values = new Map<string, unknown>();
  /** Keys whose last write the browser refused: memory holds the newer value. */
  private readonly unsaved = new Set<string>();
  /** The last text decoded for each key, so a value read again and again is decoded once. */
  private readonly decoded = new Map<string, { text: string; value: unknown }>();
  private readonly listeners = new Set<StoreListener>();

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
        if (key !== null) prefs.values.set(key, prefs.readStored(key));
      }
    } catch (failure) {
      reportFailure("the stored progress could not be read", failure);
      return new Preferences(null, false);
    }
    prefs.followOtherPages();
    return prefs;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === "boolean" ? value : undefined;
  }

  /** A new list each time, so changing it does not change the store. */
  getStringList(key: string): string[] | undefined {
    const value = this.read(key);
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

  /** Tells `listener` the key of each value another page of the game changed (null: all of them). */
  listen(listener: StoreListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Stored at once, so that the next read, here or in another page, sees it; the result completes
   * with true, or with the browser's refusal, in which case memory keeps the value for this run.
   */
  private set(key: string, value: unknown): Promise<boolean> {
    this.values.set(key, value);
    if (!this.storage) return Promise.resolve(false);
    try {
      this.storage.setItem(key, JSON.stringify(value));
      this.unsaved.delete(key);
      return Promise.resolve(true);
    } catch (failure) {
      this.unsaved.add(key);
      return Promise.reject(failure);
    }
  }

  private read(key: string): unknown {
    if (!this.storage || this.unsaved.has(key)) return this.values.get(key);
    try {
      return this.readStored(key);
    } catch (failure) {
      reportFailure("a stored value could not be read", failure);
      return this.values.get(key);
    }
  }

  /** The stored value of `key`; text that is not JSON reads as absent. */
  private readStored(key: string): unknown {
    const text = this.storage?.getItem(key) ?? null;
    if (text === null) return undefined;
    const known = this.decoded.get(key);
    if (known?.text === text) return known.value;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (failure) {
      reportFailure(`the stored ${key} is not JSON`, failure);
      value = undefined;
    }
    this.decoded.set(key, { text, value });
    return value;
  }

  /** A change stored by another page wins over what this page could not store. */
  private followOtherPages(): void {
    if (typeof window === "undefined") return;
    window.addEventListener("storage", (event) => {
      if (event.storageArea !== this.storage) return;
      if (event.key === null) this.unsaved.clear();
      else this.unsaved.delete(event.key);
      for (const listener of [...this.listeners]) listener(event.key);
    });
  }
}

function reachStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    // Reading is the test: a store that is full still holds the player's progress.
    void storage.length;
    return storage;
  } catch (failure) {
    // The menu tells the player that progress is not kept; the console says why.
    reportFailure("storage is refused", failure);
    return null;
  }
}
