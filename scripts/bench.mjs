// @ts-check
// npm run bench [-- --runs N]: builds the game, serves it on loopback and measures it in Chromium, each
// figure beside its budget. With several runs each figure is the median of the runs. It prints the whole
// table, writes bench/report.json, and exits non-zero when any figure misses its budget.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { cpus, loadavg } from "node:os";
import { chromium } from "@playwright/test";
import { installabilityErrors } from "./bench/install.mjs";
import { lighthouseMobile } from "./bench/lighthouse.mjs";
import { cpuShares, cpuTimes } from "./bench/machine.mjs";
import { bytesUntilOffline } from "./bench/offline_bytes.mjs";
import { levelLoad, memoryOverLevels } from "./bench/play.mjs";
import { buildAndServe } from "./bench/serve.mjs";
import { firstScreenSize } from "./bench/size.mjs";
import { splashFrames } from "./bench/splash.mjs";
import { median, percentile, spread } from "./bench/stats.mjs";
import { tapsToMark } from "./bench/taps.mjs";
import { chromiumPath } from "./chromium.mjs";
import { ensureChromium, ensurePackages } from "./setup.mjs";

/**
 * A figure's budget: its text in the table and the test of a value against it.
 * @typedef {{ text: string; within: (value: number) => boolean }} Budget
 */
/**
 * What is kept beside a figure: the messages behind a count, or the samples behind a median.
 * @typedef {string[] | { failures?: string[]; [key: string]: unknown }} Detail
 */
/** @typedef {{ figure: string; value: number; unit: string; budget: Budget; detail: Detail | undefined }} Figure */
/** @typedef {{ chromiumVersion: string | undefined; figures: Figure[] }} RunFigures */

/**
 * @param {string} name
 * @param {number} fallback
 * @returns {number}
 */
const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const RUNS = Math.max(1, argument("--runs", 1));
const TAPS_PER_KIND = Math.max(20, argument("--taps", 20));

/** @param {number} limit @returns {Budget} */
const atMost = (limit) => ({ text: `<= ${limit}`, within: (v) => v <= limit });
/** @param {number} limit @returns {Budget} */
const atLeast = (limit) => ({ text: `>= ${limit}`, within: (v) => v >= limit });
/** @param {number} limit @returns {Budget} */
const exactly = (limit) => ({ text: `${limit}`, within: (v) => v === limit });
/** @type {Budget} */
const none = { text: "", within: () => true };

/**
 * One run of every measurement: a list of figures, each with its value (NaN when it could not be measured).
 * @param {string | undefined} executablePath Chromium found on the machine; the default one without it
 * @param {string} url
 * @param {import("./bench/player.mjs").BankLevel[]} bank
 * @returns {Promise<RunFigures>}
 */
async function measure(executablePath, url, bank) {
  /** @type {Figure[]} */
  const figures = [];
  /**
   * @param {string} name
   * @param {number} value
   * @param {string} unit
   * @param {Budget} [budget]
   * @param {Detail} [detail]
   */
  const figure = (name, value, unit, budget = none, detail = undefined) =>
    figures.push({ figure: name, value, unit, budget, detail });
  const browser = await chromium.launch({ executablePath });
  /** @type {string | undefined} */
  let chromiumVersion;
  try {
    chromiumVersion = browser.version();
    const size = await firstScreenSize(browser, url);
    figure("first screen JS + CSS, gzip", size.first, "KB", atMost(15));
    figure("later screens' JS + CSS, gzip (fetched during the splash)", size.later, "KB");

    const offline = await bytesUntilOffline(browser, url);
    figure("first visit's transfer until ready offline", offline.kilobytes, "KB", none, offline.failed);
    figure("first visit's failed requests until ready offline", offline.failed.length, "", exactly(0));

    const frames = await splashFrames(browser, url);
    figure("splash, 4x slow-down: frames per second", frames.fps, "fps", atLeast(58));
    figure("splash, 4x slow-down: longest frame", frames.longestFrame, "ms", atMost(34));

    const taps = await tapsToMark(browser, url, bank, { perKind: TAPS_PER_KIND });
    for (const [kind, { samples, failures }] of Object.entries(taps.kinds)) {
      const ms = samples.map((s) => s.ms);
      const detail = {
        samples: samples.length,
        failures,
        spread: spread(ms),
        fromInjection: {
          median: median(samples.map((s) => s.fromInjection)),
          p95: percentile(
            samples.map((s) => s.fromInjection),
            95,
          ),
        },
        all: ms,
      };
      // Too few taps timed is no figure at all.
      const enough = samples.length >= 20;
      figure(`tap to mark, ${kind}, 4x: median`, enough ? median(ms) : Number.NaN, "ms", atMost(33), detail);
      figure(
        `tap to mark, ${kind}, 4x: 95th percentile`,
        enough ? percentile(ms, 95) : Number.NaN,
        "ms",
        atMost(50),
      );
      figure(`tap to mark, ${kind}: taps timed`, samples.length, "", atLeast(20));
      figure(`tap to mark, ${kind}: failed samples`, failures.length, "", exactly(0));
    }

    const loads = await levelLoad(browser, url);
    const timed = loads.filter(Number.isFinite);
    figure(
      "loading level 30, 4x slow-down: median",
      timed.length === loads.length ? median(loads) : Number.NaN,
      "ms",
      atMost(3),
      {
        all: loads,
        spread: spread(timed),
      },
    );

    const memory = await memoryOverLevels(browser, url, bank);
    for (const [level, m] of Object.entries(memory.after)) {
      figure(`JS heap after ${level} levels`, m.heapMB, "MB");
      figure(`DOM nodes after ${level} levels`, m.nodes, "");
    }
    figure(
      "JS heap growth, 30 levels against 1",
      memory.after[30].heapMB - memory.after[1].heapMB,
      "MB",
      atMost(1),
    );
    figure("console errors over 30 levels", memory.errors.length, "", exactly(0), memory.errors);
    // Nothing stores the switch before these loads: the game plays with sound on, as a new player's does.
    figure(
      "sound switch on for the taps and the 30 levels (on by default, nothing stored)",
      taps.soundOn && memory.soundOn ? 1 : 0,
      "",
      exactly(1),
    );
    figure("audio nodes left connected after 30 levels", memory.audio.connected, "", exactly(0), {
      audioContexts: memory.audio.contexts,
      tonesStarted: memory.audio.started,
    });
  } finally {
    await browser.close();
  }

  const install = await installabilityErrors(executablePath, url);
  figure("installability errors (Chromium's own check)", install.length, "", exactly(0), install);

  const lh = await lighthouseMobile(executablePath, url);
  figure("Lighthouse mobile: performance", lh.performance, "", exactly(100));
  figure("Lighthouse mobile: accessibility", lh.accessibility, "", exactly(100), lh.failing.accessibility);
  figure("Lighthouse mobile: best practices", lh.bestPractices, "", exactly(100), lh.failing.bestPractices);
  figure("first contentful paint", lh.fcp, "ms", atMost(700));
  figure("largest contentful paint", lh.lcp, "ms", atMost(1500));
  figure("total blocking time", lh.tbt, "ms", atMost(50));
  figure("first load's transfer (Lighthouse)", lh.kilobytes, "KB", atMost(100));
  return { chromiumVersion, figures };
}

ensurePackages();
await ensureChromium();
const executablePath = chromiumPath();
const startedAt = new Date().toISOString();
const loadAtStart = loadavg();
const cpuAtStart = cpuTimes();
const server = await buildAndServe();
/** @type {import("./bench/player.mjs").BankLevel[]} */
const bank = JSON.parse(readFileSync(`${server.outDir}/assets/questionsall.json`, "utf8"));
/** @type {(RunFigures & { loadBefore: number[]; loadAfter: number[] })[]} */
const runs = [];
try {
  for (let run = 1; run <= RUNS; run++) {
    const loadBefore = loadavg();
    const result = await measure(executablePath, server.url, bank);
    runs.push({ ...result, loadBefore, loadAfter: loadavg() });
    if (RUNS > 1)
      console.log(
        `run ${run} of ${RUNS} done, load average ${loadavg()
          .map((l) => l.toFixed(2))
          .join(" ")}`,
      );
  }
} finally {
  server.stop();
}
const loadAtEnd = loadavg();
const cpu = cpuShares(cpuAtStart, cpuTimes());

// The figure of several runs is the median of the runs; a run that could not measure it makes it NaN.
const rows = runs[0].figures.map((first, i) => {
  const values = runs.map((r) => r.figures[i].value);
  const value = values.some((v) => !Number.isFinite(v)) ? Number.NaN : median(values);
  return {
    figure: first.figure,
    value: Number.isFinite(value) ? Number(value.toFixed(first.unit === "" ? 0 : 1)) : null,
    unit: first.unit,
    budget: first.budget.text,
    within: Number.isFinite(value) && first.budget.within(value),
    runs: values,
    detail: runs.map((r) => r.figures[i].detail).filter((d) => d !== undefined),
  };
});

const width = Math.max(...rows.map((r) => r.figure.length));
/** @param {number[]} l */
const load = (l) => l.map((v) => v.toFixed(2)).join(" ");
console.log(`\n${"figure".padEnd(width)}  ${"value".padStart(10)}  budget`);
for (const r of rows) {
  const value = r.value === null ? "missing" : `${r.value} ${r.unit}`.trim();
  const spreadText =
    RUNS > 1 && r.value !== null ? `  (runs ${r.runs.map((v) => v.toFixed(1)).join(", ")})` : "";
  console.log(
    `${r.figure.padEnd(width)}  ${value.padStart(10)}  ${r.budget}${r.within ? "" : "  MISSED"}${spreadText}`,
  );
}
for (const r of rows) {
  for (const d of r.detail) {
    if (Array.isArray(d) && d.length) console.log(`${r.figure}:`, d);
    if (!Array.isArray(d) && d.failures?.length) console.log(`${r.figure}: failed samples:`, d.failures);
  }
}
const missed = rows.filter((r) => !r.within);
console.log(
  `\n${runs[0].chromiumVersion ? `Chromium ${runs[0].chromiumVersion}, ` : ""}${cpus().length} CPUs, load average ${load(loadAtStart)} at the start, ${load(loadAtEnd)} at the end` +
    (cpu ? `; CPU time ${cpu.busyPercent} % busy, ${cpu.stolenPercent} % taken by the hypervisor` : ""),
);
mkdirSync("bench", { recursive: true });
writeFileSync(
  "bench/report.json",
  `${JSON.stringify(
    {
      measuredAt: startedAt,
      finishedAt: new Date().toISOString(),
      chromium: runs[0].chromiumVersion,
      cpus: cpus().length,
      loadAverage: { start: loadAtStart, end: loadAtEnd },
      cpuTime: cpu ?? null,
      runs: runs.length,
      tapsPerKind: TAPS_PER_KIND,
      rows,
      runLoads: runs.map((r) => ({ before: r.loadBefore, after: r.loadAfter })),
    },
    null,
    2,
  )}\n`,
);
console.log("written: bench/report.json");
if (missed.length) {
  console.log(`${missed.length} figure(s) missed their budget: ${missed.map((r) => r.figure).join("; ")}`);
  process.exit(1);
}
