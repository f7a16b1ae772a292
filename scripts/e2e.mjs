// @ts-check
// npm run e2e: builds the game from the sources as they are, then runs the browser tests against that build,
// so the tests never meet an older build left in the output folder.
import { execFileSync } from "node:child_process";

const outDir = process.env.BUILD_DIR ?? "dist";
const run = (/** @type {string[]} */ args) =>
  execFileSync(process.execPath, args, { stdio: "inherit", env: process.env });

try {
  run(["node_modules/vite/bin/vite.js", "build", "--outDir", outDir, "--emptyOutDir"]);
  run(["node_modules/@playwright/test/cli.js", "test", ...process.argv.slice(2)]);
} catch (failure) {
  process.exit(/** @type {{ status?: number }} */ (failure).status ?? 1);
}
