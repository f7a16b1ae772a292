// @ts-check
/**
 * The random player's defaults, the one place they are stated: `npm run walk` and `npm test` walk this,
 * and a long run names its own --steps. A run longer than `partSteps` is split into tests of that many
 * steps, each with its own seed and time-out.
 */
export const WALK_DEFAULTS = Object.freeze({
  /** Steps in all. */
  steps: 900,
  /** The most steps of one walk. */
  length: 300,
  /** How long a failing walk may be shrunk. */
  shrinkSeconds: 300,
  /** The most steps of one test. */
  partSteps: 2000,
});
