/**
 * How each verdict sounds: short, soft and apart from one another, so that a player tells them
 * without looking. Every tone is under half a second; the level's phrase is under one.
 */
import type { Tone } from "../platform/tones";

/** A right answer: a bright two-note chime, C6 then E6. */
const right: Tone = {
  wave: "sine",
  notes: [
    { at: 0, length: 0.12, from: 1046.5, attack: 0.005, peak: 0.16 },
    { at: 0.12, length: 0.28, from: 1318.5, attack: 0.005, peak: 0.16 },
  ],
};

/** A wrong answer or a wrong letter key: a low tone that sinks a little. */
const wrong: Tone = {
  wave: "triangle",
  notes: [{ at: 0, length: 0.3, from: 196, to: 155.6, attack: 0.01, peak: 0.3 }],
};

/** The time has run out: a tone that falls through an octave and a half. */
const timeUp: Tone = {
  wave: "triangle",
  notes: [{ at: 0, length: 0.45, from: 659.3, to: 220, attack: 0.01, peak: 0.22 }],
};

/** Each of the countdown's last five seconds: a soft, very short tick. */
const tick: Tone = {
  wave: "sine",
  notes: [{ at: 0, length: 0.05, from: 1760, attack: 0.002, peak: 0.07 }],
};

/** The level-complete dialog: a rising phrase, C5 E5 G5 and a longer C6. */
const levelDone: Tone = {
  wave: "triangle",
  notes: [
    { at: 0, length: 0.12, from: 523.3, attack: 0.006, peak: 0.16 },
    { at: 0.12, length: 0.12, from: 659.3, attack: 0.006, peak: 0.16 },
    { at: 0.24, length: 0.12, from: 784, attack: 0.006, peak: 0.16 },
    { at: 0.36, length: 0.4, from: 1046.5, attack: 0.006, peak: 0.18 },
  ],
};

export const VERDICT_TONES = { right, wrong, timeUp, tick, levelDone } as const;

export type VerdictTone = keyof typeof VERDICT_TONES;
