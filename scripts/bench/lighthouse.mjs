// @ts-check
// Lighthouse's mobile audit (simulated slow phone) of the game's first screen.
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";

/**
 * @param {string | undefined} chromePath Chromium found on the machine; the launcher's own search without it
 * @param {string} url
 */
export async function lighthouseMobile(chromePath, url) {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags, logLevel: "silent" });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility", "best-practices"],
    });
    if (!result) throw new Error(`Lighthouse returned no report for ${url}`);
    const { categories, audits } = result.lhr;
    /** @param {string} category */
    const failing = (category) =>
      categories[category].auditRefs
        .filter((ref) => {
          const score = audits[ref.id].score;
          return ref.weight > 0 && score !== null && score < 1;
        })
        .map((ref) => ref.id);
    // A category Lighthouse could not score (null) counts as 0, as arithmetic on null gives.
    /** @param {string} category */
    const percent = (category) => Math.round((categories[category].score ?? 0) * 100);
    return {
      performance: percent("performance"),
      accessibility: percent("accessibility"),
      bestPractices: percent("best-practices"),
      // A time Lighthouse could not take stays missing.
      fcp: audits["first-contentful-paint"].numericValue ?? Number.NaN,
      lcp: audits["largest-contentful-paint"].numericValue ?? Number.NaN,
      tbt: audits["total-blocking-time"].numericValue ?? Number.NaN,
      // Every byte the first load transferred, headers included, until the page was quiet.
      kilobytes: (audits["total-byte-weight"].numericValue ?? Number.NaN) / 1024,
      failing: { accessibility: failing("accessibility"), bestPractices: failing("best-practices") },
    };
  } finally {
    await chrome.kill();
  }
}
