/** The developers' log: lines are kept (a bounded tail) so tests can read them back. */
const kept: string[] = [];
const KEEP = 1000;

export function debugLog(line: unknown): void {
  const text = typeof line === "string" ? line : safeText(line);
  kept.push(text);
  if (kept.length > KEEP) kept.splice(0, kept.length - KEEP);
  if (import.meta.env.DEV && import.meta.env.MODE !== "test") console.debug(text);
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A value JSON cannot write (a cycle, a big integer) is logged as its plain text.
    return String(value);
  }
}

export function debugLines(): readonly string[] {
  return kept;
}

export function clearDebugLog(): void {
  kept.length = 0;
}
