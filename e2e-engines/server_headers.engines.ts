import { readdirSync, statSync } from "node:fs";
import { request } from "node:http";
import { resolve } from "node:path";
import { expect, test } from "@playwright/test";
import { CONTENT_SECURITY_POLICY_HEADER } from "../config/content_security_policy";
import { builtFiles, contentNamedFiles } from "../e2e/support/built_site";
import { SERVER_URL } from "./support/fixtures";

const BUILD = resolve(process.env.BUILD_DIR ?? "dist");

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/** One GET to nginx as a browser sends it, compressed answers accepted; the body is left unread. */
function get(path: string): Promise<Answer> {
  return new Promise((done, fail) => {
    // `http.request` neither follows redirects nor unpacks the body, so the status and encoding
    // seen are the server's own.
    const asked = request(
      new URL(path, SERVER_URL),
      { headers: { "Accept-Encoding": "gzip, br" } },
      (answer) => {
        // Discards the body; left unconsumed, it would hold the connection open. The promise
        // settles on the headers alone, and any status resolves it: only a failed connection
        // rejects.
        answer.resume();
        done({ status: answer.statusCode ?? 0, headers: answer.headers });
      },
    );
    asked.on("error", fail);
    asked.end();
  });
}

// The files the worker keeps by name alone are the ones nginx may let a browser keep for a year: those
// the build named after their content, as its own record lists them.
const byContent = contentNamedFiles();
const hashed = readdirSync(resolve(BUILD, "assets")).filter((name) => byContent.has(`assets/${name}`));
/** The largest hashed file of a kind: nginx leaves files under its gzip_min_length as they are. */
const largest = (ending: string) =>
  hashed
    .filter((name) => name.endsWith(ending))
    .sort(
      (a, b) => statSync(resolve(BUILD, "assets", b)).size - statSync(resolve(BUILD, "assets", a)).size,
    )[0];
const picture = readdirSync(resolve(BUILD, "pictures")).find((name) => name.endsWith(".svg"));
const LONG = "public, max-age=31536000, immutable";

test("every answer carries the preview server's protections, a missing file's too", async () => {
  for (const path of [
    "",
    "index.html",
    "sw.js",
    "manifest.webmanifest",
    `assets/${hashed[0]}`,
    "no-such-file.js",
  ]) {
    const { headers } = await get(path);
    expect(headers["content-security-policy"], path).toBe(CONTENT_SECURITY_POLICY_HEADER);
    expect(headers["x-content-type-options"], path).toBe("nosniff");
    expect(headers["referrer-policy"], path).toBe("no-referrer");
    expect(headers.server, path).toBe("nginx");
  }
  expect((await get("no-such-file.js")).status).toBe(404);
});

test("hashed files are kept for a year; the page, the worker, the manifest and the bank are checked each time", async () => {
  expect(hashed.some((name) => name.endsWith(".js"))).toBe(true);
  expect(hashed.some((name) => name.endsWith(".css"))).toBe(true);
  expect(hashed.some((name) => name.endsWith(".woff2"))).toBe(true);
  for (const name of hashed) expect((await get(`assets/${name}`)).headers["cache-control"], name).toBe(LONG);
  const workbox = readdirSync(BUILD).find((name) => name.startsWith("workbox-"));
  expect((await get(workbox ?? "workbox.js")).headers["cache-control"]).toBe(LONG);
  // Every other file of the site keeps its name across editions (a picture, an icon): kept for a
  // year, an updated one would never reach a player.
  const kept = builtFiles().filter((file) => !byContent.has(file) && file !== workbox);
  expect(kept.some((file) => file.startsWith("pictures/"))).toBe(true);
  const keptLong: string[] = [];
  for (const file of kept) if ((await get(file)).headers["cache-control"] !== "no-cache") keptLong.push(file);
  expect(keptLong).toEqual([]);
  for (const path of [
    "",
    "index.html",
    "sw.js",
    "manifest.webmanifest",
    "assets/questionsall.json",
    "assets/icon.png",
  ]) {
    const { status, headers } = await get(path);
    expect(status, path).toBe(200);
    expect(headers["cache-control"], path).toBe("no-cache");
  }
});

test("text goes compressed with its type; pictures and fonts go as they are", async () => {
  // Each row is a path, the pattern of its type and its expected encoding; undefined means that
  // the header must be absent. The request offers brotli too, yet gzip is what must come back.
  const table: [string, RegExp, string | undefined][] = [
    ["", /^text\/html; charset=utf-8$/, "gzip"],
    ["sw.js", /^application\/javascript; charset=utf-8$/, "gzip"],
    [`assets/${largest(".js")}`, /^application\/javascript/, "gzip"],
    [`assets/${largest(".css")}`, /^text\/css/, "gzip"],
    ["assets/questionsall.json", /^application\/json/, "gzip"],
    ["manifest.webmanifest", /^application\/manifest\+json/, "gzip"],
    [`pictures/${picture}`, /^image\/svg\+xml/, "gzip"],
    [`assets/${hashed.find((name) => name.endsWith(".woff2"))}`, /^font\/woff2$/, undefined],
    ["assets/icon.png", /^image\/png$/, undefined],
  ];
  for (const [path, type, encoding] of table) {
    const { headers } = await get(path);
    expect(headers["content-type"], path).toMatch(type);
    expect(headers["content-encoding"], path).toBe(encoding);
    // `Vary` tells caches to keep compressed and plain copies apart, so it is asked for only where
    // the answer was compressed.
    if (encoding) expect(headers.vary, path).toBe("Accept-Encoding");
  }
});
