/*
 * Checks when the request for a rating falls due and what each answer to it stores. A prompt is
 * initialised over a seeded store with the clock held still, and results are read back from
 * localStorage, not from the prompt's own fields. Initialising counts the current opening before
 * the conditions are judged, so every expected counter is one above the seeded one until an answer
 * changes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Preferences } from "../../../src/platform/store/preferences";
import { setClock } from "../../../src/platform/time/clock";
import { RATE_KEYS, RatePrompt } from "../../../src/screens/others/rating/rate_prompt";
import { closeStore, openStore } from "../../support";

const DAY = 86_400_000;
/**
 * Months count from 0, so this is noon on 10 May 2025 in local time.
 */
const NOW = new Date(2025, 4, 10, 12, 0, 0);

// The clock is shared by the whole module, so a fixed one left behind would carry over into the
// next test.
afterEach(() => {
  setClock(null);
  closeStore();
});

/**
 * The store and the clock must both be in place before initialise, which reads the stored values
 * and derives the first earliest date from the current time.
 */
async function promptOver(stored: Record<string, unknown>) {
  await openStore(stored);
  setClock(() => NOW);
  const prompt = new RatePrompt(() => Preferences.getInstance());
  await prompt.initialise();
  return prompt;
}

function stored() {
  // A missing key becomes undefined, which keeps it apart from a stored false or 0.
  const read = (key: string) => {
    const text = localStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  };
  return {
    earliest: read(RATE_KEYS.earliest),
    openings: read(RATE_KEYS.openings),
    done: read(RATE_KEYS.done),
  };
}

describe("RatePrompt", () => {
  it("at the first menu stores an earliest date three days on and one opening, and stays shut", async () => {
    const prompt = await promptOver({});
    expect(prompt.shouldOpen).toBe(false);
    expect(stored()).toEqual({ earliest: NOW.getTime() + 3 * DAY, openings: 1, done: false });
  });

  // Both limits are strict. Six stored openings become seven and are enough, while five become six
  // and are not. An earliest date equal to now, offset 0, still keeps the prompt shut.
  it.each([
    // openings stored before this menu, earliest date from now, rated already, opens
    [6, -1, false, true],
    [5, -1, false, false],
    [6, +1, false, false],
    [6, 0, false, false],
    [6, -1, true, false],
    [40, -100, false, true],
  ])(
    "with %d openings stored, the earliest date %d ms away and rated %s: opens %s",
    async (openings, offset, done, opens) => {
      const prompt = await promptOver({
        [RATE_KEYS.openings]: openings,
        [RATE_KEYS.earliest]: NOW.getTime() + offset,
        [RATE_KEYS.done]: done,
      });
      expect(prompt.shouldOpen).toBe(opens);
      // The opening is counted in every row, even when the prompt is already rated or not yet due.
      expect(stored().openings).toBe(openings + 1);
    },
  );

  it("later puts the date three days on and the counter ten back; twice, twenty back", async () => {
    // An earliest date of 0 lies in 1970, long past. The counter runs 6, 7 after initialising,
    // then 7 - 10 = -3, then -13, so below zero is a normal value.
    const prompt = await promptOver({ [RATE_KEYS.openings]: 6, [RATE_KEYS.earliest]: 0 });
    await prompt.apply("later");
    expect(stored()).toEqual({ earliest: NOW.getTime() + 3 * DAY, openings: -3, done: false });
    await prompt.apply("later");
    expect(stored().openings).toBe(-13);
    expect(prompt.shouldOpen).toBe(false);
  });

  it("a review request counts as later", async () => {
    // Nine openings become ten on initialising, and ten less ten is 0.
    const prompt = await promptOver({ [RATE_KEYS.openings]: 9, [RATE_KEYS.earliest]: 0 });
    await prompt.apply("reviewRequest");
    expect(stored().openings).toBe(0);
  });

  it("rate closes the prompt for good", async () => {
    const prompt = await promptOver({ [RATE_KEYS.openings]: 6, [RATE_KEYS.earliest]: 0 });
    await prompt.apply("rate");
    expect(stored().done).toBe(true);
    // The next menu, on the same store, with every other condition met.
    const next = new RatePrompt(() => Preferences.getInstance());
    await next.initialise();
    expect(next.shouldOpen).toBe(false);
  });

  it("opening the dialog changes and writes nothing", async () => {
    await openStore({});
    const prompt = new RatePrompt(() => Preferences.getInstance());
    // The prompt is not initialised here, so an empty store shows that neither building it nor
    // this event writes.
    await prompt.apply("dialogOpened");
    expect(localStorage.length).toBe(0);
  });

  it("stored values of the wrong type read as absent", async () => {
    // Each value is valid JSON of the wrong type, so it parses without error and has to be turned
    // down by type. The result equals that of an empty store, with the counter starting over at
    // one.
    const prompt = await promptOver({
      [RATE_KEYS.openings]: "many",
      [RATE_KEYS.earliest]: "soon",
      [RATE_KEYS.done]: "yes",
    });
    expect(stored()).toEqual({ earliest: NOW.getTime() + 3 * DAY, openings: 1, done: false });
    expect(prompt.shouldOpen).toBe(false);
  });
});
