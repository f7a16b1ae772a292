/*
 * Runs the e2e specs in phone-sized Chromium against a local preview server that Playwright starts
 * first and stops afterwards. The preview only serves the output folder, so the game must be built
 * beforehand.
 */
import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.mjs";

/**
 * Shared by the base URL, the server command and the readiness check; with --strictPort a taken
 * port fails instead of moving.
 */
const port = Number(process.env.E2E_PORT ?? 4317);
const outDir = process.env.BUILD_DIR ?? "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [["list"]],
  outputDir: process.env.E2E_OUT ?? "test-results",
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    browserName: "chromium",
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ar",
    launchOptions: { executablePath: chromiumPath() },
    serviceWorkers: "block",
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
