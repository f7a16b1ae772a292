/**
 * The built game in a fresh Chromium page, as one walk finds it: the progress
 * seeded before its first load, its clock paused at the walk's first moment,
 * its random source seeded, and a browser that can be told to refuse writes.
 * A walk may open a second page of the game in the same browser (one store for
 * both) and play in either; the actions go to the page in front. `step` does
 * one action, lets the game settle, and holds it to the model.
 */
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { DAY, gameStarted, openAt, PHONE, seedProgress, serveBank } from "../support/game";
import { MOVE_ON_MS } from "../support/timing";
import { type Action, actionText, type WalkStart } from "./actions";
import { WALK_BANK } from "./bank";
import { type Done, Economy } from "./economy";
import { type Control, observe, PROGRESS_KEYS, type Snapshot } from "./observe";
import { dayNumber, type KeptCode } from "./restores";

const TRANSFER = "نقل التقدم";
const CODE_FIELD = "أدخل رمز التقدم";
const RESTORE = "استعادة";
const RESTORE_TITLE = "استعادة التقدم؟";

/** The first day of every walk, in the page's local time. */
const FIRST_DAY = new Date(2026, 2, 10);

export class World {
  readonly log: string[] = [];
  /** The pages of the game, and the last look at each; `active` is the one in front. */
  private readonly pages: Page[] = [];
  private readonly snapshots: Snapshot[] = [];
  private active = 0;
  private economy!: Economy;
  private readonly errors: string[] = [];
  /** The transfer codes the walk has read, each with the store it stood for. */
  private readonly kept: KeptCode[] = [];
  private readonly codesSeen = new Set<string>();
  steps = 0;
  /** How long each kind of action took, with the look after it, for the run's pace. */
  readonly timings = new Map<string, { count: number; ms: number }>();
  /** When the splash on top of each page came up, on the page's clock: its start is due five seconds on. */
  private readonly splashSince = new WeakMap<Page, number>();

  private constructor(
    private readonly context: BrowserContext,
    private readonly random: number,
  ) {}

  get page(): Page {
    return this.pages[this.active] as Page;
  }

  static async open(browser: Browser, baseURL: string, start: WalkStart): Promise<World> {
    const context = await browser.newContext({ ...PHONE, baseURL });
    const world = new World(context, start.random);
    const page = await world.newPage();
    const time = new Date(FIRST_DAY.getTime() + start.minute * 60_000);
    if (start.stored) {
      const refill = start.stored.refilled === "today" ? time : new Date(time.getTime() - DAY);
      const { life, point, level } = start.stored;
      await seedProgress(page, { life, point, level }, refill);
    }
    await startGame(page, start.random, time.getTime());
    const first = await world.look(page);
    world.snapshots.push(first);
    world.economy = new Economy(first, world.errors);
    return world;
  }

  /** A page of the game's own, whose errors count against the walk. */
  private async newPage(): Promise<Page> {
    const page = await this.context.newPage();
    // Only the game's own page counts: the blank page a back leads out to runs no game.
    const inGame = () => page.url().startsWith("http");
    page.on("pageerror", (error) => {
      if (inGame()) this.errors.push(`uncaught: ${error.message}`);
    });
    page.on("console", (message) => {
      if (message.type() === "error" && inGame()) this.errors.push(`console: ${message.text()}`);
    });
    await serveBank(page, WALK_BANK);
    this.pages.push(page);
    return page;
  }

  get held() {
    return this.economy.held;
  }

  get seen() {
    return this.economy.seen;
  }

  async close(): Promise<void> {
    await this.context.close();
  }

  async step(action: Action): Promise<void> {
    const began = performance.now();
    const latest = this.snapshots[this.active] as Snapshot;
    const done = await this.perform(action, latest);
    // A page turned to is held to what it showed when it was last in front, and the store to what
    // it held at the last look, whichever page it was through (a reload looks again just before).
    // A start (the splash's five seconds run out) charges and refills a moment after its continue
    // screen shows: time that may have ended a splash waits for that moment before the look.
    const onSplash = (snapshot: Snapshot | undefined) => snapshot?.stack.at(-1)?.name === "splash";
    if (done.kind === "time" && this.snapshots.some(onSplash)) {
      await this.startsMovedOn();
      // The other page hears of the start's writes a moment later.
      await this.page.waitForTimeout(150);
    }
    const looked = this.snapshots[this.active] as Snapshot;
    const before = { ...looked, stored: done.kind === "reload" ? looked.stored : latest.stored };
    const after = await this.look(this.page);
    this.snapshots[this.active] = after;
    // The page behind shares the clock: its question may have run out of time meanwhile.
    const behind = this.pages.length > 1 ? 1 - this.active : undefined;
    if (behind !== undefined) {
      const seenBehind = await this.look(this.pages[behind] as Page);
      this.economy.behind(behind, this.snapshots[behind] as Snapshot, seenBehind);
      this.snapshots[behind] = seenBehind;
    }
    this.keepCode(looked, after);
    this.steps++;
    const timing = this.timings.get(action.kind) ?? { count: 0, ms: 0 };
    timing.count++;
    timing.ms += performance.now() - began;
    this.timings.set(action.kind, timing);
    const top = after.stack.at(-1);
    const where = this.pages.length > 1 ? `[page ${this.active + 1}] ` : "";
    this.log.push(
      `${this.steps}. ${where}${this.said(action, done)}  ⇒ ${top?.kind === "dialog" ? "dialog " : ""}${top?.name ?? "?"}`,
    );
    try {
      this.economy.check(before, done, after);
      this.log[this.log.length - 1] += `  (lives ${this.economy.ledger})`;
    } catch (broken) {
      throw new Error(`${broken instanceof Error ? broken.message : String(broken)}\n  seen: ${seen(after)}`);
    }
  }

  /** What `page` shows now; a splash come up on top is timed from this look. */
  private async look(page: Page): Promise<Snapshot> {
    const snapshot = await observe(page);
    if (snapshot.stack.at(-1)?.name !== "splash") this.splashSince.delete(page);
    else if (!this.splashSince.has(page)) this.splashSince.set(page, snapshot.now);
    return snapshot;
  }

  /**
   * Every splash whose five seconds are over moves on once its start has read the lives (and charged
   * and refilled them), which takes real time however the clock stands: the look waits for that,
   * not for a guess of how long it takes on a busy machine. A splash that cannot move on (its code
   * given up on, a new version taking over) is looked at as it is.
   */
  private async startsMovedOn(): Promise<void> {
    await Promise.all(
      this.pages.map(async (page, i) => {
        const since = this.splashSince.get(page);
        if (since === undefined || this.snapshots[i]?.stack.at(-1)?.name !== "splash") return;
        if ((await page.evaluate(() => Date.now())) < since + MOVE_ON_MS) return;
        await page
          .waitForFunction(
            () => {
              const entries = document.querySelectorAll(".screen > .nav-page, .screen > .nav-barrier");
              return entries[entries.length - 1]?.querySelector(".splash") == null;
            },
            undefined,
            { timeout: 10_000, polling: 20 },
          )
          .catch(() => {});
      }),
    );
  }

  /**
   * A code the transfer screen shows is kept with the store it was drawn from, when the walk knows
   * that store: the screen draws again at each change of the store, so a code first seen in a step
   * that changed nothing (or, on one page, whose own changes it draws at once) and crossed no
   * midnight is of the store and the day in view. A code first seen otherwise is never kept.
   */
  private keepCode(before: Snapshot, after: Snapshot): void {
    const code = after.transferCode;
    if (code === null || this.codesSeen.has(code)) return;
    this.codesSeen.add(code);
    const unchanged = PROGRESS_KEYS.every((key) => before.stored[key] === after.stored[key]);
    if (!unchanged && this.pages.length > 1) return;
    if (dayNumber(new Date(before.now)) !== dayNumber(new Date(after.now))) return;
    this.kept.push({ code, stored: { ...after.stored }, now: after.now });
  }

  /**
   * A kept code typed into the transfer screen's field, asked for and confirmed; from the menu, the
   * transfer screen is opened first (and its code kept).
   */
  private async restore(pick: number, before: Snapshot): Promise<Done> {
    const page = this.page;
    const top = before.stack.at(-1);
    if (top?.kind !== "page" || (top.name !== "menu" && top.name !== "transfer")) return { kind: "other" };
    const front = () => page.locator(".screen > .nav-page:not([hidden])").last();
    if (top.name === "menu") {
      await front().getByRole("button", { name: TRANSFER, exact: true }).tap();
      const opened = await front()
        .locator("[data-transfer-code]")
        .waitFor({ timeout: 3_000 })
        .then(
          () => true,
          () => false,
        );
      if (opened) this.keepCode(before, await observe(page));
      if (!opened || this.kept.length === 0) return this.pressed(before.bankLoads);
    }
    const kept = this.kept[pick % this.kept.length];
    if (!kept) return { kind: "other" };
    await front().getByLabel(CODE_FIELD).fill(kept.code);
    await front().getByRole("button", { name: RESTORE, exact: true }).tap();
    const dialog = page.getByRole("dialog", { name: RESTORE_TITLE });
    const offered = await dialog.waitFor({ timeout: 2_000 }).then(
      () => true,
      () => false,
    );
    if (offered) {
      await dialog.getByRole("button", { name: RESTORE, exact: true }).tap();
      await dialog.waitFor({ state: "detached", timeout: 2_000 }).catch(() => {});
    }
    // The taps are the restore's own: none is a control the model weighs.
    await page.evaluate(() => (window as unknown as { walkPressed: unknown[] }).walkPressed.splice(0));
    return { kind: "restore", kept, offered };
  }

  /** The browser's data cleared, as a player may, while no level is open: the game starts afresh. */
  private async clear(before: Snapshot): Promise<Done> {
    const playing = before.stack.some((entry) => entry.name === "gameplay");
    if (this.pages.length > 1 || this.economy.refusing || playing) return { kind: "other" };
    const page = this.page;
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await gameStarted(page);
    return { kind: "cleared" };
  }

  /** What the last tap pressed; a level cell's load is waited for. */
  private async pressed(loadsBefore: number): Promise<Done> {
    const pressed = await this.page.evaluate(() => {
      const list = (window as unknown as { walkPressed: Control[] }).walkPressed;
      return list.splice(0, list.length);
    });
    const control = pressed[0];
    if (control?.level !== undefined) await levelSettled(this.page, loadsBefore);
    return { kind: "tap", control };
  }

  private said(action: Action, done: Done): string {
    if (done.kind === "tap") return `${actionText(action)} "${done.control?.label ?? ""}"`;
    return actionText(action);
  }

  private async perform(action: Action, before: Snapshot): Promise<Done> {
    const page = this.page;
    switch (action.kind) {
      case "tap": {
        const aimed: Control | undefined = before.controls[action.pick % Math.max(1, before.controls.length)];
        if (aimed) await page.touchscreen.tap(aimed.x, aimed.y);
        return this.pressed(before.bankLoads);
      }
      case "empty": {
        const spot = await emptySpot(page, action.x, action.y);
        await page.touchscreen.tap(spot.x, spot.y);
        return this.pressed(before.bankLoads);
      }
      case "back": {
        await page.goBack();
        if (!page.url().startsWith("http")) {
          // The back left the game, as a phone's back leaves an app: the player opens it again.
          await page.goto("./");
          this.splashSince.delete(page);
          await gameStarted(page);
          return { kind: "reload" };
        }
        return { kind: "back" };
      }
      case "reload":
        // A start's own writes (the charge, the day's refill) follow its continue screen by a moment:
        // the store the reload must keep is the one as it stands just before it.
        await this.startsMovedOn();
        await page.waitForTimeout(150);
        this.snapshots[this.active] = await this.look(page);
        await page.reload();
        // A new splash: timed from the next look.
        this.splashSince.delete(page);
        await gameStarted(page);
        return { kind: "reload" };
      case "escape":
        await page.keyboard.press("Escape");
        return { kind: "back" };
      case "time":
        await page.clock.runFor(action.ms);
        return { kind: "time", ms: action.ms };
      case "midnight":
      case "next day": {
        const now = await page.evaluate(() => Date.now());
        const midnight = new Date(now);
        midnight.setHours(24, 0, 0, 0);
        const target = action.kind === "midnight" ? midnight.getTime() : now + DAY;
        const ms = target - now + action.ms;
        // Like a phone put away: the time jumps, and what fell due meanwhile runs once.
        await page.clock.fastForward(ms);
        await page.clock.runFor(100);
        return { kind: "time", ms: ms + 100 };
      }
      case "refuse":
        // Only this page's storage would refuse: a walk with two pages keeps storing.
        if (this.pages.length > 1) return { kind: "other" };
        await page.evaluate(() => sessionStorage.setItem("walk-refuses", "1"));
        return { kind: "refuse" };
      case "shown":
        // The phone put away and the game brought back, as the browser tells a page.
        await page.evaluate(() => {
          document.dispatchEvent(new Event("visibilitychange"));
          window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
        });
        return { kind: "shown" };
      case "switch":
        return this.turnPage();
      case "close":
        return this.closePage();
      case "cleared":
        return this.clear(before);
      case "restore":
        return this.restore(action.pick, before);
    }
  }

  /**
   * Opens a second page of the game, or turns to the other one. Both pages run on the browser's one
   * clock, so the page behind has lived through every second the page in front did.
   */
  private async turnPage(): Promise<Done> {
    if (this.economy.refusing) return { kind: "other" };
    if (this.pages.length === 1) {
      const now = await this.page.evaluate(() => Date.now());
      const page = await this.newPage();
      await startGame(page, this.random ^ 0x5bd1e995, now);
      this.active = 1;
      const first = await this.look(page);
      this.snapshots.push(first);
      this.economy.pageOpened(first);
      return { kind: "opened" };
    }
    this.active = 1 - this.active;
    // The page in front is the one the browser draws and hands input to at once.
    await this.page.bringToFront();
    this.economy.pageTurned(this.active);
    return { kind: "other" };
  }

  /** The page in front closed for good (a tab closed, an app killed); the other comes to the front. */
  private async closePage(): Promise<Done> {
    if (this.pages.length === 1) return { kind: "other" };
    const closing = this.page;
    this.economy.pageClosed(this.active, this.snapshots[this.active] as Snapshot);
    await closing.close();
    this.pages.splice(this.active, 1);
    this.snapshots.splice(this.active, 1);
    this.active = 0;
    await this.page.bringToFront();
    this.economy.pageTurned(0);
    return { kind: "other" };
  }
}

/** Opens the game in `page` with its random source seeded and its clock paused at `time`. */
async function startGame(page: Page, random: number, time: number): Promise<void> {
  await page.addInitScript(gameWorld, random);
  await openAt(page, time + 1000);
}

/** The screens, what the gameplay shows, and the stored progress, in one line. */
function seen(snapshot: Snapshot): string {
  const stack = snapshot.stack.map((entry) => {
    const play = entry.play;
    const shows = play
      ? `(${play.view} L${play.level ?? "?"} Q${(play.index ?? -1) + 1} ${play.heading ?? ""})`
      : "";
    return `${entry.kind === "dialog" ? "dialog " : ""}${entry.name}${entry.hidden ? " hidden" : ""}${shows}`;
  });
  const { life, point, level } = snapshot.stored;
  return `${stack.join(" > ")}; heart ${snapshot.heart}; stored life ${life}, point ${point}, level ${level}`;
}

/** A level cell's tap that began a load of the bank: wait until its level is on screen. */
async function levelSettled(page: Page, loadsBefore: number): Promise<void> {
  await page
    .waitForFunction(
      (loads) => {
        if ((window as unknown as { walkBankLoads: number }).walkBankLoads <= loads) return true;
        const pages = [...document.querySelectorAll(".screen > .nav-page")].filter(
          (el) => !(el as HTMLElement).hidden,
        );
        const top = pages.at(-1);
        return (
          top !== undefined && (top.querySelector(".gameplay") !== null || !top.querySelector(".levels"))
        );
      },
      loadsBefore,
      { timeout: 10_000, polling: 10 },
    )
    .catch(() => {});
}

/** The nearest spot to (x, y), on a coarse grid, where a tap hits no control. */
async function emptySpot(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([x0, y0]) => {
      for (let ring = 0; ring < 40; ring++) {
        for (const [dx, dy] of [
          [0, 0],
          [1, 0],
          [-1, 0],
          [0, 1],
          [0, -1],
        ]) {
          const x = Math.min(innerWidth - 1, Math.max(0, x0 + dx * ring * 10));
          const y = Math.min(innerHeight - 1, Math.max(0, y0 + dy * ring * 10));
          const hit = document.elementFromPoint(x, y);
          if (!hit?.closest("button:not(.nav-barrier-tap), a[href], input, [role=button]")) return { x, y };
        }
      }
      return { x: x0, y: y0 };
    },
    [x, y],
  );
}

/**
 * Runs in the page before the game: a seeded random source, so that a walk
 * plays the same way each time, a storage that refuses writes once told to,
 * and the mail application and store pages kept out of the walk.
 */
function gameWorld(seed: number): void {
  if (!location.protocol.startsWith("http")) return;
  let state = seed >>> 0 || 1;
  Math.random = () => {
    // xorshift32: small, and the same in every run.
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4_294_967_296;
  };
  // Every control a tap set off, whatever the finger aimed at (the browser moves a tap onto a
  // control near it): the walk's model counts what was pressed, not what was meant.
  const pressed: unknown[] = [];
  (window as unknown as { walkPressed: unknown[] }).walkPressed = pressed;
  document.addEventListener(
    "click",
    (event) => {
      const el =
        event.target instanceof Element ? event.target.closest("button, a[href], [role=button]") : null;
      if (!el) return;
      const level = el.getAttribute("data-level");
      pressed.push({
        x: 0,
        y: 0,
        label: (el.getAttribute("aria-label") || el.textContent || "").trim().replace(/\s+/g, " "),
        kind: el.classList[0] ?? el.tagName.toLowerCase(),
        disabled: el.getAttribute("aria-disabled") === "true",
        ...(level ? { level: Number(level) } : {}),
      });
    },
    true,
  );
  // Loads of the question bank begun so far: a level cell's tap that begins one is waited for.
  const counted = window as unknown as { walkBankLoads: number };
  counted.walkBankLoads = 0;
  const fetchFirst = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    if (String(input instanceof Request ? input.url : input).includes("questionsall"))
      counted.walkBankLoads++;
    return fetchFirst(input, init);
  };
  // The mail application and the store pages stand outside the game: the walk stays in it.
  document.addEventListener(
    "click",
    (event) => {
      if (event.target instanceof HTMLAnchorElement && !event.target.href.startsWith("http"))
        event.preventDefault();
    },
    true,
  );
  window.open = () => null;
  const { setItem, removeItem } = Storage.prototype;
  const refused = (storage: Storage) =>
    storage === window.localStorage && sessionStorage.getItem("walk-refuses") === "1";
  Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
    if (refused(this)) throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    setItem.call(this, key, value);
  };
  Storage.prototype.removeItem = function (this: Storage, key: string) {
    if (refused(this)) throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    removeItem.call(this, key);
  };
}
