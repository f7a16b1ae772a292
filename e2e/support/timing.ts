/**
 * The game's own times, read from where the game states them, and the waits the browser tests, the
 * random player and the benchmark take to be past them: a change of the game's times moves them all.
 */
import { MOVE_ON_MS, QUESTION_SECONDS, RESULT_DELAY_MS } from "../../src/models/game_times";
import { SNACK_DURATION_MS } from "../../src/platform/widgets/snack_time";

export { MOVE_ON_MS, QUESTION_SECONDS, RESULT_DELAY_MS, SNACK_DURATION_MS };

/** A moment past a timer's due time, so that it has fired whatever else falls due in the same instant. */
const BEYOND_MS = 100;

/** The splash's five seconds, and a moment: the splash has led on. */
export const SPLASH_MS = MOVE_ON_MS + BEYOND_MS;

/** A snack bar's time on show, and a moment: it has gone and the next one may show. */
export const SNACK_MS = SNACK_DURATION_MS + BEYOND_MS;

/** A question's whole countdown. */
export const QUESTION_MS = QUESTION_SECONDS * 1000;
