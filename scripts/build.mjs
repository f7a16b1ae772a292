// @ts-check
// Builds the game from the sources as they are into a folder of its own (BUILD_DIR, default dist), so that
// a run never meets an older build left there. npm test builds once for all its browser suites.
import { execFileSync } from "node:child_process";

export const BUILD_DIR = process.env.BUILD_DIR ?? "dist";

export function buildGame(outDir = BUILD_DIR) {
  execFileSync(
    process.execPath,
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
      "--bypass-lock",
    ],
    { stdio: "inherit", env: process.env },
  );
}
