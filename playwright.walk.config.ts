/** The random player: long walks through the built game, one Chromium page per walk. */
import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

export default defineConfig({
  ...base,
  testMatch: "**/*.walk.ts",
  fullyParallel: false,
  workers: 1,
  // Each part sets its own bound from its steps; none runs unbounded.
  timeout: 30 * 60_000,
  outputDir: process.env.E2E_OUT ?? "test-results-walk",
});
