// @ts-check
// node scripts/profile_taps.mjs [--taps N]: where the time of a tap goes, under 4 times CPU slow-down.
// Builds the game unminified with render counting on, taps each kind N times (5 by default) with a
// DevTools trace running, and prints, per kind, the median time on the page's main thread between the
// finger's release and the presented frame, split into script, style, layout, paint and the rest, with
// the components that rendered for the tap.
import { execSync, spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { atLevels, game, play } from "./bench/player.mjs";
import { median } from "./bench/stats.mjs";
import { tapLatency } from "./bench/taps.mjs";
import { chromiumPath } from "./chromium.mjs";

/**
 * A trace event with the thread it ran on and, for a complete event, its duration.
 * @typedef {import("./bench/taps.mjs").TraceEvent & { pid?: number; tid?: number; dur?: number }} TimedEvent
 */
/** @typedef {TimedEvent & { dur: number }} CompleteEvent */
/** @typedef {keyof typeof CATEGORY | "other"} Category */
/**
 * Main thread time by category, in ms, with the rest split by event name.
 * @typedef {Record<Category, number> & { others?: Record<string, number> }} Parts
 */
/**
 * The components that rendered in a profiling build, by name, counted by the game.
 * @typedef {Window & { __renders?: Map<string, number> }} CountingWindow
 */

const at = process.argv.indexOf("--taps");
const TAPS = at >= 0 ? Number(process.argv[at + 1]) : 5;
const outDir = process.env.PROFILE_DIR ?? "dist-profile";
const port = Number(process.env.PROFILE_PORT ?? 4498);

const CATEGORY = {
  script:
    /^(FunctionCall|EvaluateScript|V8\.|v8\.|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|GCEvent|MinorGC|MajorGC)/,
  style: /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)/,
  layout:
    /^(Layout|LocalFrameView::layout|LocalFrameView::performLayout|UpdateLayerTree|IntersectionObserverController|LocalFrameView::NotifyResizeObservers)/,
  paint:
    /^(Paint|PrePaint|Layerize|PaintImage|Decode|CullRectUpdate|Commit|LocalFrameView::RunPaintLifecyclePhase|LocalFrameView::RunPrePaintLifecyclePhase)/,
};

/**
 * The stages of Chromium's latency record of the tap gesture, in ms.
 * @param {TimedEvent[]} events
 * @returns {Record<string, number>}
 */
function stages(events) {
  const tap = events.find(
    (e) => e.name === "EventLatency" && e.ph === "b" && e.args?.event_latency?.event_type === "GESTURE_TAP",
  );
  if (!tap) return {};
  const id = tap.id2?.local ?? tap.id;
  /** @type {Map<string, number>} */
  const begins = new Map();
  /** @type {Record<string, number>} */
  const result = {};
  for (const e of events) {
    if ((e.id2?.local ?? e.id) !== id || e.ts < tap.ts || e.name === "EventLatency") continue;
    if (e.ph === "b") begins.set(e.name, e.ts);
    else if (e.ph === "e" && begins.has(e.name) && result[e.name] === undefined)
      result[e.name] = (e.ts - /** @type {number} */ (begins.get(e.name))) / 1000;
  }
  return result;
}

/**
 * Self time of every complete event on the main thread inside [from, to], summed by category.
 * @param {TimedEvent[]} events
 * @param {number} from
 * @param {number} to
 * @returns {Parts | undefined}
 */
function breakdown(events, from, to) {
  const dispatch = events.find((e) => e.name === "EventDispatch");
  if (!dispatch) return undefined;
  const main = events
    .filter(
      /** @returns {e is CompleteEvent} */
      (e) => e.ph === "X" && e.pid === dispatch.pid && e.tid === dispatch.tid && e.dur !== undefined,
    )
    .filter((e) => e.ts >= from && e.ts + e.dur <= to)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  /** @type {Parts} */
  const totals = { script: 0, style: 0, layout: 0, paint: 0, other: 0 };
  /** @type {Record<string, number>} */
  const others = {};
  /** @type {CompleteEvent[]} */
  const stack = [];
  /** @type {Map<CompleteEvent, number>} */
  const selfOf = new Map();
  for (const e of main) {
    while (stack.length && stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) selfOf.set(parent, (selfOf.get(parent) ?? parent.dur) - e.dur);
    selfOf.set(e, selfOf.get(e) ?? e.dur);
    stack.push(e);
  }
  for (const [e, self] of selfOf) {
    const names = /** @type {(keyof typeof CATEGORY)[]} */ (Object.keys(CATEGORY));
    /** @type {Category} */
    const kind = names.find((k) => CATEGORY[k].test(e.name)) ?? "other";
    // Tasks and frames that only hold other work count as the rest.
    totals[kind] += Math.max(0, self) / 1000;
    if (kind === "other") others[e.name] = (others[e.name] ?? 0) + Math.max(0, self) / 1000;
  }
  totals.others = others;
  return totals;
}

execSync(`npx vite build --minify false --outDir ${outDir}`, {
  stdio: "ignore",
  env: { ...process.env, VITE_RENDER_COUNT: "1" },
});
const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--bypass-lock", "--outDir", outDir],
  { detached: true, stdio: "ignore" },
);
const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(url)).ok) break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  /** @type {import("./bench/player.mjs").BankLevel[]} */
  const bank = await (await fetch(`${url}assets/questionsall.json`)).json();
  const { context, page } = await atLevels(browser, url, { life: 20, point: 1000 });
  const cdp = await context.newCDPSession(page);
  for (const kind of ["multi", "truefalse", "one"]) {
    const levels = bank.flatMap((l, i) => (l.questions[0].type === kind ? [i + 1] : []));
    /** @type {{ ms: number; parts: Parts | undefined; renders: Record<string, number>; stages: Record<string, number> }[]} */
    const rows = [];
    for (let round = 0; rows.length < TAPS; round++) {
      const level = levels[round % levels.length];
      await game.toLevel(page, level);
      await page.waitForTimeout(400);
      const [control] = play.rightControls(page, bank[level - 1].questions[0]);
      const box = await control.boundingBox();
      if (!box) throw new Error(`The right answer of level ${level} is not on screen`);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      /** @type {TimedEvent[]} */
      const events = [];
      // The protocol's types give trace events as string maps; their times and ids are numbers and objects.
      /** @param {{ value: object[] }} d */
      const collect = (d) => events.push(.../** @type {TimedEvent[]} */ (d.value));
      cdp.on("Tracing.dataCollected", collect);
      const complete = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
      await cdp.send("Tracing.start", {
        traceConfig: { includedCategories: ["input", "devtools.timeline", "blink", "cc", "v8", "benchmark"] },
        transferMode: "ReportEvents",
      });
      await page.evaluate(() => {
        /** @type {CountingWindow} */ (window).__renders?.clear();
      });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.waitForTimeout(300);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.send("Tracing.end");
      await complete;
      cdp.off("Tracing.dataCollected", collect);
      const renders = await page.evaluate(() =>
        Object.fromEntries(/** @type {CountingWindow} */ (window).__renders ?? []),
      );
      const latency = tapLatency(events);
      const release = events.find(
        (e) =>
          e.name === "EventLatency" && e.ph === "b" && e.args?.event_latency?.event_type === "TOUCH_RELEASED",
      );
      const ends = events.filter((e) => e.name === "EventLatency" && e.ph === "e").map((e) => e.ts);
      if (latency && release) {
        const to = Math.max(...ends);
        rows.push({
          ms: latency.ms,
          parts: breakdown(events, release.ts, to),
          renders,
          stages: stages(events),
        });
      }
      await page.getByRole("button", { name: "رجوع" }).first().tap();
      await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
      await page.locator(".nav-page:not([hidden]) [data-level]").first().waitFor();
    }
    /** @param {Category} k */
    const part = (k) => median(rows.map((r) => r.parts?.[k] ?? Number.NaN)).toFixed(1);
    console.log(
      `${kind}: tap to mark median ${median(rows.map((r) => r.ms)).toFixed(1)} ms; main thread from the release:` +
        ` script ${part("script")}, style ${part("style")}, layout ${part("layout")}, paint ${part("paint")}, rest ${part("other")} ms`,
    );
    console.log(`  rendered: ${JSON.stringify(rows.map((r) => r.renders))}`);
    const names = Object.keys(rows[0]?.stages ?? {});
    console.log(
      `  stages of the tap gesture (median ms): ${names.map((n) => `${n} ${median(rows.map((r) => r.stages[n] ?? Number.NaN)).toFixed(1)}`).join(", ")}`,
    );
    /** @type {Record<string, number>} */
    const other = {};
    for (const r of rows)
      for (const [n, v] of Object.entries(r.parts?.others ?? {}))
        other[n] = (other[n] ?? 0) + v / rows.length;
    const top = Object.entries(other)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8);
    console.log(`  the rest, mean ms: ${top.map(([n, v]) => `${n} ${v.toFixed(1)}`).join(", ")}`);
  }
  await context.close();
} finally {
  await browser.close();
  try {
    // A server that never started has no pid and nothing to end.
    if (server.pid !== undefined) process.kill(-server.pid, "SIGTERM");
  } catch {
    // already gone
  }
}
