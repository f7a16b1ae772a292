/**
 * One browser engine as the cross-engine tests drive it: a page at a phone's size, scripts run in
 * that page, taps at points of the viewport, and the script errors the browser itself reports.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Engine {
  readonly name: string;
  /** Opens `url` and waits for its load. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs `fn` (a self-contained function) in the page with `args`, awaits what it returns and
   * hands it back through JSON.
   */
  run<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
  /** A tap at a point of the viewport, as this engine's pointer delivers it. */
  tap(x: number, y: number): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** Script errors that the browser reported on its own, since the engine started. */
  reportedErrors(): readonly string[];
  close(): Promise<void>;
}

/** The source of a call of `fn` on arguments given as one JSON text, its result given back as JSON. */
export function callSource(fn: (...args: never[]) => unknown): string {
  return `(json) => Promise.resolve((${fn.toString()})(...JSON.parse(json))).then((value) => JSON.stringify(value === undefined ? null : value))`;
}

/** A loopback port that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts a program in its own process group, so that ending it ends the browsers it starts. */
export function start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  return spawn(command, args, { env, detached: true, stdio: ["ignore", "pipe", "pipe"] });
}

export async function stop(child: ChildProcess | undefined): Promise<void> {
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    return;
  }
  const late = setTimeout(() => {
    try {
      if (child.pid) process.kill(-child.pid, "SIGKILL");
    } catch {
      // already gone
    }
  }, 3_000);
  await exited;
  clearTimeout(late);
}

/** Waits for the first match of `pattern` in what `child` prints on `stream`. */
export function waitForOutput(
  child: ChildProcess,
  stream: "stdout" | "stderr",
  pattern: RegExp,
  ms = 30_000,
): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error(`no ${pattern} in ${ms} ms: ${seen.slice(-500)}`)), ms);
    child[stream]?.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const match = pattern.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    });
    child.once("exit", (code) => reject(new Error(`exited with ${code}: ${seen.slice(-500)}`)));
  });
}

/** Polls `url` until it answers. */
export async function waitForHttp(url: string, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
