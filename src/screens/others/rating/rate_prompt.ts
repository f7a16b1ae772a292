/**
 * When the menu asks for a star rating: not before an earliest date, not before
 * seven menu openings, and never again once the player has rated. The three
 * values live in the preference store and react to the prompt's events.
 */

import type { Preferences } from "../../../platform/store/preferences";
import { now as clockNow } from "../../../platform/time/clock";

export const RATE_KEYS = {
  earliest: "rateEarliestDate",
  openings: "rateMenuOpenings",
  done: "rateDoNotOpenAgain",
} as const;

const DAY_MS = 86_400_000;
const WAIT_DAYS = 3;
const MIN_OPENINGS = 7;
const LATER_STEP = 10;

export type RateEvent = "initialisation" | "later" | "reviewRequest" | "rate" | "dialogOpened";

export class RatePrompt {
  private earliest = 0;
  private openings = 0;
  private done = false;

  constructor(
    private readonly openStore: () => Promise<Preferences>,
    private readonly clock: () => Date = clockNow,
  ) {}

  /** Reads the three values and counts this menu opening. */
  async initialise(): Promise<void> {
    const prefs = await this.openStore();
    this.earliest = prefs.getInt(RATE_KEYS.earliest) ?? this.clock().getTime() + WAIT_DAYS * DAY_MS;
    this.openings = prefs.getInt(RATE_KEYS.openings) ?? 0;
    this.done = prefs.getBool(RATE_KEYS.done) ?? false;
    await this.apply("initialisation");
  }

  /** All three conditions, in their order: past the earliest date, enough openings, not rated. */
  get shouldOpen(): boolean {
    return this.clock().getTime() > this.earliest && this.openings >= MIN_OPENINGS && !this.done;
  }

  /** Applies the event; when any value reacted, all three are written back. */
  async apply(event: RateEvent): Promise<void> {
    switch (event) {
      case "initialisation":
        this.openings += 1;
        break;
      case "later":
      case "reviewRequest":
        this.earliest = this.clock().getTime() + WAIT_DAYS * DAY_MS;
        this.openings -= LATER_STEP;
        break;
      case "rate":
        this.done = true;
        break;
      case "dialogOpened":
        return;
      default: {
        const unknown: never = event;
        throw new Error(`Unknown rating event ${String(unknown)}`);
      }
    }
    const prefs = await this.openStore();
    await Promise.all([
      prefs.setInt(RATE_KEYS.earliest, this.earliest),
      prefs.setInt(RATE_KEYS.openings, this.openings),
      prefs.setBool(RATE_KEYS.done, this.done),
    ]);
  }
}
