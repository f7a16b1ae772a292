// @ts-check
// npm test: the quick checks first (lint, both type checks and the unit tests, in seconds), then what the
// browser suites need is installed, the game is built once, and the browser tests, the random player and
// the WebKit and Firefox tests all run against that one build. Up to the build it stops at the first step
// that fails; once the build exists every browser suite runs whatever another found, so that one failure
// never hides another. It prints how long each step took, each failed step with its failing tests, the
// random player's seed with the command that replays it, and one line counting what passed and failed.
import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { buildGame } from "./build.mjs";
import { ensureEngines } from "./engines/setup.mjs";
import { ensureChromium, ensurePackages } from "./setup.mjs";

const reports = "test-results-summary";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/browser.json` };
// Drawn here, so that the summary can say how to walk the same way again.
const walkSeed = String(process.env.WALK_SEED ?? Date.now() % 2 ** 31);

/** @param {string} command */
const shell = (command) => () => {
  execSync(command, { stdio: "inherit", env });
};

/**
 * Each step: its name, what it runs, and whether the steps after it still run when it fails (the
 * browser suites, which share one build and test apart from each other).
 * @type {[string, () => unknown, { keepGoing?: boolean }?][]}
 */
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
  ["browser tests", shell("npm run -s e2e -- --built --reporter=list,json"), { keepGoing: true }],
  [
    "random player",
    shell(`npm run -s walk -- --built --seed ${walkSeed} --report ${reports}/walk.json`),
    { keepGoing: true },
  ],
  [
    "WebKit and Firefox tests on nginx",
    shell(
      `PLAYWRIGHT_JSON_OUTPUT_NAME=${reports}/engines.json npm run -s e2e:engines -- --reporter=list,json`,
    ),
    { keepGoing: true },
  ],
];

/** @param {number} ms */
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
/** @type {[string, number][]} */
const times = [];
const started = performance.now();
/** @type {string[]} */
const failedSteps = [];
for (const [name, run, { keepGoing = false } = {}] of steps) {
  console.log(`\n=== ${name}`);
  const stepStarted = performance.now();
  let failed = false;
  try {
    await run();
  } catch (failure) {
    console.error(failure instanceof Error ? failure.message : failure);
    failed = true;
    failedSteps.push(name);
  }
  times.push([name, performance.now() - stepStarted]);
  console.log(`=== ${name}: ${failed ? "failed" : "done"} in ${seconds(performance.now() - stepStarted)}`);
  if (failed && !keepGoing) break;
}

/** @param {string} file */
const readReport = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined);

/**
 * The titles of a Playwright report's tests that did not pass as expected, flaky ones included.
 * @param {any} report
 * @returns {string[]}
 */
function failingTitles(report) {
  /** @type {string[]} */
  const titles = [];
  /** @param {any} suite @param {string[]} path */
  const visit = (suite, path) => {
    const here = suite.title ? [...path, suite.title] : path;
    for (const spec of suite.specs ?? []) {
      for (const run of spec.tests ?? []) {
        if (run.status !== "expected" && run.status !== "skipped") {
          titles.push(`${[...here, spec.title].join(" › ")} (${run.status})`);
        }
      }
    }
    for (const child of suite.suites ?? []) visit(child, here);
  };
  for (const suite of report?.suites ?? []) visit(suite, []);
  return titles;
}

/**
 * @param {any} unitReport
 * @returns {string[]}
 */
const failingUnitTests = (unitReport) =>
  (unitReport?.testResults ?? []).flatMap((/** @type {any} */ file) =>
    (file.assertionResults ?? [])
      .filter((/** @type {any} */ test) => test.status === "failed")
      .map((/** @type {any} */ test) => `${file.name.replace(`${process.cwd()}/`, "")} › ${test.fullName}`),
  );

const unit = readReport(`${reports}/unit.json`);
const browserReport = readReport(`${reports}/browser.json`);
const walkReport = readReport(`${reports}/walk.json`);
const enginesReport = readReport(`${reports}/engines.json`);
/** @param {any} report */
const unexpected = (report) => (report ? report.stats.unexpected + report.stats.flaky : 0);
const unitPassed = unit?.numPassedTests ?? 0;
const browserPassed = browserReport?.stats.expected ?? 0;
const walkPassed = walkReport?.stats.expected ?? 0;
const enginesPassed = enginesReport?.stats.expected ?? 0;
/** @type {Record<string, string[]>} */
const failuresOf = {
  "unit tests": failingUnitTests(unit),
  "browser tests": failingTitles(browserReport),
  "random player": failingTitles(walkReport),
  "WebKit and Firefox tests on nginx": failingTitles(enginesReport),
};
let failed =
  (unit?.numFailedTests ?? 0) +
  unexpected(browserReport) +
  unexpected(walkReport) +
  unexpected(enginesReport);
// A step that failed without a failing test (lint, types, a build) still counts as one failure each.
for (const name of failedSteps) if ((failuresOf[name] ?? []).length === 0) failed += 1;

console.log("\ntime per step:");
const width = Math.max(...times.map(([name]) => name.length));
for (const [name, ms] of times) console.log(`  ${name.padEnd(width)}  ${seconds(ms).padStart(8)}`);
console.log(`  ${"total".padEnd(width)}  ${seconds(performance.now() - started).padStart(8)}`);
if (times.some(([name]) => name === "random player")) {
  console.log(`\nrandom player's seed: ${walkSeed} (walk it again: npm run walk -- --seed ${walkSeed})`);
}
for (const name of failedSteps) {
  console.error(`\n${name} failed`);
  for (const title of failuresOf[name] ?? []) console.error(`  ${title}`);
}
console.log(
  `\nunit tests: ${unitPassed} passed; browser tests: ${browserPassed} passed; random player: ${walkPassed} passed; WebKit, Firefox and nginx: ${enginesPassed} passed`,
);
console.log(`${unitPassed + browserPassed + walkPassed + enginesPassed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
