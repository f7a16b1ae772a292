// @ts-check
// Finds the programs the cross-engine browser tests run: WebKit's driver and browser, Firefox, the
// virtual display WebKit draws on, nginx, which serves the build as a real host would, and the
// accessibility bus (AT-SPI) with the session bus it runs on, through which a test hears Firefox as
// a screen reader does.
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

/** Debian's Python with the AT-SPI bindings, through which the tests hear what a screen reader hears. */
function atspiPython() {
  try {
    execFileSync("/usr/bin/python3", ["-c", "import pyatspi"], { stdio: "ignore" });
    return "/usr/bin/python3";
  } catch {
    return undefined;
  }
}

const atspiBus = () =>
  ["/usr/libexec/at-spi-bus-launcher", "/usr/lib/at-spi2-core/at-spi-bus-launcher"].find((path) =>
    existsSync(path),
  );

const nginx = () => onPath("nginx") ?? (existsSync("/usr/sbin/nginx") ? "/usr/sbin/nginx" : undefined);

/** Each program, where it is found, and the Debian package that brings it. */
export const TOOLS = {
  webkitDriver: { find: () => onPath("WebKitWebDriver"), debian: "webkit2gtk-driver" },
  miniBrowser: { find: miniBrowser, debian: "webkit2gtk-driver" },
  firefox: { find: () => onPath("firefox-esr") ?? onPath("firefox"), debian: "firefox-esr" },
  xvfb: { find: () => onPath("Xvfb"), debian: "xvfb" },
  nginx: { find: nginx, debian: "nginx" },
  dbusDaemon: { find: () => onPath("dbus-daemon"), debian: "dbus-daemon" },
  dbusSend: { find: () => onPath("dbus-send"), debian: "dbus-bin" },
  atspiBus: { find: atspiBus, debian: "at-spi2-core" },
  atspiPython: { find: atspiPython, debian: "python3-pyatspi" },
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
