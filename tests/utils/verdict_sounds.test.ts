/*
 * Checks the tones behind the game's verdicts against a fake audio context that records what is
 * scheduled. The first part plays each tone on a player of its own; the second drives
 * VerdictSounds as the game does, through one context woken by a tap, and also records the buzzes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SILENT, TonePlayer, toneLength } from "../../src/platform/device/tones";
import { VERDICT_TONES } from "../../src/utils/verdict_tones";
import { FakeAudioContext, fakeAudio } from "../platform/device/fake_audio";
import { closeStore, openStore } from "../support";

describe("the verdicts' tones", () => {
  it.each(Object.entries(VERDICT_TONES))(
    "%s ends: its envelope falls silent where it stops, and lets its nodes go",
    (name, tone) => {
      expect(toneLength(tone)).toBeLessThan(name === "levelDone" ? 1 : 0.5);
      expect(tone.peak).toBeLessThanOrEqual(0.3);
      const made = fakeAudio();
      const tones = new TonePlayer();
      tones.wake();
      // The player made its context in wake, so the global stub can go at once. Had none been
      // made, the empty fallback context would fail the checks below.
      vi.unstubAllGlobals();
      const context = made[0] ?? new FakeAudioContext();
      tones.play(tone);
      const [oscillator] = context.oscillators;
      const [gain] = context.gains;
      expect(oscillator?.stoppedAt).toBeCloseTo(toneLength(tone));
      // An exponential ramp cannot reach 0, so the envelope ends at the SILENT level, at the
      // moment the oscillator stops.
      expect(gain?.gain.automation.at(-1)).toEqual({
        kind: "exponential",
        value: SILENT,
        time: expect.closeTo(toneLength(tone)),
      });
      context.runTo(toneLength(tone));
      expect(context.connected).toEqual([]);
    },
  );
});

describe("VerdictSounds", () => {
  // One context serves all these tests, because the sounds module is loaded once and keeps what it
  // made; its records are emptied before each test instead.
  const context = new FakeAudioContext();
  const buzzes: unknown[] = [];
  let sounds: typeof import("../../src/utils/verdict_sounds").VerdictSounds;

  beforeAll(async () => {
    // A plain function, since an arrow function cannot be called with new. The object it returns
    // becomes the result of new AudioContext().
    vi.stubGlobal("AudioContext", function madeContext() {
      return context;
    });
    Object.defineProperty(navigator, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => buzzes.push(pattern),
    });
    // Loaded only once the stubs are in place, so that the module meets the fakes from the start.
    sounds = (await import("../../src/utils/verdict_sounds")).VerdictSounds;
  });
  afterAll(() => {
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, "vibrate");
    closeStore();
  });
  beforeEach(async () => {
    // A fresh store also undoes the switched-off sound of another test.
    await openStore();
    // The player's tap: the first makes the context.
    window.dispatchEvent(new Event("pointerup"));
    buzzes.length = 0;
    context.oscillators.length = 0;
  });

  const pitches = () => context.oscillators.map((oscillator) => oscillator.frequency.automation[0]?.value);

  it("plays each verdict's tone, each cutting the one before; a mistake also buzzes", async () => {
    sounds.right();
    sounds.wrong();
    sounds.timeUp();
    sounds.levelDone();
    expect(pitches()).toEqual(
      [VERDICT_TONES.right, VERDICT_TONES.wrong, VERDICT_TONES.timeUp, VERDICT_TONES.levelDone].map(
        (tone) => tone.notes[0]?.[0],
      ),
    );
    // One buzz of 100 ms is for the wrong answer and one for the time running out.
    expect(buzzes).toEqual([100, 100]);
    // Each cut the one before: only the last still sounds.
    expect(context.connected).toHaveLength(2);
  });

  // Only the last five seconds tick, and zero stays silent.
  it.each([
    [6, false],
    [5, true],
    [1, true],
    [0, false],
  ])("ticks with %i seconds left: %s", async (left, ticks) => {
    sounds.second(left);
    expect(pitches()).toEqual(ticks ? [VERDICT_TONES.tick.notes[0]?.[0]] : []);
  });

  it("is silent and still with the switch off", async () => {
    // The context is already awake from the tap, so the silence comes from the stored switch
    // alone.
    await openStore({ sound: false });
    sounds.wrong();
    sounds.timeUp();
    sounds.right();
    sounds.second(3);
    expect(pitches()).toEqual([]);
    expect(buzzes).toEqual([]);
  });
});
