/**
 * Offline play: the service worker keeps the game and its pictures. A new version installs in the
 * background and waits; it takes over only when the page asks it to (`takeOverWhenWaiting`), which the
 * game does on a screen where no level is in play, and the page then starts again on it. Until then a
 * page keeps running on the files of its own version, which its worker still serves.
 */
import { reportFailure } from "../failure/report_failure";

let registration: Promise<ServiceWorkerRegistration | undefined> = Promise.resolve(undefined);

export function registerServiceWorker(scriptUrl = "sw.js"): void {
  if (!("serviceWorker" in navigator)) return;
  registration = new Promise((found) => {
    const register = () => {
      navigator.serviceWorker.register(scriptUrl, { scope: "./" }).then(found, (failure: unknown) => {
        // Without a worker the game still plays online, but not offline.
        reportFailure("the service worker could not be registered", failure);
        found(undefined);
      });
    };
    if (document.readyState === "complete") register();
    else window.addEventListener("load", register, { once: true });
  });
}

/**
 * Calls `then` once a new version is installed and waiting (at once when one already is), until the
 * returned function is called.
 */
export function whenUpdateWaiting(then: () => void): () => void {
  let stopped = false;
  let stopWatching = () => {};
  void registration.then((found) => {
    if (!found || stopped) return;
    const check = () => {
      if (!stopped && found.waiting && navigator.serviceWorker.controller) then();
    };
    const onFound = () => found.installing?.addEventListener("statechange", check);
    found.addEventListener("updatefound", onFound);
    stopWatching = () => found.removeEventListener("updatefound", onFound);
    check();
  });
  return () => {
    stopped = true;
    stopWatching();
  };
}

/** Lets the waiting version take over, and starts the page again on it once it has. */
export function takeOverWhenWaiting(): void {
  void registration.then((found) => {
    const waiting = found?.waiting;
    if (!waiting) return;
    navigator.serviceWorker.addEventListener("controllerchange", () => window.location.reload(), {
      once: true,
    });
    waiting.postMessage({ type: "SKIP_WAITING" });
  });
}

/**
 * Resolves once a worker is active: it has kept every file of the game, so the game plays offline. A
 * worker whose keeping failed never becomes active; the browser tries again at the next start.
 */
export function offlineReady(): Promise<void> {
  return registration.then((found) => {
    if (!found) return new Promise<void>(() => {});
    return navigator.serviceWorker.ready.then(() => undefined);
  });
}

/** Asks the browser to keep the game's storage under pressure; fire and forget. */
export function askToKeepStorage(): void {
  navigator.storage?.persist?.().catch((failure) => reportFailure("storage could not be kept", failure));
}
