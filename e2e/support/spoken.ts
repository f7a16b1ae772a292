/**
 * What a screen reader is told without asking: every text added to a live
 * region of the page (the game's notices, the snack bars), in order, from the
 * page's first load. Text that is only read when reached (a timer's name) is
 * not among it.
 */
import type { Page } from "@playwright/test";

const LIVE = '[aria-live]:not([aria-live="off"]), [role=status], [role=alert], [role=log]';

/** Starts the record; call before the page opens. */
export async function recordSpoken(page: Page): Promise<void> {
  await page.addInitScript((live: string) => {
    const record = window as Window & { spoken?: string[] };
    record.spoken = [];
    const inLive = (node: Node) => (node instanceof Element ? node : node.parentElement)?.closest(live);
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (!inLive(mutation.target)) continue;
        const added = mutation.type === "characterData" ? [mutation.target] : [...mutation.addedNodes];
        for (const node of added) {
          // The game's notices are drawn as generated content from their data-notice attribute.
          const notice = node instanceof HTMLElement ? node.dataset.notice : undefined;
          const text = (notice ?? node.textContent)?.trim();
          if (text) record.spoken?.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, LIVE);
}

/** The texts told so far, and the record emptied. */
export async function takeSpoken(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const record = window as Window & { spoken?: string[] };
    const told = record.spoken ?? [];
    record.spoken = [];
    return told;
  });
}
