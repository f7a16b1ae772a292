/**
 * The time of a countdown that can stand still: how much is spent, what is left and whether it has
 * ended. It reads no clock of its own: every call names the moment it is about, so that it keeps
 * exactly the time of whatever clock its user reads (the page's, or a test's numbers).
 */
export class CountdownClock {
  /** The time spent in the runs that have stood still since. */
  private spentBefore = 0;
  private runningSince: number | undefined;
  private begun = false;
  private ended = false;

  constructor(readonly total: number) {}

  get running(): boolean {
    return this.runningSince !== undefined;
  }

  get finished(): boolean {
    return this.ended;
  }

  /** Runs from `now` on. True only at the very first run: the countdown's start. */
  run(now: number): boolean {
    if (this.ended || this.running) return false;
    this.runningSince = now;
    const first = !this.begun;
    this.begun = true;
    return first;
  }

  /** Stands still at `now`, keeping the time spent so far. */
  pause(now: number): void {
    if (this.runningSince === undefined) return;
    this.spentBefore = this.spent(now);
    this.runningSince = undefined;
  }

  /** The time spent at `now`, never more than the whole. */
  spent(now: number): number {
    if (this.ended) return this.total;
    const running = this.runningSince === undefined ? 0 : now - this.runningSince;
    return Math.min(this.total, this.spentBefore + running);
  }

  left(now: number): number {
    return this.total - this.spent(now);
  }

  /** Ends the countdown: all its time is spent, and it never runs again. */
  end(): void {
    this.ended = true;
    this.runningSince = undefined;
    this.spentBefore = this.total;
  }
}

/** The whole seconds that a countdown shows with `left` ms left. */
export function wholeSeconds(left: number): number {
  return Math.floor(Math.max(0, left) / 1000);
}

/** The time until the whole seconds shown with `left` ms left drop by one: just after the second is passed. */
export function untilNextSecond(left: number): number {
  return (Math.max(0, left) % 1000) + 1;
}
