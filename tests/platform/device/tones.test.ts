/*
 * Checks the tone player against a fake audio context whose clock moves only when a test moves it.
 * A gesture calls wake, which makes the one context; play then schedules an oscillator and a gain
 * on it. The tests read the recorded times and connections to see that nodes are released at a
 * tone's end, at a cut and when the page hides.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SILENT, type Tone, TonePlayer, toneLength } from "../../../src/platform/device/tones";
import { fakeAudio, setShown } from "./fake_audio";

/**
 * A note is a frequency, a length and, if given, a frequency to glide to. This tone lasts 0.1 +
 * 0.2 = 0.3, and its second note slides from 1500 down to 1200.
 */
const chime: Tone = {
  wave: "sine",
  peak: 0.2,
  notes: [
    [1000, 0.1],
    [1500, 0.2, 1200],
  ],
};
const low: Tone = { wave: "triangle", peak: 0.3, notes: [[200, 0.3]] };

function player() {
  // The fake has to be in place before wake is called, since the context is made there. Until then
  // made is empty and context() throws.
  const made = fakeAudio();
  const tones = new TonePlayer();
  const context = () => {
    if (!made[0]) throw new Error("no audio context was made");
    return made[0];
  };
  return { tones, made, context };
}

afterEach(() => {
  // Undoes a hidden page left by a test; otherwise the next player would refuse to make its
  // context.
  setShown(true);
  vi.unstubAllGlobals();
});

describe("TonePlayer", () => {
  it("makes no context until a gesture wakes it, and plays nothing before", () => {
    const { context, tones, made } = player();
    tones.play(chime);
    expect(made).toHaveLength(0);
    tones.wake();
    tones.wake();
    expect(made).toHaveLength(1);
    tones.play(chime);
    expect(context().oscillators).toHaveLength(1);
  });

  it("plays a tone on one oscillator from now to its last note's silence, then lets both nodes go", () => {
    const { tones, ...made } = player();
    tones.wake();
    const context = made.context();
    // A start other than 0 shows that the schedule counts from the context's current time: the
    // notes begin at 2 and 2.1, and the tone stops at 2.3.
    context.currentTime = 2;
    tones.play(chime);
    const [oscillator] = context.oscillators;
    const [gain] = context.gains;
    expect(oscillator?.type).toBe("sine");
    expect(oscillator?.startedAt).toBe(2);
    expect(oscillator?.stoppedAt).toBeCloseTo(2 + toneLength(chime));
    expect(oscillator?.frequency.automation).toEqual([
      { kind: "set", value: 1000, time: 2 },
      { kind: "set", value: 1500, time: 2.1 },
      { kind: "exponential", value: 1200, time: expect.closeTo(2.3) },
    ]);
    // The envelope is silent again exactly where the oscillator stops.
    expect(gain?.gain.automation.at(-1)).toEqual({
      kind: "exponential",
      value: SILENT,
      time: expect.closeTo(2.3),
    });
    expect(context.connected).toHaveLength(2);
    context.runTo(2.29);
    expect(context.connected).toHaveLength(2);
    context.runTo(2.31);
    expect(context.connected).toEqual([]);
  });

  it("cuts the tone still sounding when the next starts: stopped and let go at once", () => {
    const { tones, ...made } = player();
    tones.wake();
    const context = made.context();
    tones.play(chime);
    context.currentTime = 0.05;
    tones.play(low);
    const [first, second] = context.oscillators;
    expect(first?.stoppedAt).toBe(0.05);
    expect(first?.connected).toBe(false);
    expect(context.gains[0]?.connected).toBe(false);
    expect(second?.connected).toBe(true);
    // The cut tone's own end, told later, leaves the tone after it sounding.
    context.runTo(0.2);
    expect(second?.connected).toBe(true);
    // The second tone started at 0.05 and lasts 0.3, so its stop falls at 0.35, and reaching that
    // time is enough to end it.
    context.runTo(0.35);
    expect(context.connected).toEqual([]);
  });

  it("stops the tone sounding when the page hides, plays nothing while hidden, and sleeps until shown", () => {
    const { tones, ...made } = player();
    tones.wake();
    const context = made.context();
    tones.play(low);
    setShown(false);
    expect(context.connected).toEqual([]);
    expect(context.oscillators[0]?.stoppedAt).toBe(0);
    expect(context.state).toBe("suspended");
    tones.play(chime);
    tones.wake();
    expect(context.oscillators).toHaveLength(1);
    // Showing the page resumes the context without another gesture, and the tone asked for while
    // hidden is not made up for: the next play brings the count to two, not three.
    setShown(true);
    expect(context.state).toBe("running");
    tones.play(chime);
    expect(context.oscillators).toHaveLength(2);
  });

  it("makes no context in a gesture while the page is hidden", () => {
    const { tones, made } = player();
    setShown(false);
    tones.wake();
    expect(made).toHaveLength(0);
  });

  it("plays nothing while the context does not run: it would sound late", () => {
    const { tones, ...made } = player();
    tones.wake();
    const context = made.context();
    // Set on the context itself with the page still visible, so it is the context's state alone
    // that holds the tone back.
    context.state = "suspended";
    tones.play(chime);
    expect(context.oscillators).toEqual([]);
  });

  it("plays silent where the browser has no Web Audio", () => {
    vi.stubGlobal("AudioContext", undefined);
    const tones = new TonePlayer();
    tones.wake();
    expect(() => tones.play(chime)).not.toThrow();
  });
});
