/**
 * The game's own times, in a module that imports nothing, so that the browser tests, the random player
 * and the benchmark wait on the very values the game runs on.
 */

/** The splash shows for five seconds before it leads on. */
export const MOVE_ON_MS = 5000;

/** The second between a judged answer and its result. */
export const RESULT_DELAY_MS = 1000;

/** The seconds a question gives the player to answer. */
export const QUESTION_SECONDS = 31;
