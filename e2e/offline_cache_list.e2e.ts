/**
 * The game plays offline only if its service worker kept, at install, every file a screen may ask for:
 * a chunk the splash fetches, the style sheet, a font its rules name, a picture the bank names, the bank,
 * the icons. These tests read the built site, as a phone would receive it.
 */
import { expect, test } from "@playwright/test";
import { PRECACHE_LEFT_OUT } from "../config/offline_cache";
import {
  builtFiles,
  builtText,
  contentNamedFiles,
  isWorkerFile,
  namedFiles,
  precacheList,
} from "./support/built_site";

const kept = new Set(precacheList().map((entry) => entry.url));

/** `screenshots/**` as a test of a path: a folder's files at any depth, `*` within one name. */
const globTest = (glob: string) =>
  new RegExp(
    `^${glob
      .split("**")
      .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replaceAll("*", "[^/]*"))
      .join(".*")}$`,
  );
const leftOut = PRECACHE_LEFT_OUT.map(globTest);

test("the worker keeps every file the build wrote, but its own and those left out by design", () => {
  const files = builtFiles();
  // A build that wrote no font, picture or bank would pass the rest of this test for nothing.
  for (const kind of [
    /^assets\/.*\.js$/,
    /\.css$/,
    /\.woff2$/,
    /^pictures\/.*\.svg$/,
    /questionsall\.json$/,
  ]) {
    expect(
      files.some((file) => kind.test(file)),
      String(kind),
    ).toBe(true);
  }
  const missing = files.filter(
    (file) => !kept.has(file) && !isWorkerFile(file) && !leftOut.some((glob) => glob.test(file)),
  );
  expect(missing).toEqual([]);
  expect([...kept].filter((url) => !files.includes(url))).toEqual([]);
});

test("every file the game names is in the build and kept by the worker, whoever names it", () => {
  const named = namedFiles();
  expect(
    named.filter(({ file }) => file === undefined).map(({ by, name }) => `${name}, named by ${by}`),
  ).toEqual([]);
  const manifest = JSON.parse(builtText("manifest.webmanifest")) as { screenshots?: { src: string }[] };
  // The manifest's screenshots are shown by the browser's install dialog, never by the game.
  const screenshots = new Set((manifest.screenshots ?? []).map((shot) => shot.src));
  const notKept = named
    .filter(
      ({ by, file }) =>
        file !== undefined &&
        !kept.has(file) &&
        file !== "sw.js" &&
        !(by === "manifest.webmanifest" && screenshots.has(file)),
    )
    .map(({ by, file }) => `${file}, named by ${by}`);
  expect([...new Set(notKept)]).toEqual([]);
});

test("a file whose name carries no version is kept with a revision of its content, so an update reaches it", () => {
  // Judged by the build's own record of the names it gave by content, not by the rule that sets them.
  const byContent = contentNamedFiles();
  for (const kind of [/\.js$/, /\.css$/, /\.woff2$/]) {
    expect(
      [...byContent].some((file) => kind.test(file)),
      String(kind),
    ).toBe(true);
  }
  const unrevised = precacheList().filter((entry) => entry.revision === null && !byContent.has(entry.url));
  expect(unrevised).toEqual([]);
  // A name given by content needs no revision: each edition fetches its own files once.
  expect(precacheList().filter((entry) => byContent.has(entry.url) && entry.revision !== null)).toEqual([]);
});
