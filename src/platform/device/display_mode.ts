/** How the page is shown: in a browser's tab, or installed as an application of its own. */

/** True in an ordinary browser tab, where the browser may clear the site's storage on its own. */
export function inBrowserTab(): boolean {
  return typeof matchMedia === "function" && matchMedia("(display-mode: browser)").matches;
}
