/** The game's random source: uniform in [0, 1), replaceable in tests. */
let source: () => number = Math.random;

export function setRandomSource(next: (() => number) | null): void {
  source = next ?? Math.random;
}

/** A uniform integer in 0 .. bound - 1. */
export function nextInt(bound: number): number {
  return Math.min(bound - 1, Math.floor(source() * bound));
}

/** Shuffles in place, uniformly (Fisher–Yates). */
export function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = nextInt(i + 1);
    [items[i], items[j]] = [items[j] as T, items[i] as T];
  }
  return items;
}
