/**
 * Taps first. Work that may wait a moment without anyone seeing it (a step of the countdown's
 * arc) waits until the player's latest touch or key has had its frame drawn, so that a tap's
 * frame carries the tap's own change and nothing else.
 */

/** Long enough for a tap's frame at a slow phone's pace; far shorter than anything the eye follows. */
export const INPUT_QUIET_MS = 100;

let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;

function listen(): void {
  if (listening || typeof window === "undefined") return;
  listening = true;
  const heard = () => {
    lastInput = performance.now();
  };
  for (const type of ["pointerdown", "pointerup", "keydown"])
    window.addEventListener(type, heard, { capture: true, passive: true });
}

/** How much longer work that can wait should wait for the latest input, in ms; 0 when none is recent. */
export function inputQuietLeft(): number {
  listen();
  return Math.max(0, lastInput + INPUT_QUIET_MS - performance.now());
}
