// @ts-check
// npm test: installs what is missing, then runs the package's own lint, type check, unit tests and browser
// tests (which build the game first), in order, and closes with one line counting what passed and failed.
import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { ensureEngines } from "./engines/setup.mjs";
import { ensureChromium, ensurePackages } from "./setup.mjs";

ensurePackages();
await ensureChromium();
ensureEngines();

const reports = "test-results-summary";
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const steps = [
  ["lint", "npm run -s lint"],
  ["type check", "npm run -s typecheck"],
  ["unit tests", `npm run -s unit -- --reporter=default --reporter=json --outputFile=${reports}/unit.json`],
  ["browser tests", "npm run -s e2e -- --reporter=list,json"],
  ["random player", "npm run -s walk -- --steps 900 --length 300"],
  [
    "WebKit and Firefox tests on nginx",
    `PLAYWRIGHT_JSON_OUTPUT_NAME=${reports}/engines.json npm run -s e2e:engines -- --reporter=list,json`,
  ],
];

let failedStep = "";
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, {
      stdio: "inherit",
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/browser.json` },
    });
  } catch {
    console.error(`\n${name} failed`);
    failedStep = name;
    break;
  }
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
console.log(
  `\nunit tests: ${unitPassed} passed; browser tests: ${browserPassed} passed; WebKit, Firefox and nginx: ${enginesPassed} passed`,
);
console.log(`${unitPassed + browserPassed + enginesPassed} passed, ${failed} failed`);
process.exit(failedStep ? 1 : 0);
