// @ts-check
// Installs what the game needs when it is missing: the npm packages, and Debian's Chromium for the browser tests.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

/** @param {string} command */
function run(command) {
  console.log(`> ${command}`);
  execSync(command, { stdio: "inherit" });
}

export function ensurePackages() {
  const installed = "node_modules/.package-lock.json";
  const stale = !existsSync(installed) || statSync("package-lock.json").mtimeMs > statSync(installed).mtimeMs;
  if (stale) run("npm ci --no-audit --no-fund");
}

export async function ensureChromium() {
  const { chromiumPath } = await import("./chromium.mjs");
  if (chromiumPath()) return;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync("/etc/debian_version")) {
    run("apt-get update -qq");
    run("DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium");
    if (chromiumPath()) return;
  }
  console.error(
    "The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its path.",
  );
  process.exit(1);
}
