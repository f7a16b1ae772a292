// @ts-check
// Tap to painted mark under 4 times CPU slow-down: at least `perKind` taps of each kind, each one timed by
// Chromium's own input latency record, from the moment the lifted finger is handed to the page to the
// presentation of the frame that carries the tap's work.
import { atLevels, game, play } from "./player.mjs";

/** @typedef {import("@playwright/test").Page} Page */
/** @typedef {import("@playwright/test").CDPSession} CDPSession */
/**
 * One event of a Chromium trace, as far as the latency is read from it.
 * @typedef {{
 *   name: string;
 *   ph: string;
 *   ts: number;
 *   id?: string;
 *   id2?: { local?: string };
 *   args?: { event_latency?: { event_type?: string } };
 * }} TraceEvent
 */
/** @typedef {{ type: string | undefined; begin: number; end?: number }} LatencySpan */
/** @typedef {{ ms: number; fromInjection: number }} Latency */
/** @typedef {{ samples: Latency[]; failures: string[] }} KindResults */
/**
 * What the page records of one tapped control.
 * @typedef {{ marked: boolean; clicked: boolean; markedBeforeFrame: boolean; framed: boolean }} MarkSample
 */
/**
 * The page's window, holding the sample of the tap under way.
 * @typedef {Window & { __sample?: MarkSample }} SampledWindow
 */

const KINDS = ["multi", "truefalse", "one"];

/**
 * One tap's latency, read from the trace of that tap alone. Chromium records, for each input, an
 * `EventLatency` span with its stages. Its first stage (`GenerationToBrowserMain`) is the time the
 * test tool's injected touch waits in Chromium's synthetic input queue (it is dispatched on frame
 * ticks); a finger on a phone does not wait there, so the tap is timed from the end of that stage of
 * the touch release to the presentation of the tap gesture's frame. The whole span is kept beside it.
 * @param {TraceEvent[]} events
 * @returns {Latency | undefined}
 */
export function tapLatency(events) {
  /** @type {Map<LatencySpan, undefined>} */
  const spans = new Map();
  /** @type {Map<LatencySpan, number>} */
  const stageEnds = new Map();
  /** @type {Map<string | undefined, LatencySpan>} */
  const open = new Map();
  for (const e of events) {
    const id = e.id2?.local ?? e.id;
    if (e.name === "EventLatency" && e.ph === "b") {
      /** @type {LatencySpan} */
      const span = { type: e.args?.event_latency?.event_type, begin: e.ts };
      open.set(id, span);
      spans.set(span, undefined);
    } else if (e.name === "EventLatency" && e.ph === "e") {
      const span = open.get(id);
      if (span) {
        span.end = e.ts;
        open.delete(id);
      }
    } else if (e.name === "GenerationToBrowserMain" && e.ph === "e") {
      const span = open.get(id);
      if (span) stageEnds.set(span, e.ts);
    }
  }
  const all = [...spans.keys()];
  const release = all.findLast((s) => s.type === "TOUCH_RELEASED" && s.end !== undefined);
  const tap = all.findLast((s) => s.type === "GESTURE_TAP" && s.end !== undefined);
  const handedOver = release && stageEnds.get(release);
  if (!release || !tap || handedOver === undefined) return undefined;
  // Both spans were picked for having an end.
  const end = /** @type {number} */ (tap.end);
  return { ms: (end - handedOver) / 1000, fromInjection: (end - release.begin) / 1000 };
}

/**
 * @param {CDPSession} cdp
 * @param {() => Promise<void>} action
 * @returns {Promise<TraceEvent[]>}
 */
async function traced(cdp, action) {
  /** @type {TraceEvent[]} */
  const events = [];
  // The protocol's types give trace events as string maps; their times and ids are numbers and objects.
  /** @param {{ value: object[] }} data */
  const collect = (data) => events.push(.../** @type {TraceEvent[]} */ (data.value));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    traceConfig: { includedCategories: ["input"] },
    transferMode: "ReportEvents",
  });
  try {
    await action();
  } finally {
    await cdp.send("Tracing.end");
    await complete;
    cdp.off("Tracing.dataCollected", collect);
  }
  return events;
}

/**
 * Watches the tapped control: the sample counts only if the control's mark is in the page by the
 * first animation frame after the click, so that the frame timed is one that shows it.
 * @param {Page} page
 * @param {{ x: number; y: number; width: number; height: number }} box
 */
async function armMarkCheck(page, box) {
  await page.evaluate(
    ({ x, y }) => {
      const control = document.elementFromPoint(x, y)?.closest("button");
      /** @type {MarkSample} */
      const sample = { marked: false, clicked: false, markedBeforeFrame: false, framed: false };
      /** @type {SampledWindow} */ (window).__sample = sample;
      if (!control) return;
      const observer = new MutationObserver(() => {
        sample.marked = true;
      });
      observer.observe(control, { attributes: true, childList: true, characterData: true, subtree: true });
      window.addEventListener(
        "click",
        () => {
          sample.clicked = true;
          requestAnimationFrame(() => {
            sample.markedBeforeFrame = sample.marked;
            sample.framed = true;
            observer.disconnect();
          });
        },
        { capture: true, once: true },
      );
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
}

/**
 * Waits until the page and its dialogs have slid in: a box read during the move would be off.
 * @param {Page} page
 */
async function settled(page) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          !(a instanceof CSSAnimation) ||
          !["page-in", "fade-in"].includes(a.animationName) ||
          a.playState !== "running",
      ),
  );
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {import("@playwright/test").Locator} control
 * @returns {Promise<Latency | { failed: string }>}
 */
async function measuredTap(page, cdp, control) {
  await settled(page);
  const box = await control.boundingBox();
  if (!box) return { failed: "control not on screen" };
  await armMarkCheck(page, box);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const events = await traced(cdp, async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    try {
      // A bare finger: touch down and up through the browser's input, with no test tool's checks between.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page
        .waitForFunction(() => /** @type {SampledWindow} */ (window).__sample?.framed, null, {
          timeout: 3_000,
        })
        .catch(() => {});
      // The frame's presentation is recorded a little after its animation frame.
      await page.waitForTimeout(150);
    } finally {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
  });
  const sample = await page.evaluate(() => /** @type {SampledWindow} */ (window).__sample);
  if (!sample?.clicked) return { failed: "no click reached the control" };
  if (!sample.markedBeforeFrame) return { failed: "mark not drawn by the next frame" };
  const latency = tapLatency(events);
  if (!latency) return { failed: "no latency record" };
  return latency;
}

/**
 * Plays the levels in order as a player does, every question answered right, and times every tap
 * until each kind has at least `perKind` taps (a letter question gives one tap per letter).
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @param {import("./player.mjs").BankLevel[]} bank
 * @param {{ perKind?: number }} [options]
 * @returns {Promise<{ kinds: Record<string, KindResults>; soundOn: boolean }>}
 */
export async function tapsToMark(browser, url, bank, { perKind = 20 } = {}) {
  const { context, page, soundOn } = await atLevels(browser, url, { life: 5, point: 1000 });
  const cdp = await context.newCDPSession(page);
  /** @type {Record<string, KindResults>} */
  const results = Object.fromEntries(KINDS.map((kind) => [kind, { samples: [], failures: [] }]));
  const wanted = () => KINDS.some((k) => results[k].samples.length + results[k].failures.length < perKind);
  const screen = page.locator(".nav-page:not([hidden])");
  try {
    for (let level = 1; level <= bank.length && wanted(); level++) {
      const records = bank[level - 1].questions;
      await game.toLevel(page, level);
      for (let i = 0; i < records.length; i++) {
        const kind = results[records[i].type];
        for (const control of play.rightControls(page, records[i])) {
          const result = await measuredTap(page, cdp, control);
          if (!kind) continue;
          if ("failed" in result) kind.failures.push(result.failed);
          else kind.samples.push(result);
        }
        // The result panel follows a second later.
        await screen.getByRole("button", { name: "مواصلة" }).tap();
        if (i < records.length - 1) await page.getByRole("timer").waitFor();
      }
      await page.getByRole("button", { name: "التالي" }).tap();
      await screen.locator("[data-level]").first().waitFor();
    }
  } finally {
    await context.close();
  }
  if (process.env.BENCH_DEBUG) console.log(JSON.stringify(results));
  return { kinds: results, soundOn };
}
