/**
 * Short tones made on the spot with the Web Audio API: one oscillator under a gain envelope per tone,
 * no sound file. One voice: a new tone cuts the one still sounding, so no tone ever overlaps another.
 * The audio context is made, or woken, only inside a gesture of the player's (`wake`), as browsers
 * ask, so that nothing warns of sound that nobody asked for. Nothing sounds while the page is hidden:
 * a tone sounding when it hides stops there, and its nodes are let go at once.
 */

/** One note of a tone: its pitch in Hz, its seconds to silence, and the pitch it glides to, if any. */
export type Note = readonly [hz: number, seconds: number, glideTo?: number];

export interface Tone {
  readonly wave: OscillatorType;
  /** The gain at each note's peak, from 0 to 1. */
  readonly peak: number;
  /** Played one after the other, each beginning where the one before has faded. */
  readonly notes: readonly Note[];
}

/** Exponential ramps never reach 0: this is silence to the ear. */
export const SILENT = 0.0001;

/** Seconds for each note to rise to its peak: quick enough to sound struck, slow enough not to click. */
export const ATTACK = 0.005;

/** The seconds a tone lasts, to the silence of its last note. */
export function toneLength(tone: Tone): number {
  return tone.notes.reduce((sum, [, seconds]) => sum + seconds, 0);
}

const shown = () => document.visibilityState === "visible";

/** The browser's audio context, or none where the browser has no Web Audio or refuses one. */
function browserContext(): AudioContext | undefined {
  try {
    return new AudioContext();
  } catch {
    return undefined;
  }
}

/** Whether the browser counts the moment as within a gesture; true where it cannot say. */
function inGesture(): boolean {
  return (navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive ?? true;
}

/** The events that browsers count as a gesture that may start sound. */
const GESTURES = ["pointerup", "mousedown", "keydown", "touchend"];

interface Sounding {
  readonly oscillator: OscillatorNode;
  readonly gain: GainNode;
}

const ignore = () => {};

export class TonePlayer {
  private context: AudioContext | undefined;
  private sounding: Sounding | undefined;
  /** The context was put to sleep when the page hid: it is woken when the page shows again. */
  private slept = false;

  constructor() {
    document.addEventListener("visibilitychange", () => (shown() ? this.shownAgain() : this.hidden()));
  }

  /**
   * Wakes the context at each of the player's gestures while `wanted` says sound is on, on the
   * window before any control hears it, so that the gesture's own tone finds the context running.
   */
  followGestures(wanted: () => boolean): void {
    const onGesture = () => {
      if (wanted() && inGesture()) this.wake();
    };
    for (const type of GESTURES) window.addEventListener(type, onGesture, { capture: true, passive: true });
  }

  /** Called inside a gesture: makes the context at the first, resumes it at the later ones. */
  wake(): void {
    if (!shown()) return;
    if (!this.context) {
      this.context = browserContext();
      return;
    }
    this.slept = false;
    if (this.context.state !== "running" && this.context.state !== "closed") this.resume(this.context);
  }

  /** Plays `tone` at once, cutting the one before; nothing while hidden or before the first gesture. */
  play(tone: Tone): void {
    this.cut();
    const context = this.context;
    const first = tone.notes[0];
    // A context that does not run would sound the tone late, when it next wakes: better none.
    if (context?.state !== "running" || !first || !shown()) return;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    const start = context.currentTime;
    oscillator.type = tone.wave;
    oscillator.frequency.value = first[0];
    gain.gain.value = SILENT;
    let begin = start;
    for (const [hz, seconds, glideTo] of tone.notes) {
      const end = begin + seconds;
      oscillator.frequency.setValueAtTime(hz, begin);
      if (glideTo !== undefined) oscillator.frequency.exponentialRampToValueAtTime(glideTo, end);
      gain.gain.setValueAtTime(SILENT, begin);
      gain.gain.linearRampToValueAtTime(tone.peak, begin + ATTACK);
      gain.gain.exponentialRampToValueAtTime(SILENT, end);
      begin = end;
    }
    oscillator.connect(gain);
    gain.connect(context.destination);
    const sounding = { oscillator, gain };
    this.sounding = sounding;
    // The tone's end lets its nodes go: no timer of the page's is kept for it.
    oscillator.onended = () => this.release(sounding);
    oscillator.start(start);
    oscillator.stop(begin);
  }

  /** Stops the tone sounding, if any, and lets its nodes go at once. */
  cut(): void {
    const sounding = this.sounding;
    if (!sounding) return;
    try {
      sounding.oscillator.stop();
    } catch {
      // Already stopped: older browsers refuse a second stop.
    }
    this.release(sounding);
  }

  private release(sounding: Sounding): void {
    sounding.oscillator.onended = null;
    sounding.oscillator.disconnect();
    sounding.gain.disconnect();
    if (this.sounding === sounding) this.sounding = undefined;
  }

  private hidden(): void {
    this.cut();
    const context = this.context;
    if (context?.state === "running") {
      this.slept = true;
      context.suspend().catch(ignore);
    }
  }

  /** A context that this player put to sleep wakes with the page; the browser may wait for a gesture. */
  private shownAgain(): void {
    if (!this.slept || !this.context) return;
    this.slept = false;
    this.resume(this.context);
  }

  /** A browser with no sound output may never answer; nothing waits on it. */
  private resume(context: AudioContext): void {
    context.resume().catch(ignore);
  }
}
