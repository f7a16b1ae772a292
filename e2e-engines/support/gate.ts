/**
 * The network between a browser and the game's server: it passes every request on to the server
 * unchanged, and can be cut, as a phone's network is in a tunnel. It also adds one script of the
 * tests' own to each page, before the game's, that keeps the page's script errors where the tests
 * can read them, and counts the tones the page starts; that one script stays reachable when the
 * network is cut.
 */
import { createServer, request as forward, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { gunzipSync } from "node:zlib";

export const WATCHER_PATH = "/page-errors-watcher.js";

/** Where the watcher keeps what it saw: the page's window, under this name. */
export const WATCHER_KEY = "pageErrorsSeen";

/** Where the watcher counts the audio sources the page started. */
export const TONES_KEY = "pageTonesStarted";

const WATCHER = `(() => {
  const seen = (window.${WATCHER_KEY} = []);
  addEventListener("error", (event) => {
    if (event instanceof ErrorEvent) seen.push(event.message || String(event.error));
  });
  addEventListener("unhandledrejection", (event) => {
    const reason = event.reason;
    seen.push("unhandled rejection: " + (reason && reason.message ? reason.message : String(reason)));
  });
  window.${TONES_KEY} = 0;
  if (typeof AudioScheduledSourceNode !== "undefined") {
    const start = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (...args) {
      window.${TONES_KEY}++;
      return start.apply(this, args);
    };
  }
})();
`;

export interface Gate {
  readonly url: string;
  /** Cuts the network (every request then fails as with no connection) or brings it back. */
  setOnline(online: boolean): void;
  close(): Promise<void>;
}

function withWatcher(body: Buffer, headers: IncomingHttpHeaders): Buffer {
  const html = (headers["content-encoding"] === "gzip" ? gunzipSync(body) : body).toString("utf8");
  const tag = `<script src="${WATCHER_PATH}"></script>`;
  if (!html.includes("<head>")) return Buffer.from(html);
  return Buffer.from(html.replace("<head>", `<head>${tag}`));
}

export async function openGate(upstream: string): Promise<Gate> {
  const target = new URL(upstream);
  let online = true;
  const sockets = new Set<Socket>();
  const server: Server = createServer((incoming, outgoing) => {
    if (incoming.url === WATCHER_PATH) {
      outgoing.writeHead(200, {
        "Content-Type": "text/javascript; charset=utf-8",
        "Cache-Control": "no-store",
      });
      outgoing.end(WATCHER);
      return;
    }
    if (!online) {
      incoming.socket.destroy();
      return;
    }
    const upstreamRequest = forward(
      {
        host: target.hostname,
        port: target.port,
        method: incoming.method,
        path: incoming.url,
        headers: { ...incoming.headers, host: target.host },
      },
      (answer) => {
        const type = String(answer.headers["content-type"] ?? "");
        if (answer.statusCode !== 200 || !type.startsWith("text/html")) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(outgoing);
          return;
        }
        const parts: Buffer[] = [];
        answer.on("data", (part: Buffer) => parts.push(part));
        answer.on("end", () => {
          const body = withWatcher(Buffer.concat(parts), answer.headers);
          const { "content-encoding": _encoding, "content-length": _length, ...rest } = answer.headers;
          outgoing.writeHead(answer.statusCode ?? 502, { ...rest, "content-length": body.length });
          outgoing.end(body);
        });
      },
    );
    upstreamRequest.on("error", () => incoming.socket.destroy());
    incoming.pipe(upstreamRequest);
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    setOnline(next) {
      online = next;
      // Connections kept open from before the cut are cut too.
      if (!online) for (const socket of sockets) socket.destroy();
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
