// npm test: installs what is missing, then lint, type check, unit tests, build and browser tests, in order.
import { execSync } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { ensureChromium, ensurePackages } from "./setup.mjs";

ensurePackages();
await ensureChromium();

const reports = "test-results-summary";
mkdirSync(reports, { recursive: true });
const steps = [
  ["lint", "npx biome check ."],
  ["type check", "npx tsc --noEmit -p ."],
  ["unit tests", `npx vitest run --reporter=default --reporter=json --outputFile=${reports}/unit.json`],
  ["build", "npx vite build"],
  ["browser tests", "npx playwright test --reporter=list,json"],
];

for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, {
      stdio: "inherit",
      env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/browser.json` },
    });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}

// One closing line for both runners.
const unit = JSON.parse(readFileSync(`${reports}/unit.json`, "utf8"));
const browser = JSON.parse(readFileSync(`${reports}/browser.json`, "utf8")).stats;
const passed = unit.numPassedTests + browser.expected;
const failed = unit.numFailedTests + browser.unexpected + browser.flaky;
console.log(`\nunit tests: ${unit.numPassedTests} passed; browser tests: ${browser.expected} passed`);
console.log(`${passed} passed, ${failed} failed`);
