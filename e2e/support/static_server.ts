/**
 * A small static server for the offline tests: it serves one build folder and
 * can be switched to another, as a host does when a new version is deployed.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

/**
 * Keyed by the extension exactly as `extname` gives it, dot included; an unlisted one is sent as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

export interface StaticHost {
  readonly url: string;
  serve(root: string): void;
  close(): Promise<void>;
}

export async function startStaticHost(root: string): Promise<StaticHost> {
  let current = root;
  const server: Server = createServer(async (request, response) => {
    // Only the path counts: `/app.js?v=2` looks up `/app.js`.
    const path = normalize(decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname));
    const file = join(current, path.endsWith("/") ? `${path}index.html` : path);
    if (!file.startsWith(current)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      // `no-cache` makes the browser ask again before reusing a stored copy, so a switched folder
      // is noticed.
      response.writeHead(200, {
        "Content-Type": TYPES[extname(file)] ?? "application/octet-stream",
        "Cache-Control": "no-cache",
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve(next) {
      // The port, and so the origin, stays the same: what the browser stored for the old build
      // meets the new one.
      current = next;
    },
    // Resolves once open connections have ended; an error from closing twice is ignored.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
