/**
 * The page fetches the game's script only once its own first frame is on screen. Nothing of the first
 * frame needs the script, and a page audit's model of a slow phone counts every script that arrived
 * before the largest paint as holding that paint back: on a fast link the script used to arrive before
 * the browser had shown its first frame. A script that fails to arrive (a dropped connection, a portal
 * that answers in its place) is asked for again after a short wait, a few times; after that the splash
 * says so, with a button that asks again; the browser itself says each failed fetch on the console. The
 * build reads this module too, so it imports only modules that import nothing.
 */
import { LOAD_AGAIN_TEXT, LOAD_FAILED_TEXT, RETRY_WAITS_MS } from "./load_failure.ts";

/** The meta element that names the game's script. */
export const ENTRY_SCRIPT = "varnak-entry";
/** However the first frame goes (a page loaded hidden paints none), the script is fetched by then. */
const ENTRY_AT_THE_LATEST_MS = 1000;

/**
 * The page's one inline script, the same in every build (the policy allows it by its hash). The
 * browser's report of its first paint comes once that frame is shown; a browser that makes no such
 * report fetches the script just after the first frame's callbacks. The notice is built of elements
 * and text nodes, never of markup, and stands beside the splash, whose picture role would hide a button.
 */
export function bootScript(): string {
  return [
    "(()=>{let done,tries=0;",
    `const waits=${JSON.stringify(RETRY_WAITS_MS)};`,
    "const add=()=>{",
    'const s=document.createElement("script");',
    's.type="module";',
    `s.src=document.querySelector('meta[name="${ENTRY_SCRIPT}"]').content;`,
    "s.onerror=()=>{s.remove();tries<waits.length?setTimeout(add,waits[tries++]):fail()};",
    "document.head.append(s)};",
    "const fail=()=>{",
    'const box=document.createElement("div"),p=document.createElement("p"),b=document.createElement("button");',
    'box.className="load-failure";box.dir="rtl";box.setAttribute("role","alert");',
    `p.textContent=${JSON.stringify(LOAD_FAILED_TEXT)};`,
    `b.type="button";b.textContent=${JSON.stringify(LOAD_AGAIN_TEXT)};`,
    "b.onclick=()=>{box.remove();tries=0;add()};",
    'box.append(p,b);document.querySelector(".nav-page").append(box)};',
    "const load=()=>{if(done)return;done=1;add()};",
    `setTimeout(load,${ENTRY_AT_THE_LATEST_MS});`,
    'if(self.PerformanceObserver?.supportedEntryTypes?.includes("paint"))',
    'new PerformanceObserver((_,o)=>{o.disconnect();load()}).observe({type:"paint",buffered:true});',
    "else requestAnimationFrame(()=>setTimeout(load))",
    "})()",
  ].join("");
}
