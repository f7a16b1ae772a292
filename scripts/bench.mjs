// npm run bench: builds the game, serves it on loopback and measures it in Chromium, each figure beside its budget.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { installabilityErrors } from "./bench/install.mjs";
import { lighthouseMobile } from "./bench/lighthouse.mjs";
import { levelLoad, memoryOverLevels, tapToMark } from "./bench/play.mjs";
import { buildAndServe } from "./bench/serve.mjs";
import { firstScreenSize } from "./bench/size.mjs";
import { splashFrames } from "./bench/splash.mjs";
import { chromiumPath } from "./chromium.mjs";
import { ensureChromium, ensurePackages } from "./setup.mjs";

ensurePackages();
await ensureChromium();
const executablePath = chromiumPath();
const server = await buildAndServe();
const bank = JSON.parse(readFileSync(`${server.outDir}/assets/questionsall.json`, "utf8"));
const rows = [];
const row = (figure, value, unit, budget, within) =>
  rows.push({ figure, value: Number(value.toFixed(unit === "" ? 0 : 1)), unit, budget, within });

try {
  const browser = await chromium.launch({ executablePath });
  try {
    const size = await firstScreenSize(browser, server.url);
    row("first screen JS + CSS, gzip", size, "KB", "<= 30 KB", size <= 30);

    const frames = await splashFrames(browser, server.url);
    row("splash, 4x slow-down: frames per second", frames.fps, "fps", ">= 58", frames.fps >= 58);
    row(
      "splash, 4x slow-down: longest frame",
      frames.longestFrame,
      "ms",
      "<= 34 ms",
      frames.longestFrame <= 34,
    );

    const taps = await tapToMark(browser, server.url, bank);
    for (const [kind, ms] of Object.entries(taps)) {
      row(`tap to painted mark, ${kind}, 4x slow-down`, ms, "ms", "<= 50 ms", ms <= 50);
    }

    const load = await levelLoad(browser, server.url);
    row("loading level 30, 4x slow-down", load, "ms", "<= 10 ms", load <= 10);

    const memory = await memoryOverLevels(browser, server.url, bank);
    for (const [level, m] of Object.entries(memory.after)) {
      row(`JS heap after ${level} levels`, m.heapMB, "MB", "", true);
      row(`DOM nodes after ${level} levels`, m.nodes, "", "", true);
    }
    const growth = memory.after[30].heapMB - memory.after[1].heapMB;
    row("JS heap growth, 30 levels against 1", growth, "MB", "<= 5 MB", growth <= 5);
    row("console errors over 30 levels", memory.errors.length, "", "0", memory.errors.length === 0);
  } finally {
    await browser.close();
  }

  const install = await installabilityErrors(executablePath, server.url);
  row("installability errors (Chromium's own check)", install.length, "", "0", install.length === 0);
  if (install.length) console.log("installability errors:", install);

  const lh = await lighthouseMobile(executablePath, server.url);
  row("Lighthouse mobile: performance", lh.performance, "", ">= 98", lh.performance >= 98);
  row("Lighthouse mobile: accessibility", lh.accessibility, "", ">= 95", lh.accessibility >= 95);
  row("Lighthouse mobile: best practices", lh.bestPractices, "", "100", lh.bestPractices === 100);
  row("first contentful paint", lh.fcp, "ms", "<= 1200 ms", lh.fcp <= 1200);
  row("largest contentful paint", lh.lcp, "ms", "<= 1500 ms", lh.lcp <= 1500);
  row("total blocking time", lh.tbt, "ms", "<= 50 ms", lh.tbt <= 50);
  if (lh.failing.accessibility.length)
    console.log("accessibility audits below full marks:", lh.failing.accessibility);
  if (lh.failing.bestPractices.length)
    console.log("best-practice audits below full marks:", lh.failing.bestPractices);
} finally {
  server.stop();
}

const width = Math.max(...rows.map((r) => r.figure.length));
console.log(`\n${"figure".padEnd(width)}  ${"value".padStart(10)}  budget`);
for (const r of rows) {
  const value = `${r.value} ${r.unit}`.trim();
  console.log(`${r.figure.padEnd(width)}  ${value.padStart(10)}  ${r.budget}${r.within ? "" : "  MISSED"}`);
}
mkdirSync("bench", { recursive: true });
writeFileSync(
  "bench/report.json",
  `${JSON.stringify({ measuredAt: new Date().toISOString(), rows }, null, 2)}\n`,
);
console.log("\nwritten: bench/report.json");
