/**
 * The random player: seeded walks through the built game, each a fresh page
 * and a list of player's actions, holding the economy's invariants after every
 * step. A failing walk is shrunk to the shortest list of actions that still
 * fails, replayed once more step by step, and printed with its seed.
 *
 * A long run is split into tests of at most PART_STEPS steps, each with a seed
 * of its own (the run's seed plus its number), so that each keeps its pace and
 * reports it, and each has a time-out of its own that a hang cannot outlast.
 *
 * Set by scripts/walk.mjs: WALK_SEED, WALK_PATH and WALK_REPLAY (a shrunk walk to replay),
 * WALK_STEPS (steps in all), WALK_LENGTH (the most steps of one walk) and
 * WALK_SHRINK_SECONDS (how long a failure may be shrunk).
 */
import { type Browser, test } from "@playwright/test";
import fc from "fast-check";
import { type Action, actionArbitrary, actionText, startArbitrary, type WalkStart } from "./actions";
import { WALK_DEFAULTS } from "./defaults.mjs";
import { INVARIANTS, type Invariant, noneSeen } from "./economy";
import { World } from "./world";

const seed = Number(process.env.WALK_SEED ?? Date.now() % 2 ** 31);
const path = process.env.WALK_PATH || undefined;
// Which of a walk's actions had run when it failed: with the path, it replays a shrunk walk exactly.
const replayPath = process.env.WALK_REPLAY || undefined;
const totalSteps = Number(process.env.WALK_STEPS ?? WALK_DEFAULTS.steps);
const walkLength = Number(process.env.WALK_LENGTH ?? WALK_DEFAULTS.length);
const shrinkSeconds = Number(process.env.WALK_SHRINK_SECONDS ?? WALK_DEFAULTS.shrinkSeconds);
const PROGRESS_EVERY = 1000;
const PART_STEPS = WALK_DEFAULTS.partSteps;
/** A step takes about a twentieth of a second; a part that takes a second a step has hung. */
const MS_PER_STEP_AT_MOST = 1000;
const parts = path ? 1 : Math.max(1, Math.ceil(totalSteps / PART_STEPS));
const partSteps = Math.ceil(totalSteps / parts);

class Step implements fc.AsyncCommand<object, World> {
  constructor(readonly action: Action) {}
  check(): boolean {
    return true;
  }
  async run(_model: object, world: World): Promise<void> {
    await world.step(this.action);
  }
  toString(): string {
    return actionText(this.action);
  }
}

const walkArbitrary = fc.commands([actionArbitrary.map((action) => new Step(action))], {
  maxCommands: walkLength,
  size: "max",
  replayPath,
});

for (let part = 0; part < parts; part++) {
  const partSeed = (seed + part) % 2 ** 31;
  // The title names no seed: a seed drawn from the time differs between the runner and its worker.
  const name = parts > 1 ? ` (part ${part + 1} of ${parts})` : "";
  test(`the random player holds the game's economy${name}`, async ({ browser, baseURL }) => {
    test.setTimeout(partSteps * MS_PER_STEP_AT_MOST + shrinkSeconds * 1000 + 120_000);
    await walkPart(browser, baseURL ?? "http://127.0.0.1:4317/", partSeed, partSteps);
  });
}

async function walkPart(browser: Browser, home: string, seed: number, totalSteps: number): Promise<void> {
  const held = new Map<Invariant, number>(INVARIANTS.map((name) => [name, 0]));
  const totals = { steps: 0, walks: 0, ms: 0 };
  const seen = noneSeen();
  const timings = new Map<string, { count: number; ms: number }>();
  let failing = false;
  let shrinks = 0;
  let shrinkBegan = 0;

  const property = fc.asyncProperty(startArbitrary, walkArbitrary, async (start, steps) => {
    // Enough steps walked: the runs left pass at once. A shrink past its time keeps what it has.
    if (!failing && totals.steps >= totalSteps && !path) return;
    if (failing && performance.now() - shrinkBegan > shrinkSeconds * 1000) return;
    const world = await World.open(browser, home, start);
    const began = performance.now();
    try {
      await fc.asyncModelRun(() => ({ model: {}, real: world }), steps);
    } catch (failure) {
      if (!failing) {
        console.log(`A walk broke an invariant at step ${world.steps}; shrinking it`);
        shrinkBegan = performance.now();
      } else if (++shrinks % 10 === 0)
        console.log(`  shrinking: ${shrinks} failing runs, now ${world.steps} steps`);
      failing = true;
      throw failure;
    } finally {
      if (!failing) {
        totals.steps += world.steps;
        totals.walks++;
        totals.ms += performance.now() - began;
        for (const [name, count] of world.held) held.set(name, (held.get(name) ?? 0) + count);
        for (const key of Object.keys(seen) as (keyof typeof seen)[]) seen[key] += world.seen[key];
        for (const [kind, { count, ms }] of world.timings) {
          const sum = timings.get(kind) ?? { count: 0, ms: 0 };
          timings.set(kind, { count: sum.count + count, ms: sum.ms + ms });
        }
        // A long run says now and then how far it has gone.
        if (
          Math.floor(totals.steps / PROGRESS_EVERY) >
          Math.floor((totals.steps - world.steps) / PROGRESS_EVERY)
        )
          console.log(`  ${totals.steps} steps in ${totals.walks} walks, ${(totals.ms / 1000).toFixed(0)} s`);
      }
      await world.close();
    }
  });

  // The same number of runs with a path as without, so that the path finds its run again.
  const runs = Math.max(1, Math.ceil((totalSteps * 3) / walkLength));
  const result = await fc.check(property, { seed, path, numRuns: runs, endOnFailure: false });

  if (result.failed && result.counterexample) {
    const [start, steps] = result.counterexample;
    const trace = await replay(browser, home, start, steps);
    const options = `--seed ${seed} --steps ${totalSteps} --length ${walkLength}`;
    const ran = /replayPath="([^"]*)"/.exec(String(steps))?.[1] ?? "";
    const exact = `${options} --path ${result.counterexamplePath} --replay ${ran}`;
    const message = [
      `The random player broke an invariant (seed ${seed}).`,
      `Replay: npm run walk -- ${options}`,
      `Replay the shrunk walk at once: npm run walk -- ${exact}`,
      `Start: ${JSON.stringify(start)}`,
      `Shrunk to ${trace.steps.length} steps: ${trace.steps.join(", ")}`,
      ...trace.log,
      `Failure: ${trace.failure ?? String(result.errorInstance)}`,
    ].join("\n");
    console.log(message);
    throw new Error(message);
  }

  const seconds = totals.ms / 1000;
  const lines = [
    `Random player, seed ${seed}: ${totals.walks} walks, ${totals.steps} steps in ${seconds.toFixed(1)} s,` +
      ` ${(totals.steps / Math.max(seconds, 0.001)).toFixed(1)} steps per second`,
    `  levels started ${seen.started}, finished ${seen.finished}; lives taken ${seen.taken}; refills ${seen.refills};` +
      ` reloads ${seen.reloads}; walks under refused writes ${seen.refused}`,
    `  second pages opened ${seen.pages}, pages closed ${seen.closed}; questions left open and charged at a start ${seen.charged};` +
      ` lives lost in the same moment in both pages and counted once ${seen.raced}`,
    `  codes restored ${seen.restores}, of which changed the progress ${seen.restored}; browser data cleared ${seen.cleared}`,
    `  time per step by action: ${[...timings]
      .sort((a, b) => b[1].ms - a[1].ms)
      .map(([kind, { count, ms }]) => `${kind} ${(ms / count).toFixed(0)} ms ×${count}`)
      .join(", ")}`,
    ...INVARIANTS.map((name) => `  held ${String(held.get(name)).padStart(7)} ×  ${name}`),
  ];
  console.log(lines.join("\n"));
}

/** Plays the shrunk walk once more, step by step, for its printed record. */
async function replay(
  browser: Browser,
  home: string,
  start: WalkStart,
  steps: Iterable<fc.AsyncCommand<object, World>>,
): Promise<{ steps: string[]; log: string[]; failure?: string }> {
  const wrapped = [...steps] as unknown as { cmd: Step; hasRan: boolean }[];
  const ran = wrapped.filter((entry) => entry.hasRan).map((entry) => entry.cmd);
  const world = await World.open(browser, home, start);
  let failure: string | undefined;
  try {
    for (const step of ran) await world.step(step.action);
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  } finally {
    await world.close();
  }
  return { steps: ran.map(String), log: world.log, failure };
}
