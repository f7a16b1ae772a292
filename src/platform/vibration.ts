/**
 * A short buzz where the phone can (`navigator.vibrate`). Where the browser has none, or refuses it
 * before the player has touched the page, nothing happens and nothing is said.
 */
export function buzz(ms: number): void {
  if (typeof navigator === "undefined" || typeof navigator.vibrate !== "function") return;
  // Chromium refuses, with a console notice, a buzz before the page's first gesture.
  const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
  if (activation && !activation.hasBeenActive) return;
  try {
    navigator.vibrate(ms);
  } catch {
    // A browser that throws rather than refuses: the buzz is only an extra.
  }
}
