import { createHash } from "node:crypto";
import { bootScript } from "../src/screens/others/boot_after_first_frame.ts";
import { firstFrameCss } from "../src/screens/others/splash_frame.ts";

/** The two blocks the built page carries inline: the first frame's CSS and the script that fetches the game's script. */
export const FIRST_FRAME_CSS = firstFrameCss();
export const BOOT_SCRIPT = bootScript();

/** A source expression that allows exactly one inline block, whatever else the page holds. */
export const hashSource = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/**
 * The page runs only the game's own scripts and styles; pictures may also come from https hosts. The
 * two inline blocks are allowed by their hashes alone.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  `script-src 'self' ${hashSource(BOOT_SCRIPT)}`,
  `style-src 'self' ${hashSource(FIRST_FRAME_CSS)}`,
  "img-src 'self' https: data: blob:",
  "font-src 'self'",
  "connect-src 'self' https:",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

/** What the servers send (the preview server, deploy/nginx.conf): a meta tag cannot forbid framing, a header can. */
export const CONTENT_SECURITY_POLICY_HEADER = `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`;

/** A policy's directives by name, each with its sources in order. */
export function policyDirectives(policy: string): Map<string, string[]> {
  const directives = new Map<string, string[]>();
  for (const directive of policy.split(";")) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) directives.set(name.toLowerCase(), sources);
  }
  return directives;
}
