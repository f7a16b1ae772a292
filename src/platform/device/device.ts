/** Device presentation: requests the platform may refuse; none is awaited, and an unexpected refusal is said once. */
import { reportFailure } from "../failure/report_failure";

export function lockPortrait(): void {
  try {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    orientation.lock?.("portrait")?.catch((failure: unknown) => {
      // Not a fault: a browser tab (on a desktop, or a phone outside full screen) never locks, and the
      // screens are drawn upright anyway. Any other refusal is said.
      if (failure instanceof DOMException && failure.name === "NotSupportedError") return;
      reportFailure("portrait could not be locked", failure);
    });
  } catch {
    // Browsers without the orientation API keep whatever orientation they give.
  }
}

let fullScreenRefused = false;

/**
 * Asks for full screen. Browsers grant it only inside a tap, so outside one
 * nothing is asked; once a request made inside a tap is refused, the game
 * never asks again in this run.
 */
export function requestFullScreen(): void {
  if (fullScreenRefused || typeof document === "undefined") return;
  const root = document.documentElement;
  if (document.fullscreenElement || typeof root.requestFullscreen !== "function") return;
  const inTap = navigator.userActivation?.isActive ?? true;
  // Outside a tap the browser would only refuse (and complain); the first tap asks again.
  if (!inTap) return;
  // Not a fault: desktop browsers and some settings refuse full screen, and the game plays the same in a window.
  const refused = () => {
    fullScreenRefused = true;
  };
  try {
    root.requestFullscreen({ navigationUI: "hide" }).catch(refused);
  } catch {
    refused();
  }
}

export function isAndroid(): boolean {
  return typeof navigator !== "undefined" && /android/i.test(navigator.userAgent);
}
