// @ts-check
// npm run e2e: builds the game from the sources as they are, then runs the browser tests against that build,
// so the tests never meet an older build left in the output folder. `--built` tests the build already in
// BUILD_DIR (npm test builds once for all its browser suites); every other argument goes to Playwright.
import { execFileSync } from "node:child_process";
import { buildGame } from "./build.mjs";

const built = process.argv.includes("--built");
const playwrightArgs = process.argv.slice(2).filter((arg) => arg !== "--built");

try {
  if (!built) buildGame();
  execFileSync(process.execPath, ["node_modules/@playwright/test/cli.js", "test", ...playwrightArgs], {
    stdio: "inherit",
    env: process.env,
  });
} catch (failure) {
  process.exit(/** @type {{ status?: number }} */ (failure).status ?? 1);
}
