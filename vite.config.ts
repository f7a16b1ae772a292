import { createHash } from "node:crypto";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { bootScript, ENTRY_SCRIPT } from "./src/screens/others/boot_after_first_frame.ts";
import { firstFrameCss, firstFrameMarkup, LATER_STYLES } from "./src/screens/others/splash_frame.ts";

// Several builds may be served side by side (tests, benchmark): each names its own folder. A test that
// builds a later edition of the game (another bank, other pictures) names its own copy of public/.
const outDir = process.env.BUILD_DIR ?? "dist";
const publicDir = process.env.PUBLIC_DIR ?? "public";

const FIRST_FRAME_CSS = firstFrameCss();
const BOOT_SCRIPT = bootScript();
const hash = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/**
 * The page runs only the game's own scripts and styles; pictures may also come from https hosts. The
 * two inline blocks, the first frame's CSS and the script that fetches the game's script after that
 * frame, are allowed by their hashes alone.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${hash(BOOT_SCRIPT)}`,
  `style-src 'self' ${hash(FIRST_FRAME_CSS)}`,
  "img-src 'self' https: data: blob:",
  "font-src 'self'",
  "connect-src 'self' https:",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/** The built page carries the policy itself, so it holds on any static host (the dev server needs inline scripts). */
function contentSecurityPolicy(): Plugin {
  return {
    name: "varnak-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}

/** The splash's first frame is the page's own markup and CSS, painted before any script has arrived. */
function firstFrame(): Plugin {
  return {
    name: "varnak-first-frame",
    transformIndexHtml: (html) =>
      html
        .replace("</head>", `<style>${FIRST_FRAME_CSS}</style></head>`)
        .replace('<div id="app"></div>', `<div id="app">${firstFrameMarkup()}</div>`),
  };
}

/**
 * The first frame needs no script and no style sheet. The page's script is only named in the page and
 * fetched once the first frame is painted (boot_after_first_frame.ts); the style sheet of the first
 * screen's code (the page stack's dialogs, focus rings) is only named too, and fetched with the later
 * screens (route_genetator.tsx), before any of them shows.
 */
function scriptAfterFirstFrame(): Plugin {
  return {
    name: "varnak-script-after-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!entry.test(html)) throw new Error("The built page has no module script");
        return html
          .replace(entry, `<meta name="${ENTRY_SCRIPT}" content="$1"><script>${BOOT_SCRIPT}</script>`)
          .replace(
            /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
            `<meta name="${LATER_STYLES}" content="$1">`,
          );
      },
    },
  };
}

const palette = { brown: "#502514", background: "#000000" };

export default defineConfig({
  base: "./",
  publicDir,
  plugins: [
    preact(),
    firstFrame(),
    scriptAfterFirstFrame(),
    contentSecurityPolicy(),
    VitePWA({
      // The game registers its worker itself; a new version waits for the next start, never reloading a level.
      injectRegister: false,
      registerType: "prompt",
      includeManifestIcons: false,
      manifest: {
        // The game's lasting identity: an install stays the same app whatever its start address becomes.
        id: "./",
        name: "Varnak game",
        short_name: "فارناك",
        description: "لعبة فارناك: اختبر معلوماتك في التاريخ عبر ثلاثين مستوى",
        lang: "ar",
        dir: "rtl",
        display: "fullscreen",
        orientation: "portrait",
        start_url: "./",
        scope: "./",
        theme_color: palette.brown,
        background_color: palette.background,
        categories: ["games", "education"],
        prefer_related_applications: false,
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
        // What the install dialog shows of the game (scripts/store_screenshots.mjs makes them).
        screenshots: [
          {
            src: "screenshots/menu.png",
            sizes: "375x812",
            type: "image/png",
            form_factor: "narrow",
            label: "القائمة الرئيسية للعبة فارناك",
          },
          {
            src: "screenshots/question.png",
            sizes: "375x812",
            type: "image/png",
            form_factor: "narrow",
            label: "سؤال من اسئلة المستوى الاول",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,json,woff2,png,svg,webmanifest}"],
        // Only the install dialog shows the screenshots: no player needs them offline.
        globIgnores: ["screenshots/**"],
        // Only Vite's hashed names carry their version; everything else (the bank) is revised by content.
        dontCacheBustURLsMatching: /-[\w-]{8}\.(?:js|css|woff2)$/,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: "index.html",
        skipWaiting: false,
        clientsClaim: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Question pictures and other-game icons from other hosts: kept once seen.
            urlPattern: ({ request, sameOrigin }) => request.destination === "image" && !sameOrigin,
            handler: "CacheFirst",
            options: {
              cacheName: "varnak-pictures",
              expiration: { maxEntries: 120, maxAgeSeconds: 60 * 60 * 24 * 60, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  // No module preload lists: the later screens are fetched during the splash's five seconds, where the
  // browser finding each chunk's imports as it reads it costs nothing seen, and the lists of every
  // chunk's files made a fifth of a kilobyte of the first screen's code.
  build: {
    outDir,
    target: "es2022",
    assetsInlineLimit: 0,
    modulePreload: false,
    // One style sheet for the whole game, fetched during the splash: as a sheet per screen, their
    // request headers weighed more than their rules.
    cssCodeSplit: false,
  },
  preview: {
    host: "127.0.0.1",
    headers: {
      "Content-Security-Policy": `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
    },
  },
  test: {
    environment: "happy-dom",
    globals: true,
    include: ["tests/**/*.test.{ts,tsx}"],
    setupFiles: ["tests/setup.ts"],
  },
});
