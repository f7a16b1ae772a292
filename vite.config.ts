import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { CONTENT_SECURITY_POLICY_HEADER } from "./config/content_security_policy.ts";
import { OFFLINE_CACHE } from "./config/offline_cache.ts";
import { contentSecurityPolicy, firstFrame, scriptAfterFirstFrame } from "./config/page_plugins.ts";
import { WEB_MANIFEST } from "./config/web_manifest.ts";

// Several builds may be served side by side (tests, benchmark): each names its own folder. A test that
// builds a later edition of the game (another bank, other pictures) names its own copy of public/.
const outDir = process.env.BUILD_DIR ?? "dist";
const publicDir = process.env.PUBLIC_DIR ?? "public";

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
      manifest: WEB_MANIFEST,
      workbox: OFFLINE_CACHE,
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
    // The build's own record of the files it named by their content (`.vite/manifest.json`): the
    // tests judge by it which files the worker and the server may keep by name alone. No part of
    // the site: the worker never keeps it and no page names it.
    manifest: true,
  },
  preview: {
    host: "127.0.0.1",
    headers: {
      "Content-Security-Policy": CONTENT_SECURITY_POLICY_HEADER,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
    },
  },
});
