/**
 * The built site as files: what the build wrote, what the service worker keeps at install, and which of
 * the site's files each of its pages, scripts, style sheets, the bank and the manifest names.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, posix, relative, resolve, sep } from "node:path";

export const BUILD = resolve(process.env.BUILD_DIR ?? "dist");

export const builtText = (file: string) => readFileSync(join(BUILD, file), "utf8");

/** Vite's record of what it wrote, beside the site and no part of it. */
const BUILD_RECORD = ".vite/manifest.json";

/** Every file the build wrote for the site, by its path from the site's root. */
export function builtFiles(): string[] {
  return readdirSync(BUILD, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(BUILD, join(entry.parentPath, entry.name)).split(sep).join("/"))
    .filter((file) => !file.startsWith(".vite/"))
    .sort();
}

interface ManifestChunk {
  file: string;
  css?: string[];
  assets?: string[];
}

/**
 * The files Vite named after their content (each script, the style sheet, the fonts), as its own
 * record of the build lists them: the only ones whose name changes with every change of theirs.
 * What is copied as it is (the pictures, the bank, the icons) keeps its name across editions.
 */
export function contentNamedFiles(): Set<string> {
  const record = JSON.parse(readFileSync(join(BUILD, BUILD_RECORD), "utf8")) as Record<string, ManifestChunk>;
  return new Set(
    Object.values(record).flatMap((chunk) => [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]),
  );
}

export interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** The worker's install list, as the build wrote it into sw.js. */
export function precacheList(): PrecacheEntry[] {
  const worker = builtText("sw.js");
  const list = /precacheAndRoute\(\[(.*?)\]/s.exec(worker)?.[1];
  if (list === undefined) throw new Error("sw.js holds no precache list");
  return [...list.matchAll(/\{url:"([^"]+)",revision:(?:"([^"]+)"|null)\}/g)].map(([, url, revision]) => ({
    url: url as string,
    revision: revision ?? null,
  }));
}

/** The service worker's own files: the browser fetches them itself, they are never in its list. */
export const isWorkerFile = (file: string) => file === "sw.js" || /^workbox-[\w-]+\.js$/.test(file);

// A file name between quotes, brackets, an equals sign or a space: a chunk's import, a url() in a style
// sheet, a page's src or content, a picture named by the bank.
const NAMED_FILE =
  /(?<=["'`(=\s,])(?:\.\/)?((?:[\w.-]+\/)*[\w.-]+\.(?:m?js|css|woff2?|ttf|otf|png|svg|jpe?g|gif|webp|avif|ico|json|webmanifest|html))(?=["'`)\s?#,])/g;
const TEXT_FILE = /\.(?:html|m?js|css|json|webmanifest)$/;

export interface NamedFile {
  /** Where the name was found. */
  by: string;
  /** The name as written. */
  name: string;
  /** The site's file it stands for, or undefined when the build has no such file. */
  file: string | undefined;
}

/**
 * Every file name that a file of the game writes, outside the worker's own: a chunk names its imports from
 * its own folder, a script names the bank and the pictures from the page's, so a name stands for the first
 * of the two that the build holds.
 */
export function namedFiles(): NamedFile[] {
  const named: NamedFile[] = [];
  for (const by of builtFiles().filter((file) => TEXT_FILE.test(file) && !isWorkerFile(file))) {
    const folder = posix.dirname(by);
    for (const [, name] of builtText(by).matchAll(NAMED_FILE)) {
      const found = [posix.join(folder, name as string), posix.normalize(name as string)].find((file) =>
        existsSync(join(BUILD, file)),
      );
      named.push({ by, name: name as string, file: found });
    }
  }
  return named;
}
