import { setImmediate } from "node:timers";
import { act } from "@testing-library/preact";
import { vi } from "vitest";
import { Preferences } from "../src/platform/store/preferences";
import { Save } from "../src/utils/save";

/** Opens a fresh progress store over the given stored values, as the splash does. */
export async function openStore(values: Record<string, unknown> = {}): Promise<void> {
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  Preferences.resetForTests();
  Save.prefs = await Preferences.getInstance();
}

export function closeStore(): void {
  Preferences.resetForTests();
  Save.prefs = undefined;
  Save.life = 0;
  Save.forgetListenersForTests();
}

/**
 * Resolves once every promise callback the code has queued has run, however long its chain of awaits:
 * the event loop empties its whole queue of promise callbacks before it takes the next task. The task
 * is node's own, which fake timers leave alone, so what waits on a game timer still waits for the test
 * to move its clock.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Moves the fake timers on by `ms` inside act, so that what they drive is drawn before the next check. */
export function advance(ms = 1000): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
