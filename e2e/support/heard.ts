/**
 * What the page plays and buzzes, watched from inside it: the audio contexts made, each source node
 * started (its wave and first pitch to a tenth of a hertz, which tell the tones apart), the nodes still connected, and every
 * call of `navigator.vibrate`. Installed before the page's first script.
 */
import type { Page } from "@playwright/test";

export interface Heard {
  contexts: number;
  starts: { wave: string; hz: number }[];
  buzzes: unknown[];
  connected: number;
}

/** The first pitch of each of the game's tones (src/utils/verdict_tones.ts), as a player would name them. */
export const PITCH = { right: 1046.5, wrong: 196, timeUp: 659.3, tick: 1760, levelDone: 523.3 } as const;

export async function listenToSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard = { contexts: 0, starts: [] as { wave: string; hz: number }[], buzzes: [] as unknown[] };
    const connected = new Set<AudioNode>();
    let made: AudioContext | undefined;
    Object.defineProperty(window, "heard", {
      value: {
        ...heard,
        get contexts() {
          return heard.contexts;
        },
        get connected() {
          return connected.size;
        },
        /** The state of the last audio context made ("none" before the first). */
        get state() {
          return made?.state ?? "none";
        },
      },
    });
    const Made = window.AudioContext;
    if (Made) {
      window.AudioContext = class extends Made {
        constructor(options?: AudioContextOptions) {
          super(options);
          heard.contexts++;
          made = this;
        }
      };
    }
    if (typeof AudioScheduledSourceNode !== "undefined") {
      const start = AudioScheduledSourceNode.prototype.start;
      AudioScheduledSourceNode.prototype.start = function (this: AudioScheduledSourceNode, when?: number) {
        const oscillator = this instanceof OscillatorNode ? this : undefined;
        heard.starts.push({
          wave: oscillator?.type ?? "",
          hz: Math.round((oscillator?.frequency.value ?? 0) * 10) / 10,
        });
        return start.call(this, when);
      };
    }
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    const disconnect = AudioNode.prototype.disconnect as (this: AudioNode, ...args: unknown[]) => unknown;
    AudioNode.prototype.connect = function (this: AudioNode, ...args: unknown[]) {
      connected.add(this);
      return connect.apply(this, args);
    } as typeof AudioNode.prototype.connect;
    AudioNode.prototype.disconnect = function (this: AudioNode, ...args: unknown[]) {
      connected.delete(this);
      return disconnect.apply(this, args);
    } as typeof AudioNode.prototype.disconnect;
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value: (pattern: unknown) => {
        heard.buzzes.push(pattern);
        return true;
      },
    });
  });
}

/** What has been heard and felt so far. */
export function heard(page: Page): Promise<Heard> {
  return page.evaluate(() => {
    const seen = (window as unknown as { heard: Heard }).heard;
    return {
      contexts: seen.contexts,
      starts: [...seen.starts],
      buzzes: [...seen.buzzes],
      connected: seen.connected,
    };
  });
}

/** The page hidden (`true`) or shown again, as the browser tells it when the phone is put away. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (hide ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => hide });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
