/*
 * Prints the first-screen size, then the mobile Lighthouse figures, of a page that a local server
 * must already be serving.
 */
import { chromium } from "@playwright/test";
import { firstScreenSize } from "./scripts/bench/size.mjs";
import { lighthouseMobile } from "./scripts/bench/lighthouse.mjs";
const b = await chromium.launch({ executablePath: "/usr/bin/chromium" });
console.log(await firstScreenSize(b, "http://127.0.0.1:4561/"));
await b.close();
const r = await lighthouseMobile("/usr/bin/chromium", "http://127.0.0.1:4561/"); console.log(r.kilobytes, r.fcp, r.lcp, r.performance);
