import { vi } from "vitest";

/**
 * A stand-in for the browser's audio context, recording what is asked of it: each node's connections,
 * its start and stop times and its parameters' automation. Its time moves only when a test says so,
 * and a source's end is told when the test moves it past its stop time.
 */
type Automation = { kind: "set" | "linear" | "exponential"; value: number; time: number };

class FakeParam {
  value = 0;
  readonly automation: Automation[] = [];
  setValueAtTime(value: number, time: number) {
    this.automation.push({ kind: "set", value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.automation.push({ kind: "linear", value, time });
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number) {
    this.automation.push({ kind: "exponential", value, time });
    return this;
  }
}

export class FakeNode {
  readonly outputs = new Set<unknown>();
  connect(target: unknown) {
    this.outputs.add(target);
    return target;
  }
  disconnect() {
    this.outputs.clear();
  }
  get connected(): boolean {
    return this.outputs.size > 0;
  }
}

export class FakeOscillator extends FakeNode {
  type = "sine";
  readonly frequency = new FakeParam();
  onended: (() => void) | null = null;
  startedAt: number | undefined;
  stoppedAt: number | undefined;
  ended = false;
  constructor(private readonly context: FakeAudioContext) {
    super();
  }
  start(when = 0) {
    this.startedAt = when;
  }
  stop(when?: number) {
    this.stoppedAt = when ?? this.context.currentTime;
  }
}

export class FakeGain extends FakeNode {
  readonly gain = new FakeParam();
}

export class FakeAudioContext {
  currentTime = 0;
  state: "running" | "suspended" | "closed" = "running";
  readonly destination = {};
  readonly oscillators: FakeOscillator[] = [];
  readonly gains: FakeGain[] = [];
  createOscillator() {
    const oscillator = new FakeOscillator(this);
    this.oscillators.push(oscillator);
    return oscillator;
  }
  createGain() {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  resume() {
    this.state = "running";
    return Promise.resolve();
  }
  suspend() {
    this.state = "suspended";
    return Promise.resolve();
  }
  /** Moves the audio time to `time`, telling the end of every source whose stop time it passes. */
  runTo(time: number) {
    this.currentTime = time;
    for (const oscillator of this.oscillators) {
      if (oscillator.ended || oscillator.stoppedAt === undefined || oscillator.stoppedAt > time) continue;
      oscillator.ended = true;
      oscillator.onended?.();
    }
  }
  /** Nodes still joined to another node or to the output. */
  get connected(): FakeNode[] {
    return [...this.oscillators, ...this.gains].filter((node) => node.connected);
  }
}

/** Makes the page's `AudioContext` a fake one; gives the contexts made so far. */
export function fakeAudio(): FakeAudioContext[] {
  const made: FakeAudioContext[] = [];
  vi.stubGlobal("AudioContext", function madeContext() {
    const context = new FakeAudioContext();
    made.push(context);
    return context;
  });
  return made;
}

/** The page hidden, or shown again, as the browser tells it. */
export function setShown(shown: boolean): void {
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => (shown ? "visible" : "hidden"),
  });
  document.dispatchEvent(new Event("visibilitychange"));
}
