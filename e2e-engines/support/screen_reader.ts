/**
 * A Linux desktop as a screen reader's user has it, made for one test: a virtual X display, a
 * session bus, and the accessibility bus on it (AT-SPI), with a listener that hears what Firefox
 * tells that bus: each focus that moves in the page, each text that arrives in a live region, and
 * the page's accessible tree when asked.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { toolPath } from "../../scripts/engines/tools.mjs";
import { start, stop, waitForOutput } from "./engine";

/** One thing a screen reader is told: a focused element's name, or a live region's new text. */
export type Heard =
  | { kind: "focus"; role: string; name: string; class: string }
  | { kind: "live"; live: string; region: string; text: string };

export interface AccessibleNode {
  role: string;
  name: string;
  class?: string;
  /** The ARIA role the page wrote, as the platform passes it on. */
  aria?: string;
  children?: AccessibleNode[];
}

type Message = Heard | { kind: "ready" } | { kind: "tree"; tree: AccessibleNode | null };

export interface AccessibleDesktop {
  /** The environment a program needs to show on this display and speak on this bus. */
  readonly env: NodeJS.ProcessEnv;
  close(): Promise<void>;
}

export async function startAccessibleDesktop(): Promise<AccessibleDesktop> {
  const started: ChildProcess[] = [];
  const close = async () => {
    for (const child of started.reverse()) await stop(child);
  };
  try {
    const display = start(toolPath("xvfb"), [
      "-displayfd",
      "1",
      "-screen",
      "0",
      "1280x1280x24",
      "-nolisten",
      "tcp",
    ]);
    started.push(display);
    const [number] = await waitForOutput(display, "stdout", /\d+/);
    const bus = start(toolPath("dbusDaemon"), ["--session", "--nofork", "--print-address=1"]);
    started.push(bus);
    const [address] = await waitForOutput(bus, "stdout", /unix:\S+/);
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DISPLAY: `:${number}`,
      DBUS_SESSION_BUS_ADDRESS: address,
      XDG_RUNTIME_DIR: mkdtempSync(join(tmpdir(), "varnak-a11y-")),
      // Tells GTK programs, Firefox among them, that an assistive technology listens.
      GNOME_ACCESSIBILITY: "1",
      MOZ_ENABLE_WAYLAND: "0",
    };
    const launcher = start(toolPath("atspiBus"), ["--launch-immediately"], env);
    started.push(launcher);
    await waitForAccessibilityBus(env);
    return { env, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Waits until the session bus knows the accessibility bus's address. */
async function waitForAccessibilityBus(env: NodeJS.ProcessEnv): Promise<void> {
  const end = Date.now() + 15_000;
  for (;;) {
    try {
      execFileSync(
        toolPath("dbusSend"),
        ["--session", "--print-reply", "--dest=org.a11y.Bus", "/org/a11y/bus", "org.a11y.Bus.GetAddress"],
        { env, stdio: "ignore" },
      );
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Hears what the desktop's programs tell the accessibility bus, in order. */
export class ScreenReader {
  private heard: Heard[] = [];
  private trees: ((tree: AccessibleNode | null) => void)[] = [];

  private constructor(private readonly listener: ChildProcess) {}

  static async listen(desktop: AccessibleDesktop): Promise<ScreenReader> {
    const script = fileURLToPath(new URL("atspi_listen.py", import.meta.url));
    // Its own process group, as every program the tests start; its standard input takes the asks.
    const listener = spawn(toolPath("atspiPython"), [script], {
      env: desktop.env,
      detached: true,
      stdio: ["pipe", "pipe", "inherit"],
    });
    const reader = new ScreenReader(listener);
    const ready = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("the AT-SPI listener never started")), 15_000);
      listener.once("exit", (code) => reject(new Error(`the AT-SPI listener exited with ${code}`)));
      const lines = createInterface({ input: listener.stdout as NodeJS.ReadableStream });
      lines.on("line", (line) => {
        const message = JSON.parse(line) as Message;
        if (message.kind === "ready") {
          clearTimeout(timer);
          resolve();
        } else if (message.kind === "tree") reader.trees.shift()?.(message.tree);
        else reader.heard.push(message);
      });
    });
    await ready;
    return reader;
  }

  /** What was told since the last call. */
  take(): Heard[] {
    const told = this.heard;
    this.heard = [];
    return told;
  }

  /** Waits until something told since the last `take` matches, and a quiet moment has followed it. */
  async waitFor(what: string, match: (heard: Heard) => boolean, ms = 15_000): Promise<void> {
    const end = Date.now() + ms;
    while (!this.heard.some(match)) {
      if (Date.now() > end)
        throw new Error(`never told ${what}; told: ${JSON.stringify(this.heard.slice(-8))}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await this.quiet();
  }

  /** Waits until nothing has been told for `ms` milliseconds. */
  async quiet(ms = 400): Promise<void> {
    let count = -1;
    while (count !== this.heard.length) {
      count = this.heard.length;
      await new Promise((resolve) => setTimeout(resolve, ms));
    }
  }

  /** The accessible tree of the page at `url`, as the bus has it now. */
  tree(url: string): Promise<AccessibleNode | null> {
    return new Promise((resolve) => {
      this.trees.push(resolve);
      this.listener.stdin?.write(`tree ${url}\n`);
    });
  }

  async close(): Promise<void> {
    await stop(this.listener);
  }
}

/** Every node of `tree` that `match` accepts, in document order. */
export function findAll(
  tree: AccessibleNode | null,
  match: (node: AccessibleNode) => boolean,
): AccessibleNode[] {
  if (!tree) return [];
  const found = match(tree) ? [tree] : [];
  for (const child of tree.children ?? []) found.push(...findAll(child, match));
  return found;
}
