// @ts-check
// npm start: installs what is missing, builds the game and serves it on loopback.
import { execSync, spawn } from "node:child_process";
import { ensurePackages } from "./setup.mjs";

ensurePackages();
execSync("npm run -s build", { stdio: "inherit" });
const port = process.env.PORT ?? "4173";
console.log(`\nVarnak game: http://127.0.0.1:${port}/\n`);
// Vite itself, in a process group of its own: stopping npm start stops the whole server with it.
const server = spawn(
  process.execPath,
  [
    "node_modules/vite/bin/vite.js",
    "preview",
    "--host",
    "127.0.0.1",
    "--port",
    port,
    "--strictPort",
    "--bypass-lock",
  ],
  { stdio: "inherit", detached: true },
);
const stop = () => {
  try {
    if (server.pid) process.kill(-server.pid, "SIGTERM");
  } catch {
    // already gone
  }
};
for (const signal of /** @type {const} */ (["SIGINT", "SIGTERM", "SIGHUP"])) {
  process.on(signal, () => {
    stop();
    process.exit(130);
  });
}
process.on("exit", stop);
server.on("exit", (code) => process.exit(code ?? 0));
