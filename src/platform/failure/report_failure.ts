/**
 * A failure the game goes on after (a refused write, a failed load) is said on the console in
 * every build, once per kind, so that progress that did not stick can be told from a fault.
 */
const told = new Set<string>();

export function reportFailure(what: string, failure: unknown): void {
  if (told.has(what)) return;
  told.add(what);
  console.warn(`Varnak: ${what}:`, failure instanceof Error ? failure.message : String(failure));
}

/** For tests: every kind may be said again. */
export function forgetReportedFailures(): void {
  told.clear();
}
