/**
 * Short tones made on the spot with the Web Audio API: one oscillator under a gain envelope per tone,
 * no sound file. One voice: a new tone cuts the one still sounding, so no tone ever overlaps another.
 * The audio context is made, or woken, only inside a gesture of the player's (`wake`), as browsers
 * ask, so that nothing warns of sound that nobody asked for. Nothing sounds while the page is hidden:
 * a tone sounding when it hides stops there, and its nodes are let go at once.
 */

/** One note of a tone: its pitch, gliding when `to` is given, under a quick rise and a fading tail. */
export interface Note {
  /** Seconds from the tone's start; a note begins after the one before has faded. */
  readonly at: number;
  /** Seconds from the note's start to its silence. */
  readonly length: number;
  /** Hz at the note's start. */
  readonly from: number;
  /** Hz at the note's end, when it glides. */
  readonly to?: number;
  /** Seconds to rise to the peak. */
  readonly attack: number;
  /** The gain at the peak, from 0 to 1. */
  readonly peak: number;
}

export interface Tone {
  readonly wave: OscillatorType;
  /** In order, none overlapping the next. */
  readonly notes: readonly Note[];
}

/** Exponential ramps never reach 0: this is silence to the ear. */
export const SILENT = 0.0001;

/** The seconds a tone lasts, to the silence of its last note. */
export function toneLength(tone: Tone): number {
  return Math.max(0, ...tone.notes.map((note) => note.at + note.length));
}

/** What the player needs of the page: whether it is shown. */
export interface PageShown {
  shown(): boolean;
  /** Calls `change` whenever the page is shown or hidden. */
  follow(change: () => void): void;
}

const documentShown: PageShown = {
  shown: () => typeof document === "undefined" || document.visibilityState === "visible",
  follow: (change) => {
    if (typeof document !== "undefined") document.addEventListener("visibilitychange", change);
  },
};

interface WithWebkitAudio {
  webkitAudioContext?: typeof AudioContext;
}

/** The browser's audio context, or none where the browser has no Web Audio. */
function browserContext(): AudioContext | undefined {
  if (typeof window === "undefined") return undefined;
  const Context = window.AudioContext ?? (window as WithWebkitAudio).webkitAudioContext;
  if (!Context) return undefined;
  try {
    return new Context();
  } catch {
    // A browser that refuses one (too many open, no output) plays silent.
    return undefined;
  }
}

/** Whether the browser counts the moment as within a gesture; true where it cannot say. */
function inGesture(): boolean {
  if (typeof navigator === "undefined") return false;
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/** The events that browsers count as a gesture that may start sound. */
const GESTURES = ["pointerup", "mousedown", "keydown", "touchend"] as const;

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
  private resuming = false;

  constructor(
    private readonly makeContext: () => AudioContext | undefined = browserContext,
    private readonly page: PageShown = documentShown,
  ) {
    page.follow(() => (page.shown() ? this.shownAgain() : this.hidden()));
  }

  /** Whether an audio context exists yet. */
  get awake(): boolean {
    return this.context !== undefined;
  }

  /**
   * Wakes the context at each of the player's gestures while `wanted` says sound is on, on the
   * window before any control hears it, so that the gesture's own tone finds the context running.
   */
  followGestures(wanted: () => boolean): void {
    if (typeof window === "undefined") return;
    const onGesture = () => {
      if (wanted() && inGesture()) this.wake();
    };
    for (const type of GESTURES) window.addEventListener(type, onGesture, { capture: true, passive: true });
  }

  /** Called inside a gesture: makes the context at the first, resumes it at the later ones. */
  wake(): void {
    if (!this.page.shown()) return;
    if (!this.context) {
      this.context = this.makeContext();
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
    if (context?.state !== "running" || !first || !this.page.shown()) return;
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    const start = context.currentTime;
    oscillator.type = tone.wave;
    oscillator.frequency.value = first.from;
    gain.gain.value = SILENT;
    for (const note of tone.notes) {
      const begin = start + note.at;
      const end = begin + note.length;
      oscillator.frequency.setValueAtTime(note.from, begin);
      if (note.to !== undefined) oscillator.frequency.exponentialRampToValueAtTime(note.to, end);
      gain.gain.setValueAtTime(SILENT, begin);
      gain.gain.linearRampToValueAtTime(note.peak, begin + note.attack);
      gain.gain.exponentialRampToValueAtTime(SILENT, end);
    }
    oscillator.connect(gain);
    gain.connect(context.destination);
    const sounding = { oscillator, gain };
    this.sounding = sounding;
    // The tone's end lets its nodes go: no timer of the page's is kept for it.
    oscillator.onended = () => this.release(sounding);
    oscillator.start(start);
    oscillator.stop(start + toneLength(tone));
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

  /** One request at a time: a browser with no sound output may never answer it. */
  private resume(context: AudioContext): void {
    if (this.resuming) return;
    this.resuming = true;
    context
      .resume()
      .catch(ignore)
      .finally(() => {
        this.resuming = false;
      });
  }
}
