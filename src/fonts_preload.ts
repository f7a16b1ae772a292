/**
 * The faces of "tivra" that the screens use, fetched while the splash shows, so that the first
 * screen with text draws in its own font at once. The faces are declared in fonts.css.
 */
import arabic600 from "../node_modules/@fontsource/cairo/files/cairo-arabic-600-normal.woff2?url";
import arabic700 from "../node_modules/@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url";
import arabic800 from "../node_modules/@fontsource/cairo/files/cairo-arabic-800-normal.woff2?url";
import latin600 from "../node_modules/@fontsource/cairo/files/cairo-latin-600-normal.woff2?url";
import latin700 from "../node_modules/@fontsource/cairo/files/cairo-latin-700-normal.woff2?url";

/** Every face a screen draws with: Arabic at 600 to 800, digits and Latin letters at 600 and 700. */
export const USED_FACES: readonly string[] = [arabic700, latin700, arabic800, arabic600, latin600];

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
