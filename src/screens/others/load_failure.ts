/**
 * What the splash says when a part of the game cannot be fetched, even after waiting and asking again a
 * few times: the page's inline start script (for the game's own script) and the splash screen (for the
 * later screens' code and style sheets) say it alike, with a button that asks again. The build reads this
 * module too, so it imports nothing.
 */

export const LOAD_FAILED_TEXT = "تعذر تحميل اللعبة، تحقق من اتصالك بالشبكة";
export const LOAD_AGAIN_TEXT = "حاول مرة اخرى";
/** Said on the splash while a new version of the game takes over, just before it starts again. */
export const NEW_VERSION_TEXT = "نسخة جديدة";

/** The waits before each new request of a part that failed to arrive; after the last, the notice. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000];

/** Styles of the notice and of the new version's line, part of the first frame's inline CSS. */
export function loadFailureCss(): string {
  return [
    ".load-failure{position:absolute;left:24px;right:24px;bottom:96px;display:flex;flex-direction:column;align-items:center;gap:16px;color:#fff;text-align:center;font-size:18px;font-weight:700;line-height:1.5}",
    ".load-failure p{margin:0}",
    ".load-failure button{min-width:180px;min-height:48px;padding:8px 24px;border:0;border-radius:100px;background:#502514;color:#fff;font:inherit;touch-action:manipulation;cursor:pointer}",
    ".splash-note{position:absolute;left:0;right:0;bottom:96px;margin:0;color:#fff;text-align:center;font-size:18px;font-weight:700}",
  ].join("");
}
