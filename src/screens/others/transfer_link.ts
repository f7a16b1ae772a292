/**
 * The transfer link: the game's own address with `#progress=` and a code. A page opened by it takes
 * the code out of its address at once (a reload then asks nothing, and the code goes to no server
 * with a later request), and keeps it until the main menu shows and asks the player.
 */

/** What precedes the code in a transfer link: `${game address}#progress=${code}`. */
export const LINK_MARK = "#progress=";

let linked: string | null = null;

/** At start-up: keeps what follows the mark in the address, and leaves the address without it. */
export function takeLinkFromAddress(): void {
  const { hash } = location;
  if (!hash.startsWith(LINK_MARK)) return;
  const raw = hash.slice(LINK_MARK.length);
  try {
    linked = decodeURIComponent(raw);
  } catch {
    // A broken escape is text like any other: the confirmation refuses it as no code.
    linked = raw;
  }
  history.replaceState(history.state, "", `${location.pathname}${location.search}`);
}

/** The text the link brought, once: a later menu asks nothing. */
export function takeLinkedText(): string | null {
  const text = linked;
  linked = null;
  return text;
}
