// @ts-check
// Finds the programs the cross-engine browser tests run: WebKit's driver and browser, Firefox, the
// virtual display WebKit draws on, and nginx, which serves the build as a real host would.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";

/**
 * @param {string} name
 * @returns {string | undefined}
 */
function onPath(name) {
  try {
    return execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** WebKitGTK's own small browser: it ships in the library folder, not on the PATH. */
function miniBrowser() {
  for (const lib of ["/usr/lib", "/usr/libexec"]) {
    const direct = `${lib}/webkit2gtk-4.1/MiniBrowser`;
    if (existsSync(direct)) return direct;
    if (!existsSync(lib)) continue;
    for (const arch of readdirSync(lib)) {
      const found = `${lib}/${arch}/webkit2gtk-4.1/MiniBrowser`;
      if (existsSync(found)) return found;
    }
  }
  return undefined;
}

const nginx = () => onPath("nginx") ?? (existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : undefined);

/** Each program, where it is found, and the Debian package that brings it. */
export const TOOLS = {
  webkitDriver: { find: () => onPath("WebKitWebDriver"), debian: "webkit2gtk-driver" },
  miniBrowser: { find: miniBrowser, debian: "webkit2gtk-driver" },
  firefox: { find: () => onPath("firefox-esr") ?? onPath("firefox"), debian: "firefox-esr" },
  xvfb: { find: () => onPath("Xvfb"), debian: "xvfb" },
  nginx: { find: nginx, debian: "nginx" },
};

/**
 * The path of one program; throws with the package to install when it is missing.
 * @param {keyof typeof TOOLS} name
 * @returns {string}
 */
export function toolPath(name) {
  const tool = TOOLS[name];
  const found = tool.find();
  if (!found) throw new Error(`${name} is missing: install Debian's ${tool.debian} package`);
  return found;
}
