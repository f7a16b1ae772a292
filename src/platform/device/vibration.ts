/**
 * A short buzz where the phone can (`navigator.vibrate`); where the browser has none, nothing happens
 * and nothing is said. It follows a tap of the player's, so no browser refuses it for want of one.
 */
export function buzz(ms: number): void {
  if (typeof navigator.vibrate === "function") navigator.vibrate(ms);
}
