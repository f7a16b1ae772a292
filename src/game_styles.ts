/**
 * The look every screen after the splash shares: the page frame, the dialogs, the snack bar and the font.
 * Its faces are fetched as soon as this arrives, during the splash.
 */
import "./app.css";
import "./fonts.css";
import { preloadFonts } from "./fonts_preload";

preloadFonts();

export { fontsLoaded } from "./fonts_preload";
