// @ts-check
// Installs what the cross-engine browser tests need when it is missing: WebKit's WebDriver and
// browser, Firefox ESR, a virtual display, nginx, and the accessibility bus with its Python
// bindings (at-spi2-core, python3-pyatspi), all from Debian, as root only.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { TOOLS } from "./tools.mjs";

/**
 * @param {string} command
 * @returns {boolean}
 */
function run(command) {
  console.log(`> ${command}`);
  try {
    execSync(command, { stdio: "inherit" });
    return true;
  } catch {
    return false;
  }
}

function missingPackages() {
  return [
    ...new Set(
      Object.values(TOOLS)
        .filter((tool) => !tool.find())
        .map((tool) => tool.debian),
    ),
  ];
}

export function ensureEngines() {
  let missing = missingPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() === 0 && existsSync("/etc/debian_version")) {
    const install = `DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends ${missing.join(" ")}`;
    // The package lists are read once a run: a fresh machine has none, so the first try fails fast.
    if (!run(install)) run(`apt-get update -qq && ${install}`);
    missing = missingPackages();
    if (missing.length === 0) return;
  }
  console.error(
    `The WebKit and Firefox tests need Debian's ${missing.join(", ")}: they could not be installed (as root on Debian: apt-get install ${missing.join(" ")}).`,
  );
  process.exit(1);
}
