import { defineConfig } from "@playwright/test";

// The built game served by nginx with the shipped site settings, played in WebKit and in Firefox.
const port = Number(process.env.ENGINES_PORT ?? 4340);
const outDir = process.env.BUILD_DIR ?? "dist";

export default defineConfig({
  testDir: "e2e-engines",
  testMatch: "**/*.engines.ts",
  fullyParallel: true,
  workers: 3,
  retries: 0,
  reporter: [["list"]],
  outputDir: process.env.E2E_OUT ?? "test-results-engines",
  timeout: 120_000,
  projects: [
    // AT-SPI, the accessibility bus a screen reader hears, is Linux's: Firefox speaks it here, WebKit's
    // MiniBrowser is not the browser an iPhone's screen reader hears.
    { name: "webkit", testIgnore: ["**/server_*.engines.ts", "**/screen_reader.engines.ts"] },
    { name: "firefox", testIgnore: "**/server_*.engines.ts" },
    { name: "server", testMatch: "**/server_*.engines.ts" },
  ],
  webServer: {
    command: `node scripts/engines/nginx.mjs ${outDir} ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
