/**
 * The splash's first frame: its dots, their colours and places, and the little CSS they need. The
 * build writes the same frame into the page's own markup, so the browser paints it before any script
 * has run; the splash screen then takes over those very elements.
 */
import { loadFailureCss } from "./load_failure.ts";

/** 0xAARRGGBB of an opaque colour as CSS; the build reads this module too, so it imports only a module that imports nothing. */
function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, "0")}`;
}

export const SPLASH_BACKGROUND = 0xff2b2e36;
/** The meta elements that name the style sheets the page fetches after its first frame. */
export const LATER_STYLES = "varnak-later-styles";
export const SPLASH_RADIUS = 50;
export const SPLASH_DOT_RADIUS = 10;
/** What a screen reader says of the splash. */
export const SPLASH_LABEL = "لعبة فارناك";

// The centre dot, then the ring clockwise from 0 degrees.
export const CENTRE_COLOUR = 0xffffff00;
export const RING_COLOURS = [
  0xffffc107, 0xffff6e40, 0xffff4081, 0xff2196f3, 0xffff5252, 0xff8bc34a, 0xffffab40, 0xff448aff,
] as const;

export function ringOffset(k: number, radius: number): string {
  const angle = (k * Math.PI) / 4;
  return `translate(${radius * Math.cos(angle)}px, ${radius * Math.sin(angle)}px)`;
}

/** Each dot is a circle of radius 1 in a 2 by 2 drawing, scaled to its diameter. */
export const DOT_VIEW_BOX = "0 0 2 2";

export function dotFill(color: number): string {
  return hex(color);
}

/**
 * The centre dot as a picture: the browser takes a picture (and not a drawing) for the page's
 * largest content, so the first frame is also the largest paint. One pixel of the centre colour,
 * rounded by its style: a drawn picture would cost the browser a document of its own to load.
 */
export const CENTRE_PICTURE =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4/58BAAT/Af9jgNErAAAAAElFTkSuQmCC";

/**
 * The markup inside the page's root, element for element what the game draws first: the screen,
 * the first page of the stack with the splash, and the stack's live region. Nothing in it comes from
 * outside the game.
 */
export function firstFrameMarkup(): string {
  const centre = `<div class="splash-dot-place"><img class="splash-dot" src="${CENTRE_PICTURE}" width="${SPLASH_RADIUS}" height="${SPLASH_RADIUS}" alt="" draggable="false"></div>`;
  const dot = (color: number) =>
    `<div class="splash-dot-place"><svg class="splash-dot" width="${SPLASH_DOT_RADIUS}" height="${SPLASH_DOT_RADIUS}" viewBox="${DOT_VIEW_BOX}" aria-hidden="true"><circle cx="1" cy="1" r="1" fill="${dotFill(color)}"></circle></svg></div>`;
  const dots = [centre, ...RING_COLOURS.map(dot)];
  const splash = `<div class="splash" role="img" aria-label="${SPLASH_LABEL}"><div class="splash-group">${dots.join("")}</div></div>`;
  // The page stack's live region stands beside its pages.
  const liveRegion =
    '<div class="live-region" aria-live="polite" lang="ar" dir="rtl"><div class="live-notices"></div></div>';
  return `<div class="screen" dir="ltr"><div class="nav-page">${splash}</div>${liveRegion}</div>`;
}

/**
 * The CSS of the first frame (and of the splash afterwards). Before the script has sized the screen,
 * it fills the window on a phone and stands as the same centred portrait frame elsewhere.
 */
export function firstFrameCss(): string {
  const ring = RING_COLOURS.map(
    (_, k) => `.splash-dot-place:nth-child(${k + 2}){transform:${ringOffset(k, SPLASH_RADIUS)}}`,
  ).join("");
  const half = (d: number) => `left:${-d / 2}px;top:${-d / 2}px`;
  return [
    "*,*::before,*::after{box-sizing:border-box}",
    "html,body{margin:0;height:100%;background:#111;overflow:hidden;overscroll-behavior:none}",
    'body,button,input{font-family:"tivra",sans-serif}',
    "#app{height:100dvh;display:flex;justify-content:center;align-items:stretch;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)}",
    ".screen{position:relative;overflow:hidden;background:#000;width:100%;height:100%;max-height:100%;touch-action:pan-x pan-y;-webkit-tap-highlight-color:transparent;user-select:none}",
    "@media (min-aspect-ratio:3001/4000){.screen{width:min(100%,calc(100dvh*375/812))}}",
    ".nav-page{position:absolute;inset:0;overflow:hidden}",
    // The page stack's live region is there from the first frame: read by screen readers, never seen.
    ".live-region{position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);white-space:nowrap;pointer-events:none}",
    `.splash{position:absolute;inset:0;overflow:hidden;background:${hex(SPLASH_BACKGROUND)}}`,
    // Everything that moves is a transform on a layer of its own.
    ".splash-group{position:absolute;left:50%;top:50%;width:0;height:0;will-change:transform}",
    ".splash-dot-place{position:absolute;left:0;top:0;width:0;height:0;will-change:transform}",
    ".splash-dot{position:absolute;display:block}",
    // The centre picture is one flat pixel: drawn as a square of it, rounded.
    `.splash-dot-place:first-child>.splash-dot{${half(SPLASH_RADIUS)};border-radius:50%;image-rendering:pixelated}`,
    `.splash-dot-place+.splash-dot-place>.splash-dot{${half(SPLASH_DOT_RADIUS)}}`,
    ring,
    loadFailureCss(),
  ].join("");
}
