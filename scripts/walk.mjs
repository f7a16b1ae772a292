// @ts-check
// npm run walk: the random player. It builds the game from the sources as they are (into BUILD_DIR,
// default dist), then walks it. Options: --seed N (replays that seed's walks), --path P and --replay R
// (replay one shrunk walk at once, as a failure prints them), --steps N (steps in all), --length N (the
// most steps of one walk), --shrink-seconds N (how long a failure may be shrunk), --built (walk the build
// already in BUILD_DIR, an older one for instance), --report F (also write Playwright's JSON report to F).
// The defaults are e2e/walk/defaults.mjs.
import { execFileSync } from "node:child_process";
import { parseArgs } from "node:util";
import { WALK_DEFAULTS } from "../e2e/walk/defaults.mjs";
import { buildGame } from "./build.mjs";

const { values } = parseArgs({
  options: {
    seed: { type: "string" },
    path: { type: "string" },
    replay: { type: "string" },
    steps: { type: "string", default: String(WALK_DEFAULTS.steps) },
    length: { type: "string", default: String(WALK_DEFAULTS.length) },
    "shrink-seconds": { type: "string", default: String(WALK_DEFAULTS.shrinkSeconds) },
    built: { type: "boolean", default: false },
    report: { type: "string" },
  },
});

const env = {
  ...process.env,
  WALK_STEPS: values.steps,
  WALK_LENGTH: values.length,
  WALK_SHRINK_SECONDS: values["shrink-seconds"],
  // One seed for the whole run, drawn here when none is given, so that every part's seed follows from it.
  WALK_SEED: values.seed ?? String(Date.now() % 2 ** 31),
  ...(values.path ? { WALK_PATH: values.path } : {}),
  ...(values.replay ? { WALK_REPLAY: values.replay } : {}),
  ...(values.report ? { PLAYWRIGHT_JSON_OUTPUT_NAME: values.report } : {}),
};

try {
  if (!values.built) buildGame();
  execFileSync(
    process.execPath,
    [
      "node_modules/@playwright/test/cli.js",
      "test",
      "-c",
      "playwright.walk.config.ts",
      `--reporter=${values.report ? "list,json" : "list"}`,
    ],
    { stdio: "inherit", env },
  );
} catch (failure) {
  process.exit(/** @type {{ status?: number }} */ (failure).status ?? 1);
}
