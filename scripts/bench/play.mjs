// @ts-check
// Play figures: loading level 30, and memory over 30 levels played in a row.
import { atLevels, CONTEXT, game, play, seed, soundSwitchOn } from "./player.mjs";

/** @typedef {import("@playwright/test").Browser} Browser */
/** @typedef {{ heapMB: number; nodes: number }} Memory */
/** @typedef {{ contexts: number; started: number; connected: number }} Audio */

/**
 * From the page's first load, counts the audio contexts made, the sources started and the audio
 * nodes still connected, keeping no more than the connected nodes themselves. Runs in the page.
 */
function countAudio() {
  const audio = { contexts: 0, started: 0, connected: /** @type {Set<AudioNode>} */ (new Set()) };
  Object.defineProperty(window, "benchAudio", {
    value: () => ({ contexts: audio.contexts, started: audio.started, connected: audio.connected.size }),
  });
  if (typeof AudioContext === "undefined") return;
  const Made = AudioContext;
  window.AudioContext = class extends Made {
    /** @param {AudioContextOptions} [options] */
    constructor(options) {
      super(options);
      audio.contexts++;
    }
  };
  const { start } = AudioScheduledSourceNode.prototype;
  /** @param {number} [when] */
  AudioScheduledSourceNode.prototype.start = function (when) {
    audio.started++;
    return start.call(this, when);
  };
  const connect = /** @type {(this: AudioNode, ...args: unknown[]) => unknown} */ (
    AudioNode.prototype.connect
  );
  const disconnect = /** @type {(this: AudioNode, ...args: unknown[]) => unknown} */ (
    AudioNode.prototype.disconnect
  );
  AudioNode.prototype.connect = /** @type {AudioNode["connect"]} */ (
    /** @this {AudioNode} @param {unknown[]} args */
    function (...args) {
      audio.connected.add(this);
      return connect.apply(this, args);
    }
  );
  AudioNode.prototype.disconnect = /** @type {AudioNode["disconnect"]} */ (
    /** @this {AudioNode} @param {unknown[]} args */
    function (...args) {
      audio.connected.delete(this);
      return disconnect.apply(this, args);
    }
  );
}

/**
 * Decoding the whole bank and building level 30's records, under 4 times CPU slow-down.
 * One decode is about 0.4 ms of work, and the slow-down holds the thread back in slices, so a
 * single load reads anywhere from 0.3 to 7 ms: the median needs twenty-odd loads to stand still.
 * @param {Browser} browser
 * @param {string} url
 * @param {{ times?: number }} [options]
 * @returns {Promise<number[]>}
 */
export async function levelLoad(browser, url, { times: count = 21 } = {}) {
  // Each leave takes a life: enough of them for every load.
  const { context, page } = await atLevels(browser, url, { point: 1000, life: count + 5 });
  const cdp = await context.newCDPSession(page);
  const times = [];
  const measures = () => page.evaluate(() => performance.getEntriesByName("varnak:level-load").length);
  for (let i = 0; i < count; i++) {
    const before = await measures();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await game.toLevel(page, 30);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    times.push(
      await page.evaluate(
        (n) => performance.getEntriesByName("varnak:level-load")[n]?.duration ?? Number.NaN,
        before,
      ),
    );
    await page.getByRole("button", { name: "رجوع" }).first().tap();
    await page.getByRole("dialog").getByRole("button", { name: "رجوع" }).tap();
    await page.locator(".nav-page:not([hidden]) [data-level]").first().waitFor();
  }
  await context.close();
  // A load whose measure is missing stays NaN: it is counted as failed, never as fast.
  return times;
}

/**
 * The JavaScript heap and DOM nodes after 1, 10 and 30 finished levels, each after a full collection,
 * played with the sound switch as the menu shows it; and the audio nodes still connected at the end.
 * @param {Browser} browser
 * @param {string} url
 * @param {import("./player.mjs").BankLevel[]} bank
 * @returns {Promise<{ after: { [level: number]: Memory }; errors: string[]; soundOn: boolean; audio: Audio }>}
 */
export async function memoryOverLevels(browser, url, bank) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  page.on("pageerror", (error) => errors.push(error.message));
  await seed(page);
  await page.addInitScript(countAudio);
  await page.clock.install();
  await page.goto(url);
  /** @param {number} ms */
  const wait = (ms) => page.clock.runFor(ms);
  await game.toMenu(page, wait);
  const soundOn = await soundSwitchOn(page);
  await game.toLevels(page);
  const cdp = await context.newCDPSession(page);
  const measure = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    const { nodes } = await cdp.send("Memory.getDOMCounters");
    return { heapMB: usedSize / 2 ** 20, nodes };
  };
  /** @type {{ [level: number]: Memory }} */
  const after = {};
  for (let level = 1; level <= 30; level++) {
    await game.toLevel(page, level);
    await play.playThrough(page, bank[level - 1].questions, wait);
    if (level === 1 || level === 10 || level === 30) after[level] = await measure();
  }
  // The level-complete phrase, the last tone, lasts under a second of the audio clock, which runs in real time.
  await page.waitForTimeout(1500);
  const audio = await page.evaluate(() =>
    /** @type {Window & { benchAudio: () => Audio }} */ (/** @type {unknown} */ (window)).benchAudio(),
  );
  await context.close();
  return { after, errors, soundOn, audio };
}
