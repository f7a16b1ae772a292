// Play figures: tap-to-mark latency, loading level 30, and memory over 30 levels played in a row.
import { CONTEXT, playLevel, rightControls, seed, startLevel, toLevels } from "./player.mjs";

const realWait = (page) => (ms) => page.waitForTimeout(ms);

/**
 * The time from a tap (the finger lifted) to the frame that shows the mark, read
 * from the Event Timing API: the end of the click's entry (its next paint) less
 * the pointerup's start. A four-choice, a true/false and a letter tap, under 4
 * times CPU slow-down.
 */
export async function tapToMark(browser, url, bank) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await seed(page, { life: 5, point: 1000 });
  await page.goto(url);
  await toLevels(page, realWait(page));
  const cdp = await context.newCDPSession(page);
  const results = {};
  for (const kind of ["multi", "truefalse", "one"]) {
    const level = bank.findIndex((l) => l.questions[0].type === kind) + 1;
    if (level === 0) continue;
    await startLevel(page, level);
    await page.evaluate(() => {
      window.__taps = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          window.__taps.push({
            name: e.name,
            start: e.startTime,
            end: e.startTime + e.duration,
            handled: e.processingStart,
            done: e.processingEnd,
          });
        }
      }).observe({ type: "event", durationThreshold: 0 });
    });
    const [control] = rightControls(page, bank[level - 1].questions[0]);
    const box = await control.boundingBox();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // A bare finger: touch down and up through the browser's input, with no test tool's checks in between.
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(300);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const taps = await page.evaluate(() => window.__taps);
    if (process.env.BENCH_DEBUG) console.log(kind, JSON.stringify(taps));
    const click = taps.findLast((e) => e.name === "click");
    const lift = taps.findLast((e) => e.name === "pointerup" && e.start <= (click?.start ?? 0));
    // An event handled and painted within 16 ms leaves no entry at all.
    results[kind] = click ? click.end - (lift?.start ?? click.start) : 16;
    // Leave the level through the back control and its dialog.
    await page.getByRole("button", { name: "رجوع" }).first().tap();
    await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
    await page.locator(".nav-page:not([hidden]) [data-level]").first().waitFor();
  }
  await context.close();
  return results;
}

/** Decoding the whole bank and building level 30's records, under 4 times CPU slow-down. */
export async function levelLoad(browser, url) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  await seed(page, { point: 1000, life: 10 });
  await page.goto(url);
  await toLevels(page, realWait(page));
  const cdp = await context.newCDPSession(page);
  const times = [];
  for (let i = 0; i < 5; i++) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await startLevel(page, 30);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    times.push(
      await page.evaluate(
        () => performance.getEntriesByName("varnak:level-load").at(-1)?.duration ?? Number.NaN,
      ),
    );
    await page.getByRole("button", { name: "رجوع" }).first().tap();
    await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
    await page.locator(".nav-page:not([hidden]) [data-level]").first().waitFor();
  }
  await context.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The JavaScript heap and DOM nodes after 1, 10 and 30 finished levels, each after a full collection. */
export async function memoryOverLevels(browser, url, bank) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const errors = [];
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  page.on("pageerror", (error) => errors.push(error.message));
  await seed(page);
  await page.clock.install();
  await page.goto(url);
  const wait = (ms) => page.clock.runFor(ms);
  await toLevels(page, wait);
  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { nodes } = await cdp.send("Memory.getDOMCounters");
    return { heapMB: usedSize / 2 ** 20, nodes };
  };
  const after = {};
  for (let level = 1; level <= 30; level++) {
    await startLevel(page, level);
    await playLevel(page, bank[level - 1].questions, wait);
    if (level === 1 || level === 10 || level === 30) after[level] = await measure();
  }
  const points = await page.evaluate(() => localStorage.getItem("point"));
  await context.close();
  return { after, points: Number(points), errors };
}
