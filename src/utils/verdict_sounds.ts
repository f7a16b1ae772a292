/**
 * The verdicts heard, and felt where the phone can: which tone each verdict plays, and the buzz of a
 * mistake. The menu's sound switch silences both. Each is started right after the verdict's own change
 * of state, in the same task, so that the tap's mark is drawn as soon as it would be without it.
 */
import { TonePlayer } from "../platform/device/tones";
import { buzz } from "../platform/device/vibration";
import { Save } from "./save";
import { VERDICT_TONES, type VerdictTone } from "./verdict_tones";

/** The buzz of a wrong answer, a wrong key and a time-out. */
export const MISTAKE_BUZZ_MS = 100;

/** The countdown ticks from this many seconds left down to one. */
export const TICK_FROM_SECONDS = 5;

/** Whether the switch is on; before the store is open nothing is heard. */
export function soundOn(): boolean {
  return Save.prefs !== undefined && Save.getsound();
}

const player = new TonePlayer();
// The context is made by the first gesture after this code arrives (during the splash), never before.
player.followGestures(soundOn);

function sound(tone: VerdictTone): void {
  if (soundOn()) player.play(VERDICT_TONES[tone]);
}

function mistake(tone: VerdictTone): void {
  if (!soundOn()) return;
  player.play(VERDICT_TONES[tone]);
  if (document.visibilityState === "visible") buzz(MISTAKE_BUZZ_MS);
}

export const VerdictSounds = {
  right: () => sound("right"),
  /** A wrong answer, and a wrong letter key alike. */
  wrong: () => mistake("wrong"),
  timeUp: () => mistake("timeUp"),
  /** A second of the countdown's last few gone by, with `left` whole seconds left. */
  second: (left: number) => {
    if (left >= 1 && left <= TICK_FROM_SECONDS) sound("tick");
  },
  levelDone: () => sound("levelDone"),
  /** The switch turned, inside the player's tap: on, the context is made or woken there; off, a tone stops. */
  switched: (on: boolean) => (on ? player.wake() : player.cut()),
};
