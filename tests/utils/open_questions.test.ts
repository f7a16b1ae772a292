import { afterEach, describe, expect, it, vi } from "vitest";
import { pageId } from "../../src/platform/store/page_identity";
import { clearOpen, markOpen, takeLeftQuestions } from "../../src/utils/open_questions";
import { closeStore, openStore } from "../support";

afterEach(closeStore);

const stored = () => JSON.parse(localStorage.getItem("openquestions") ?? "[]") as string[];

describe("the question a page has open", () => {
  it("is stored while open, one entry a page, and gone once settled", async () => {
    await openStore({ openquestions: ["other 4 2"] });
    markOpen(3, 0);
    markOpen(3, 1);
    expect(stored()).toEqual(["other 4 2", `${pageId} 3 1`]);
    clearOpen();
    expect(stored()).toEqual(["other 4 2"]);
  });

  it("is charged once by the next start when its page has gone, never its own page's", async () => {
    // No lock manager here: only this page counts as open.
    await openStore({ openquestions: ["gone-a 1 0", "gone-b 2 5"] });
    markOpen(7, 3);
    expect(await takeLeftQuestions()).toBe(2);
    expect(stored()).toEqual([`${pageId} 7 3`]);
    expect(await takeLeftQuestions()).toBe(0);
  });
});

/** What reaches another page a moment later: a task of its own, after those queued before it. */
const later = (deliver: () => void) => setTimeout(deliver, 0);

/**
 * The browser's lock manager as the game uses it: one holder at a time per name. A lock is handed
 * to its next asker a moment after it is let go, as a message to that page, so that what the
 * holder stored before letting go reaches that page first.
 */
class FakeLocks {
  private readonly queues = new Map<string, Promise<unknown>>();
  private readonly held = new Set<string>();

  request<T>(name: string, work: () => Promise<T> | T): Promise<T> {
    const turn = (this.queues.get(name) ?? Promise.resolve())
      .then(() => new Promise((granted) => later(() => granted(undefined))))
      .then(async () => {
        this.held.add(name);
        try {
          return await work();
        } finally {
          this.held.delete(name);
        }
      });
    this.queues.set(
      name,
      turn.catch(() => undefined),
    );
    return turn;
  }

  async query(): Promise<{ held: { name: string; mode: "exclusive" }[] }> {
    return { held: [...this.held].map((name) => ({ name, mode: "exclusive" })) };
  }
}

/** The one browser's storage as each page sees it: its own writes at once, another page's a moment later. */
class SharedStorage {
  private readonly copies: Map<string, string>[] = [];

  constructor(private readonly initial: Record<string, unknown>) {}

  view(): Storage {
    const mine = new Map(Object.entries(this.initial).map(([key, value]) => [key, JSON.stringify(value)]));
    this.copies.push(mine);
    const others = () => this.copies.filter((copy) => copy !== mine);
    return {
      get length() {
        return mine.size;
      },
      key: (index) => [...mine.keys()][index] ?? null,
      getItem: (key) => mine.get(key) ?? null,
      setItem: (key, text) => {
        mine.set(key, text);
        for (const copy of others()) later(() => copy.set(key, text));
      },
      removeItem: (key) => {
        mine.delete(key);
        for (const copy of others()) later(() => copy.delete(key));
      },
      clear: () => mine.clear(),
    };
  }
}

/** A page of the game of its own: its own id, and its own store opened over its view of the storage. */
async function pageOver(storage: SharedStorage) {
  vi.resetModules();
  const [questions, save, preferences] = await Promise.all([
    import("../../src/utils/open_questions"),
    import("../../src/utils/save"),
    import("../../src/platform/store/preferences"),
  ]);
  const view = storage.view();
  Object.defineProperty(window, "localStorage", { value: view, configurable: true });
  save.Save.prefs = await preferences.Preferences.getInstance();
  return { questions, stored: () => JSON.parse(view.getItem("openquestions") ?? "[]") as string[] };
}

describe("two pages starting at once", () => {
  const ownStorage = window.localStorage;
  afterEach(() => {
    Reflect.deleteProperty(navigator, "locks");
    Object.defineProperty(window, "localStorage", { value: ownStorage, configurable: true });
  });

  it("charge a question left open once between them, though each reads its own copy of the store", async () => {
    const locks = new FakeLocks();
    Object.defineProperty(navigator, "locks", { value: locks, configurable: true });
    // A page still open holds its own lock for as long as it lives: its question stays its own.
    void locks.request("varnak-page-other-live", () => new Promise<void>(() => {}));
    const storage = new SharedStorage({ openquestions: ["gone 1 0", "other-live 2 3"] });
    const first = await pageOver(storage);
    const second = await pageOver(storage);
    const charged = await Promise.all([
      first.questions.takeLeftQuestions(),
      second.questions.takeLeftQuestions(),
    ]);
    expect(charged.reduce((sum, n) => sum + n, 0)).toBe(1);
    await new Promise((done) => later(() => done(undefined)));
    expect(first.stored()).toEqual(["other-live 2 3"]);
    expect(second.stored()).toEqual(["other-live 2 3"]);
  });
});
