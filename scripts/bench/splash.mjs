// @ts-check
// The splash animation under 4 times CPU slow-down: frames per second and the longest frame.
/**
 * @param {import("@playwright/test").Browser} browser
 * @param {string} url
 * @returns {Promise<{ fps: number; longestFrame: number }>}
 */
export async function splashFrames(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    serviceWorkers: "block",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url);
  await page.waitForSelector(".splash");
  // Frames are counted between 0.5 s and 4.5 s: the splash moves on at 5 s.
  const frames = await page.evaluate(
    /** @returns {Promise<number[]>} */
    () =>
      new Promise((resolve) => {
        /** @type {number[]} */
        const times = [];
        const start = performance.now() + 500;
        /** @param {number} t */
        const tick = (t) => {
          if (t >= start) times.push(t);
          if (t < start + 4000) requestAnimationFrame(tick);
          else resolve(times);
        };
        requestAnimationFrame(tick);
      }),
  );
  await context.close();
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const last = /** @type {number} */ (frames.at(-1));
  const seconds = (last - frames[0]) / 1000;
  return { fps: gaps.length / seconds, longestFrame: Math.max(...gaps) };
}
