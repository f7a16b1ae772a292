/**
 * Opening an address outside the game (a store page). Only https addresses
 * are opened; an address of any other scheme, a relative one or text that is
 * not an address counts as one that cannot be opened.
 */
export function canLaunchUrl(address: string): boolean {
  return secureUrl(address) !== null;
}

/** Opens the address in a new browsing context that cannot reach back into the game. */
export function launchUrl(address: string): boolean {
  const url = secureUrl(address);
  if (!url) return false;
  window.open(url.href, "_blank", "noopener,noreferrer");
  return true;
}

function secureUrl(address: string): URL | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" ? url : null;
  } catch {
    // Text that is not an address is one that cannot be opened; the caller says so.
    return null;
  }
}
