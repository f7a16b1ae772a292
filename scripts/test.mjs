// @ts-check
// npm test: the quick checks first (lint, both type checks and the unit tests, in seconds), then what the
// browser suites need is installed, the game is built once, and the browser tests, the random player and
// the WebKit and Firefox tests all run against that one build. It stops at the first step that fails,
// prints how long each step took and the total, and closes with one line counting what passed and failed.
import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { buildGame } from "./build.mjs";
import { ensureEngines } from "./engines/setup.mjs";
import { ensureChromium, ensurePackages } from "./setup.mjs";

const reports = "test-results-summary";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/browser.json` };

/** @param {string} command */
const shell = (command) => () => {
  execSync(command, { stdio: "inherit", env });
};

/** @type {[string, () => unknown][]} */
const steps = [
  ["npm packages", ensurePackages],
  ["lint", shell("npm run -s lint")],
  ["game's type check", shell("npm run -s typecheck:game")],
  ["tests' type check", shell("npm run -s typecheck:tests")],
  [
    "unit tests",
    shell(`npm run -s unit -- --reporter=default --reporter=json --outputFile=${reports}/unit.json`),
  ],
  [
    "Chromium, WebKit, Firefox and nginx",
    async () => {
      await ensureChromium();
      ensureEngines();
    },
  ],
  ["build", () => buildGame()],
  ["browser tests", shell("npm run -s e2e -- --built --reporter=list,json")],
  ["random player", shell("npm run -s walk -- --built")],
  [
    "WebKit and Firefox tests on nginx",
    shell(
      `PLAYWRIGHT_JSON_OUTPUT_NAME=${reports}/engines.json npm run -s e2e:engines -- --reporter=list,json`,
    ),
  ],
];

/** @param {number} ms */
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/** @type {[string, number][]} */
const times = [];
const started = performance.now();
let failedStep = "";
for (const [name, run] of steps) {
  console.log(`\n=== ${name}`);
  const stepStarted = performance.now();
  try {
    await run();
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    failedStep = name;
  }
  times.push([name, performance.now() - stepStarted]);
  console.log(
    `=== ${name}: ${failedStep ? "failed" : "done"} in ${seconds(performance.now() - stepStarted)}`,
  );
  if (failedStep) break;
}

/** @param {string} file */
const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined);
const unit = readReport(`${reports}/unit.json`);
const browser = readReport(`${reports}/browser.json`)?.stats;
const engines = readReport(`${reports}/engines.json`)?.stats;
const unitPassed = unit?.numPassedTests ?? 0;
const browserPassed = browser?.expected ?? 0;
const enginesPassed = engines?.expected ?? 0;
let failed =
  (unit?.numFailedTests ?? 0) +
  (browser ? browser.unexpected + browser.flaky : 0) +
  (engines ? engines.unexpected + engines.flaky : 0);
// A step that failed without a failing test (lint, types, a build) still counts as one failure.
if (failedStep && failed === 0) failed = 1;

console.log("\ntime per step:");
const width = Math.max(...times.map(([name]) => name.length));
for (const [name, ms] of times) console.log(`  ${name.padEnd(width)}  ${seconds(ms).padStart(8)}`);
console.log(`  ${"total".padEnd(width)}  ${seconds(performance.now() - started).padStart(8)}`);
if (failedStep) console.error(`\n${failedStep} failed`);
console.log(
  `\nunit tests: ${unitPassed} passed; browser tests: ${browserPassed} passed; WebKit, Firefox and nginx: ${enginesPassed} passed`,
);
console.log(`${unitPassed + browserPassed + enginesPassed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
