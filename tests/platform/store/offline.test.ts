import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../support";

/** A service worker registration as the browser hands it over: a worker installing, then waiting. */
class FakeRegistration extends EventTarget {
  installing: EventTarget | null = null;
  waiting: EventTarget | null = null;
  /** The listeners for a new version that stand now. */
  watching = 0;

  override addEventListener(...args: Parameters<EventTarget["addEventListener"]>): void {
    if (args[0] === "updatefound") this.watching++;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget["removeEventListener"]>): void {
    if (args[0] === "updatefound") this.watching--;
    super.removeEventListener(...args);
  }

  /** A new version found: it starts installing. */
  found(): EventTarget {
    const worker = new EventTarget();
    this.installing = worker;
    this.dispatchEvent(new Event("updatefound"));
    return worker;
  }

  /** The new version has installed and waits to take over. */
  installed(worker: EventTarget): void {
    this.installing = null;
    this.waiting = worker;
    worker.dispatchEvent(new Event("statechange"));
  }
}

/** The game's worker registered over a fake, whose registration the test hands over when it says. */
async function registered() {
  vi.resetModules();
  const registration = new FakeRegistration();
  let handOver: (found: FakeRegistration) => void = () => {};
  const serviceWorker = {
    // The page is already controlled by the worker of its own version.
    controller: {},
    register: () => new Promise((found) => (handOver = found)),
  };
  Object.defineProperty(navigator, "serviceWorker", { value: serviceWorker, configurable: true });
  const offline = await import("../../../src/platform/store/offline");
  offline.registerServiceWorker();
  if (document.readyState !== "complete") window.dispatchEvent(new Event("load"));
  return { offline, registration, handOver: () => handOver(registration) };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "serviceWorker");
});

describe("a new version waiting, while the splash watches for it", () => {
  it("is told once it has installed", async () => {
    const { offline, registration, handOver } = await registered();
    const told = vi.fn();
    const stop = offline.whenUpdateWaiting(told);
    handOver();
    await settle();
    registration.installed(registration.found());
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    expect(registration.watching).toBe(0);
  });

  it("is not told once the splash has closed, though the registration came after", async () => {
    const { offline, registration, handOver } = await registered();
    registration.waiting = new EventTarget();
    const told = vi.fn();
    const stop = offline.whenUpdateWaiting(told);
    stop();
    handOver();
    await settle();
    // Nothing is left watching for the next version either.
    expect(registration.watching).toBe(0);
    registration.installed(registration.found());
    expect(told).not.toHaveBeenCalled();
  });

  it("is not told when it finishes installing after the splash has closed", async () => {
    const { offline, registration, handOver } = await registered();
    const told = vi.fn();
    const stop = offline.whenUpdateWaiting(told);
    handOver();
    await settle();
    const worker = registration.found();
    // The splash moves on to the level while the new version still installs.
    stop();
    registration.installed(worker);
    expect(told).not.toHaveBeenCalled();
  });
});
