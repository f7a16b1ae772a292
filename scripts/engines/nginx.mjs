// @ts-check
// Serves a build folder with the site settings of deploy/nginx.conf, in the foreground, as the
// browser tests' web server: `node scripts/engines/nginx.mjs <folder> <port>`. Only the address and
// the folder are changed from the shipped settings; nginx's own files live in a temporary folder.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { toolPath } from "./tools.mjs";

/**
 * The shipped site settings, listening on loopback `port` and serving `root`.
 * @param {string} root
 * @param {string | number} port
 * @returns {string}
 */
export function siteSettings(root, port) {
  const site = readFileSync(new URL("../../deploy/nginx.conf", import.meta.url), "utf8");
  const local = site
    .replace(/^\s*listen \[::\]:80;\n/m, "")
    .replace(/^(\s*)listen 80;/m, `$1listen 127.0.0.1:${port};`)
    .replace(/^(\s*)root [^;]+;/m, `$1root ${resolve(root)};`);
  if (!local.includes(`127.0.0.1:${port}`) || !local.includes(resolve(root))) {
    throw new Error("deploy/nginx.conf has no `listen 80;` or `root` line to set");
  }
  return local;
}

/**
 * @param {string} prefix
 * @param {string} site
 * @returns {string}
 */
function mainSettings(prefix, site) {
  return [
    "daemon off;",
    // Started as root, nginx would serve as nobody, who may not reach a build inside root's home.
    ...(process.getuid?.() === 0 ? ["user root;"] : []),
    "worker_processes 2;",
    `pid ${prefix}/nginx.pid;`,
    `error_log ${prefix}/error.log warn;`,
    "events { worker_connections 256; }",
    "http {",
    "  include /etc/nginx/mime.types;",
    "  default_type application/octet-stream;",
    `  access_log ${prefix}/access.log;`,
    ...["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map(
      (kind) => `  ${kind}_temp_path ${prefix}/${kind};`,
    ),
    "  sendfile on;",
    site,
    "}",
    "",
  ].join("\n");
}

const [root = "dist", port = "4340"] = process.argv.slice(2);
const prefix = mkdtempSync(join(tmpdir(), "varnak-nginx-"));
mkdirSync(join(prefix, "logs"));
writeFileSync(join(prefix, "nginx.conf"), mainSettings(prefix, siteSettings(root, port)));
const server = spawn(
  toolPath("nginx"),
  ["-p", prefix, "-c", join(prefix, "nginx.conf"), "-e", join(prefix, "error.log")],
  {
    stdio: "inherit",
  },
);
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => server.kill("SIGQUIT"));
server.on("exit", (code) => process.exit(code ?? 0));
