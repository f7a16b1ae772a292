/** The current local time behind one door, so tests can set the day. */
let source: () => Date = () => new Date();

export function now(): Date {
  return source();
}

export function setClock(next: (() => Date) | null): void {
  source = next ?? (() => new Date());
}
