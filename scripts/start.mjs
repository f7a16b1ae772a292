// npm start: installs what is missing, builds the game and serves it on loopback.
import { execSync, spawn } from "node:child_process";
import { ensurePackages } from "./setup.mjs";

ensurePackages();
execSync("npx vite build", { stdio: "inherit" });
const port = process.env.PORT ?? "4173";
console.log(`\nVarnak game: http://127.0.0.1:${port}/\n`);
const server = spawn(
  "npx",
  ["vite", "preview", "--host", "127.0.0.1", "--port", port, "--strictPort", "--bypass-lock"],
  {
    stdio: "inherit",
  },
);
server.on("exit", (code) => process.exit(code ?? 0));
