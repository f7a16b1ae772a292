// npm test: installs what is missing, then lint, type check, unit tests, build and browser tests, in order.
import { execSync } from "node:child_process";
import { ensureChromium, ensurePackages } from "./setup.mjs";

ensurePackages();
await ensureChromium();

const steps = [
  ["lint", "npx biome check ."],
  ["type check", "npx tsc --noEmit -p ."],
  ["unit tests", "npx vitest run"],
  ["build", "npx vite build"],
  ["browser tests", "npx playwright test"],
];

for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`);
  try {
    execSync(command, { stdio: "inherit" });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
console.log("\nAll checks passed.");
