/**
 * The two faces of "tivra" (declared in fonts.css), fetched while the splash shows, so that the first
 * screen with text draws in its own font at once. The splash moves on only once both have loaded (or
 * failed for good), so that no text is ever seen changing font.
 */
import arabic from "./fonts/tivra-arabic.woff2?url";
import latin from "./fonts/tivra-latin.woff2?url";
import { reportFailure } from "./platform/failure/report_failure";

/** Every face a screen draws with: Arabic letters, and digits with Latin punctuation, each at 600 to 800. */
export const USED_FACES: readonly string[] = [arabic, latin];

/** A character of each face's range: asking the browser for it loads that face. */
const SAMPLES = ["\u0628", "0"];

export function preloadFonts(faces: readonly string[] = USED_FACES): void {
  for (const href of faces) {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "font";
    link.type = "font/woff2";
    // Fonts are always fetched in CORS mode; a preload in any other mode would be fetched twice.
    link.crossOrigin = "anonymous";
    link.href = href;
    document.head.append(link);
  }
}

/**
 * Settles once every face has loaded or failed: a face that cannot be had leaves the text in the
 * system's font from the start, which is no change either. Ask only once the style sheet that declares
 * the faces is in the page.
 */
export function fontsLoaded(): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return Promise.resolve();
  const load = (text: string) =>
    document.fonts.load(`700 16px tivra`, text).catch((failure: unknown) => {
      reportFailure("a font could not be loaded", failure);
      return [];
    });
  return Promise.all(SAMPLES.map(load)).then(() => undefined);
}
