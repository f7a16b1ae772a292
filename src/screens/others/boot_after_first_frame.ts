/**
 * The page fetches the game's script only once its own first frame is on screen. Nothing of the first
 * frame needs the script, and a page audit's model of a slow phone counts every script that arrived
 * before the largest paint as holding that paint back: on a fast link the script used to arrive before
 * the browser had shown its first frame. The build reads this module too, so it imports nothing.
 */

/** The meta element that names the game's script. */
export const ENTRY_SCRIPT = "varnak-entry";
/** However the first frame goes (a page loaded hidden paints none), the script is fetched by then. */
const ENTRY_AT_THE_LATEST_MS = 1000;

/**
 * The page's one inline script, the same in every build (the policy allows it by its hash). The
 * browser's report of its first paint comes once that frame is shown; a browser that makes no such
 * report fetches the script just after the first frame's callbacks.
 */
export function bootScript(): string {
  return [
    "(()=>{let done;",
    "const load=()=>{",
    "if(done)return;done=1;",
    'const s=document.createElement("script");',
    's.type="module";',
    `s.src=document.querySelector('meta[name="${ENTRY_SCRIPT}"]').content;`,
    "document.head.append(s)};",
    `setTimeout(load,${ENTRY_AT_THE_LATEST_MS});`,
    'if(self.PerformanceObserver?.supportedEntryTypes?.includes("paint"))',
    'new PerformanceObserver((_,o)=>{o.disconnect();load()}).observe({type:"paint",buffered:true});',
    "else requestAnimationFrame(()=>setTimeout(load))",
    "})()",
  ].join("");
}
