/**
 * How each verdict sounds: short, soft and apart from one another, so that a player tells them
 * without looking. Every tone is under half a second; the level's phrase is under one.
 */
import type { Tone } from "../platform/device/tones";

export const VERDICT_TONES = {
  /** A right answer: a bright two-note chime, C6 then E6. */
  right: {
    wave: "sine",

    peak: 0.16,
    notes: [
      [1046.5, 0.12],
      [1318.5, 0.28],
    ],
  },
  /** A wrong answer or a wrong letter key: a low tone that sinks a little, G3 to E flat 3. */
  wrong: { wave: "triangle", peak: 0.3, notes: [[196, 0.3, 155.6]] },
  /** The time has run out: a tone that falls through an octave and a half, E5 to A3. */
  timeUp: { wave: "triangle", peak: 0.22, notes: [[659.3, 0.45, 220]] },
  /** Each of the countdown's last five seconds: a soft, very short tick at A6. */
  tick: { wave: "sine", peak: 0.07, notes: [[1760, 0.05]] },
  /** The level-complete dialog: a rising phrase, C5 E5 G5 and a longer C6. */
  levelDone: {
    wave: "triangle",

    peak: 0.16,
    notes: [
      [523.3, 0.12],
      [659.3, 0.12],
      [784, 0.12],
      [1046.5, 0.4],
    ],
  },
} as const satisfies Record<string, Tone>;

export type VerdictTone = keyof typeof VERDICT_TONES;
