import type { VitePWAOptions } from "vite-plugin-pwa";

/** What the service worker keeps at install, so that every screen, font, picture and the bank play offline. */
export const PRECACHE_PATTERNS = ["**/*.{js,css,html,json,woff2,png,svg,webmanifest}"];

/** Only the install dialog shows the screenshots: no player needs them offline. */
export const PRECACHE_LEFT_OUT = ["screenshots/**"];

/** Vite's hashed names carry their version; everything else (the bank, the pictures) is revised by content. */
export const HASHED_NAME = /-[\w-]{8}\.(?:js|css|woff2)$/;

export const OFFLINE_CACHE: VitePWAOptions["workbox"] = {
  globPatterns: PRECACHE_PATTERNS,
  globIgnores: PRECACHE_LEFT_OUT,
  dontCacheBustURLsMatching: HASHED_NAME,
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
};
