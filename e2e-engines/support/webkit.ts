/**
 * WebKit as on every iPhone: WebKitGTK's MiniBrowser, driven through WebKitWebDriver with classic
 * WebDriver, on a virtual X display. Its taps arrive as mouse pointer events.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Builder, type WebDriver } from "selenium-webdriver";
import { toolPath } from "../../scripts/engines/tools.mjs";
import { callSource, type Engine, freePort, type Size, start, stop, waitForHttp } from "./engine";

/**
 * Starts three things that each need the one before: the display, the driver on that display, and
 * the browser session through the driver. The returned engine owns all three, and its close() ends
 * them in reverse order.
 */
export async function launchWebKit(size: Size): Promise<Engine> {
  const display = start(toolPath("xvfb"), [
    "-displayfd",
    "1",
    "-screen",
    "0",
    "1024x1024x24",
    "-nolisten",
    "tcp",
  ]);
  // With -displayfd 1 Xvfb picks a free display itself and writes its number to stdout once it is
  // ready, so "99\n" becomes DISPLAY ":99". An exit before that rejects instead of waiting
  // forever; an exit after it changes nothing, as the promise is settled.
  const number = await new Promise<string>((resolve, reject) => {
    display.stdout?.once("data", (chunk: Buffer) => resolve(chunk.toString().trim()));
    display.once("exit", (code) => reject(new Error(`Xvfb exited with ${code}`)));
  });
  const port = await freePort();
  const env = {
    ...process.env,
    DISPLAY: `:${number}`,
    XDG_RUNTIME_DIR: mkdtempSync(join(tmpdir(), "varnak-wk-")),
  };
  const driverProcess = start(toolPath("webkitDriver"), [`--port=${port}`], env);
  let driver: WebDriver | undefined;
  try {
    await waitForHttp(`http://127.0.0.1:${port}/status`);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: "MiniBrowser",
        // Full-screen mode drops the toolbar, which would keep the window at least 447 px wide.
        "webkitgtk:browserOptions": {
          binary: toolPath("miniBrowser"),
          args: ["--automation", "--full-screen"],
        },
      })
      .build();
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...size });
  } catch (error) {
    // A failed start hands no engine to the caller, so nobody else could stop these two processes.
    await stop(driverProcess);
    await stop(display);
    throw error;
  }
  const session = driver;
  return {
    name: "webkit",
    open: (url) => session.get(url),
    reload: () => session.navigate().refresh(),
    // Arguments and result cross as JSON text, so only what JSON can hold survives the trip.
    async run(fn, ...args) {
      const json = await session.executeScript<string>(
        `return (${callSource(fn)})(arguments[0]);`,
        JSON.stringify(args),
      );
      return JSON.parse(json);
    },
    tap: (x, y) =>
      session
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y), duration: 0 })
        .press()
        .release()
        .perform(),
    screenshot: async () => Buffer.from(await session.takeScreenshot(), "base64"),
    // WebKitWebDriver reports no console: the page's own watcher tells its errors.
    reportedErrors: () => [],
    async close() {
      // A session that is already gone must not keep the driver and the display from being
      // stopped.
      await session.quit().catch(() => undefined);
      await stop(driverProcess);
      await stop(display);
    },
  };
}
