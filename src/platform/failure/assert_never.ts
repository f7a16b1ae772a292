/**
 * The end of a branch over a closed family of states: it compiles only when
 * every member has been handled before it, so a new state is a type error
 * until each screen says how it looks.
 */
export function assertNever(value: never): never {
  throw new Error(
    `Unhandled state: ${String((value as { constructor?: { name?: string } })?.constructor?.name)}`,
  );
}
