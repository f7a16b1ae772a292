/**
 * A player's hand on one engine: it finds a control by what it shows, waits until the control
 * stands still and is the thing under the finger, and taps it. Every wait polls the page and gives
 * up with what it last saw.
 */
import { layoutFaults } from "../../e2e/support/layout";
import type { Engine } from "./engine";
import { WATCHER_KEY } from "./gate";

export interface Target {
  /** CSS selector of the candidates, looked for on the top entry of the page stack only. */
  readonly css: string;
  /** The shown text or accessible name the control must have, exactly; any when absent. */
  readonly text?: string;
}

interface Seen {
  found: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether the control itself (or what it holds) is what a tap at its centre lands on. */
  hit: boolean;
  covering: string;
}

/** Finds `target` in the page: its box, and what lies at its centre. Runs in the page. */
function locate(css: string, text: string | null): Seen {
  const entries = document.querySelectorAll(
    ".screen > .nav-page:not([hidden]), .screen > .nav-barrier:not([hidden])",
  );
  const top = entries[entries.length - 1] ?? document.body;
  const shown = (element: Element) => (element.textContent ?? "").replace(/\s+/g, " ").trim();
  const candidates = [...top.querySelectorAll(css)].filter((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return text === null || shown(element) === text || element.getAttribute("aria-label") === text;
  });
  const element = candidates[0];
  if (!element) return { found: false, x: 0, y: 0, width: 0, height: 0, hit: false, covering: "" };
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const under = document.elementFromPoint(x, y);
  const hit = under !== null && (under === element || element.contains(under));
  const covering = hit || !under ? "" : `${under.tagName.toLowerCase()}.${[...under.classList].join(".")}`;
  return { found: true, x, y, width: box.width, height: box.height, hit, covering };
}

/** Whether no animation of the page is running or about to run. Runs in the page. */
function standingStill(): boolean {
  return document.getAnimations().every((animation) => {
    const end = animation.effect?.getComputedTiming().endTime;
    return animation.playState === "finished" || typeof end !== "number" || !Number.isFinite(end);
  });
}

export class Player {
  constructor(
    readonly engine: Engine,
    private readonly patience = 15_000,
  ) {}

  /** Polls `fn` in the page until it returns a truthy value, which it hands back. */
  async waitFor<T, A extends unknown[]>(
    what: string,
    fn: (...args: A) => T,
    ...args: A
  ): Promise<NonNullable<T>> {
    const end = Date.now() + this.patience;
    let last: T | undefined;
    for (;;) {
      last = await this.engine.run(fn, ...args);
      if (last) return last as NonNullable<T>;
      if (Date.now() > end)
        throw new Error(`${this.engine.name}: waited in vain for ${what} (last: ${JSON.stringify(last)})`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async sees(target: Target): Promise<void> {
    const end = Date.now() + this.patience;
    while (!(await this.engine.run(locate, target.css, target.text ?? null)).found) {
      if (Date.now() > end) throw new Error(`${this.engine.name}: ${describe(target)} never showed`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Taps `target` once it is found, has not moved since the last look, and nothing covers it. */
  async tap(target: Target): Promise<void> {
    const end = Date.now() + this.patience;
    let before: Seen | undefined;
    for (;;) {
      const seen = await this.engine.run(locate, target.css, target.text ?? null);
      const still =
        before !== undefined &&
        seen.found &&
        Math.abs(seen.x - before.x) < 0.5 &&
        Math.abs(seen.y - before.y) < 0.5;
      if (still && seen.hit) {
        await this.engine.tap(seen.x, seen.y);
        return;
      }
      if (Date.now() > end) {
        const why = !seen.found ? "not found" : !seen.hit ? `covered by ${seen.covering}` : "still moving";
        throw new Error(`${this.engine.name}: could not tap ${describe(target)}: ${why}`);
      }
      before = seen;
      await new Promise((resolve) => setTimeout(resolve, 80));
    }
  }

  button(text: string): Promise<void> {
    return this.tap({ css: "button", text });
  }

  private readonly errors: string[] = [];
  /** What the layout checks found, screen by screen. */
  readonly layout: string[] = [];

  /** Once the screen stands still, notes what is broken in its layout as `what`. */
  async checkLayout(what: string): Promise<void> {
    // Twice, a quarter of a second apart: a page that has just appeared may not have started its
    // transition at the first look.
    for (let look = 0; look < 2; look++) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await this.waitFor("the screen standing still", standingStill);
    }
    // A transition may still start later on a busy machine: the faults count only when the screen
    // stood still both before and after they were looked for.
    const end = Date.now() + this.patience;
    for (;;) {
      const before = await this.engine.run(standingStill);
      const faults = await this.engine.run(layoutFaults);
      if ((before && (await this.engine.run(standingStill))) || Date.now() > end) {
        for (const fault of faults) this.layout.push(`${what}: ${fault}`);
        return;
      }
      await this.waitFor("the screen standing still", standingStill);
    }
  }

  async open(url: string): Promise<void> {
    await this.engine.open(url);
  }

  /** Reloads the page, keeping the errors its last load saw. */
  async reload(): Promise<void> {
    await this.noteErrors();
    await this.engine.reload();
  }

  /** Every script error since the engine started: the page watcher's, load by load, and the browser's. */
  async scriptErrors(): Promise<string[]> {
    await this.noteErrors();
    return [...this.errors, ...this.engine.reportedErrors()];
  }

  private async noteErrors(): Promise<void> {
    const seen = await this.engine.run((key) => {
      const found = (window as unknown as Record<string, unknown>)[key];
      return Array.isArray(found) ? (found as string[]) : ["the page's error watcher did not run"];
    }, WATCHER_KEY);
    this.errors.push(...seen);
  }
}

function describe(target: Target): string {
  return target.text === undefined ? target.css : `${target.css} "${target.text}"`;
}
