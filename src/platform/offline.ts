/**
 * Offline play: the service worker keeps the game and its pictures. A new
 * version installs in the background and takes over at the next start, so a
 * level in progress is never reloaded.
 */
export function registerServiceWorker(scriptUrl = "sw.js"): void {
  if (!("serviceWorker" in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(scriptUrl, { scope: "./" }).catch(() => {
      // Without a worker the game still plays online.
    });
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}

/** Asks the browser to keep the game's storage under pressure; fire and forget. */
export function askToKeepStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}
