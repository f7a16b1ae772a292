/**
 * The built page allows by hash exactly the inline blocks it carries: a block the policy does not name
 * is refused by the browser (a first frame without its style, a game that never loads), and a hash that
 * names no block of the page is a hole left for a script the game did not ship.
 */
import { createHash } from "node:crypto";
import { expect, test } from "@playwright/test";
import { CONTENT_SECURITY_POLICY, policyDirectives } from "../config/content_security_policy";
import { builtText } from "./support/built_site";

const page = builtText("index.html");
const unescaped = (attribute: string) =>
  attribute.replaceAll("&#39;", "'").replaceAll("&quot;", '"').replaceAll("&amp;", "&");
const hashOf = (block: string) => `'sha256-${createHash("sha256").update(block).digest("base64")}'`;
const hashesIn = (sources: string[] | undefined) =>
  (sources ?? []).filter((source) => source.startsWith("'sha256-")).sort();
/** The text of each inline block of a kind, exactly as the browser hashes it. */
const inlineBlocks = (tag: "script" | "style") =>
  [...page.matchAll(new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}>`, "g"))]
    .filter(([, attributes]) => !/\bsrc=/.test(attributes as string))
    .map(([, , text]) => text as string);

const metas = [...page.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];

test("the page carries the game's policy once, as the servers send it", () => {
  expect(metas).toHaveLength(1);
  expect(unescaped(metas[0]?.[1] ?? "")).toBe(CONTENT_SECURITY_POLICY);
});

test("the policy's hashes are exactly those of the page's inline scripts and styles", () => {
  const directives = policyDirectives(CONTENT_SECURITY_POLICY);
  const scripts = inlineBlocks("script");
  const styles = inlineBlocks("style");
  // The page has its two blocks: the first frame's style and the script that fetches the game's script.
  expect(scripts.length).toBeGreaterThan(0);
  expect(styles.length).toBeGreaterThan(0);
  expect(hashesIn(directives.get("script-src"))).toEqual(scripts.map(hashOf).sort());
  expect(hashesIn(directives.get("style-src"))).toEqual(styles.map(hashOf).sort());
});

test("the page's markup has no handler, style attribute or script address that a hash cannot allow", () => {
  const tags = page.match(/<[a-z][^>]*>/gi) ?? [];
  expect(tags.filter((tag) => /\s(?:on[a-z]+|style)\s*=|javascript:/i.test(tag))).toEqual([]);
});
