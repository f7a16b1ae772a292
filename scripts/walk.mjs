// npm run walk: the random player. Options: --seed N (replays that seed's walks),
// --path P (replays one shrunk walk at once), --steps N (steps in all, default 20000),
// --length N (the most steps of one walk, default 500), --shrink-seconds N (how long a
// failure may be shrunk, default 300). The built game is taken from
// BUILD_DIR (default dist) and built first when it is missing.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: {
    seed: { type: "string" },
    path: { type: "string" },
    steps: { type: "string", default: "20000" },
    length: { type: "string", default: "500" },
    "shrink-seconds": { type: "string", default: "300" },
  },
});

const build = process.env.BUILD_DIR ?? "dist";
if (!existsSync(`${build}/index.html`)) execSync(`npx vite build --outDir ${build}`, { stdio: "inherit" });

const env = {
  ...process.env,
  WALK_STEPS: values.steps,
  WALK_LENGTH: values.length,
  WALK_SHRINK_SECONDS: values["shrink-seconds"],
  ...(values.seed ? { WALK_SEED: values.seed } : {}),
  ...(values.path ? { WALK_PATH: values.path } : {}),
};
try {
  execSync("npx playwright test -c playwright.walk.config.ts --reporter=list", { stdio: "inherit", env });
} catch {
  process.exit(1);
}
