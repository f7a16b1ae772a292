// @ts-check
// npm run walk: the random player. It builds the game from the sources as they are (into BUILD_DIR,
// default dist), then walks it. Options: --seed N (replays that seed's walks), --path P and --replay R
// (replay one shrunk walk at once, as a failure prints them), --steps N (steps in all, default 20000),
// --length N (the most steps of one walk, default 500), --shrink-seconds N (how long a failure may be
// shrunk, default 300), --built (walk the build already in BUILD_DIR, an older one for instance).
import { execFileSync } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: {
    seed: { type: "string" },
    path: { type: "string" },
    replay: { type: "string" },
    steps: { type: "string", default: "20000" },
    length: { type: "string", default: "500" },
    "shrink-seconds": { type: "string", default: "300" },
    built: { type: "boolean", default: false },
  },
});

const outDir = process.env.BUILD_DIR ?? "dist";
const env = {
  ...process.env,
  WALK_STEPS: values.steps,
  WALK_LENGTH: values.length,
  WALK_SHRINK_SECONDS: values["shrink-seconds"],
  // One seed for the whole run, drawn here when none is given, so that every part's seed follows from it.
  WALK_SEED: values.seed ?? String(Date.now() % 2 ** 31),
  ...(values.path ? { WALK_PATH: values.path } : {}),
  ...(values.replay ? { WALK_REPLAY: values.replay } : {}),
};
const run = (/** @type {string[]} */ args) => execFileSync(process.execPath, args, { stdio: "inherit", env });

try {
  const build = [
    "node_modules/vite/bin/vite.js",
    "build",
    "--outDir",
    outDir,
    "--emptyOutDir",
    "--logLevel",
    "warn",
    "--bypass-lock",
  ];
  if (!values.built) run(build);
  run(["node_modules/@playwright/test/cli.js", "test", "-c", "playwright.walk.config.ts", "--reporter=list"]);
} catch (failure) {
  process.exit(/** @type {{ status?: number }} */ (failure).status ?? 1);
}
