/**
 * Firefox ESR, headless, driven through its own WebDriver BiDi endpoint (no geckodriver). Its taps
 * arrive as touch pointer events; the script errors it logs are counted as the page's.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import BiDi from "selenium-webdriver/bidi/index.js";
import { toolPath } from "../../scripts/engines/tools.mjs";
import { callSource, type Engine, type Size, start, stop, waitForOutput } from "./engine";

/** A first start with nothing to tell the player and nothing fetched from outside. */
const PREFERENCES = {
  "browser.shell.checkDefaultBrowser": false,
  "browser.startup.homepage_override.mstone": "ignore",
  "datareporting.policy.dataSubmissionEnabled": false,
  "toolkit.telemetry.reportingpolicy.firstRun": false,
  "app.update.disabledForTesting": true,
  "network.captive-portal-service.enabled": false,
  "browser.safebrowsing.malware.enabled": false,
  "browser.safebrowsing.phishing.enabled": false,
};

/**
 * The fields of a `log.entryAdded` event that decide whether it counts as a script error.
 */
interface LogEntry {
  type: string;
  level: string;
  text: string;
}

/** Where Firefox shows its window, when it is not headless: a desktop's environment and the first page. */
export interface Desktop {
  readonly env: NodeJS.ProcessEnv;
  /**
   * A web page, not about:blank, so that the focus starts in the page and not in the address bar:
   * a screen reader hears focus moves only in the part of the window that has the focus.
   */
  readonly firstPage: string;
}

/** Headless, unless a desktop is given: then Firefox shows its window there, and speaks on its accessibility bus. */
export async function launchFirefox(size: Size, desktop?: Desktop): Promise<Engine> {
  const profile = mkdtempSync(join(tmpdir(), "varnak-ff-"));
  writeFileSync(
    join(profile, "user.js"),
    Object.entries(PREFERENCES)
      .map(([name, value]) => `user_pref(${JSON.stringify(name)}, ${JSON.stringify(value)});\n`)
      .join(""),
  );
  const headless = desktop === undefined ? ["--headless"] : [];
  const browser = start(
    toolPath("firefox"),
    [
      ...headless,
      "--no-remote",
      "--profile",
      profile,
      "--remote-debugging-port=0",
      desktop?.firstPage ?? "about:blank",
    ],
    {
      ...(desktop?.env ?? process.env),
      MOZ_HEADLESS_WIDTH: String(size.width),
      MOZ_HEADLESS_HEIGHT: String(size.height),
    },
  );
  let bidi: BiDi | undefined;
  const errors: string[] = [];
  let context = "";
  try {
    const [, url] = await waitForOutput(browser, "stderr", /WebDriver BiDi listening on (ws:\/\/\S+)/);
    bidi = new BiDi(`${url}/session`);
    await command(bidi, "session.new", { capabilities: {} });
    bidi.on("log.entryAdded", (entry: LogEntry) => {
      if (entry.type === "javascript" && entry.level === "error") errors.push(entry.text);
    });
    await bidi.subscribe(["log.entryAdded"]);
    const tree = await command(bidi, "browsingContext.getTree", {});
    context = (tree.contexts as { context: string }[])[0].context;
    // The headless window has a minimum width of its own: the page's viewport is set exactly.
    await command(bidi, "browsingContext.setViewport", { context, viewport: size });
  } catch (error) {
    await bidi?.close().catch(() => undefined);
    await stop(browser);
    throw error;
  }
  const session = bidi;
  return {
    name: "firefox",
    async open(url) {
      await command(session, "browsingContext.navigate", { context, url, wait: "complete" });
    },
    async reload() {
      await command(session, "browsingContext.reload", { context, wait: "complete" });
    },
    async run(fn, ...args) {
      const reply = await command(session, "script.callFunction", {
        functionDeclaration: callSource(fn),
        arguments: [{ type: "string", value: JSON.stringify(args) }],
        target: { context },
        awaitPromise: true,
      });
      if (reply.type === "exception") {
        const details = reply.exceptionDetails as { text?: string } | undefined;
        throw new Error(`in the page: ${details?.text ?? "an exception"}`);
      }
      return JSON.parse((reply.result as { value: string }).value);
    },
    async tap(x, y) {
      await command(session, "input.performActions", {
        context,
        actions: [
          {
            type: "pointer",
            id: "finger",
            parameters: { pointerType: "touch" },
            actions: [
              { type: "pointerMove", x: Math.round(x), y: Math.round(y), duration: 0 },
              { type: "pointerDown", button: 0 },
              { type: "pointerUp", button: 0 },
            ],
          },
        ],
      });
    },
    async screenshot() {
      const shot = await command(session, "browsingContext.captureScreenshot", { context });
      return Buffer.from(shot.data as string, "base64");
    },
    reportedErrors: () => errors,
    async close() {
      await command(session, "session.end", {}).catch(() => undefined);
      await session.close().catch(() => undefined);
      await stop(browser);
    },
  };
}

/**
 * Turns an error reply into a thrown error that names the method, so callers deal only with
 * results.
 */
async function command(bidi: BiDi, method: string, params: Record<string, unknown>) {
  const reply = await bidi.send({ method, params });
  if (reply.type !== "success" || !reply.result)
    throw new Error(`${method}: ${reply.error} ${reply.message}`);
  return reply.result;
}
