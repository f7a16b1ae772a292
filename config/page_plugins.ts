import type { Plugin } from "vite";
import { ENTRY_SCRIPT } from "../src/screens/others/boot_after_first_frame.ts";
import { firstFrameMarkup, LATER_STYLES } from "../src/screens/others/splash_frame.ts";
import { BOOT_SCRIPT, CONTENT_SECURITY_POLICY, FIRST_FRAME_CSS } from "./content_security_policy.ts";

/** The built page carries the policy itself, so it holds on any static host (the dev server needs inline scripts). */
export function contentSecurityPolicy(): Plugin {
  return {
    name: "varnak-content-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}

/** The splash's first frame is the page's own markup and CSS, painted before any script has arrived. */
export function firstFrame(): Plugin {
  return {
    name: "varnak-first-frame",
    transformIndexHtml: (html) =>
      html
        .replace("</head>", `<style>${FIRST_FRAME_CSS}</style></head>`)
        .replace('<div id="app"></div>', `<div id="app">${firstFrameMarkup()}</div>`),
  };
}

/**
 * The first frame needs no script and no style sheet. The page's script is only named in the page and
 * fetched once the first frame is painted (boot_after_first_frame.ts); the style sheet of the first
 * screen's code (the page stack's dialogs, focus rings) is only named too, and fetched with the later
 * screens (route_genetator.tsx), before any of them shows.
 */
export function scriptAfterFirstFrame(): Plugin {
  return {
    name: "varnak-script-after-first-frame",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler: (html) => {
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!entry.test(html)) throw new Error("The built page has no module script");
        return html
          .replace(entry, `<meta name="${ENTRY_SCRIPT}" content="$1"><script>${BOOT_SCRIPT}</script>`)
          .replace(
            /<link rel="stylesheet" crossorigin href="([^"]+)">/g,
            `<meta name="${LATER_STYLES}" content="$1">`,
          );
      },
    },
  };
}
