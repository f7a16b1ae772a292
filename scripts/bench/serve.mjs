// @ts-check
// Builds the game into its own folder and serves it on loopback for the benchmark.
import { execSync, spawn } from "node:child_process";

// BENCH_DIR and BENCH_PORT let several benchmarks run side by side on one machine.
export async function buildAndServe({
  outDir = process.env.BENCH_DIR ?? "dist-bench",
  port = Number(process.env.BENCH_PORT ?? 4499),
} = {}) {
  execSync("npx vite build", { stdio: "ignore", env: { ...process.env, BUILD_DIR: outDir } });
  return serve({ outDir, port });
}

/**
 * Serves a build already made in `outDir` on loopback, once it answers; `stop` ends the server.
 * @param {{ outDir: string, port: number }} where
 */
export async function serve({ outDir, port }) {
  // Started detached so that the whole process group (npx and its child) can be ended.
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
      "--outDir",
      outDir,
    ],
    { detached: true, stdio: "ignore" },
  );
  const url = `http://127.0.0.1:${port}/`;
  let up = false;
  for (let i = 0; i < 100 && !up; i++) {
    try {
      up = (await fetch(url)).ok;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  if (!up) throw new Error(`The game's server did not start on ${url}`);
  return {
    url,
    outDir,
    stop() {
      try {
        // A server that never started has no pid and nothing to end.
        if (server.pid !== undefined) process.kill(-server.pid, "SIGTERM");
      } catch {
        // already gone
      }
    },
  };
}
