import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// Several builds may be served side by side (tests, benchmark): each names its own folder.
const outDir = process.env.BUILD_DIR ?? "dist";

export default defineConfig({
  base: "./",
  plugins: [preact()],
  build: { outDir, target: "es2022", assetsInlineLimit: 0 },
  preview: { host: "127.0.0.1" },
  test: {
    environment: "happy-dom",
    globals: true,
    include: ["tests/**/*.test.{ts,tsx}"],
    setupFiles: ["tests/setup.ts"],
  },
});
